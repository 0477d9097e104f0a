// Any excerpt as the phone's ringtone: check the permissions, explain and ask for them where
// missing, then hand the excerpt to the phone. In a browser the excerpt is offered for saving.

import { el } from '../ui/dom';
import { bottomSheet } from '../ui/sheet';
import { toolbarScreen } from '../shell/chrome';
import type { ScreenDefinition } from '../shell/screen';
import { ExcerptCatalogue } from '../quiz/bank';
import { RINGTONE_PERMISSIONS, initialRingtone, ringtonePath, ringtoneStep, type RingtoneEffect, type RingtoneEvent } from './ringtone';

/** A file name for saving an excerpt: its display name, without characters file systems refuse. */
export function downloadName(displayName: string, id: string): string {
  const clean = displayName.replace(/[\\/:*?"<>|]+|\p{Cc}+/gu, ' ').replace(/\s+/g, ' ').trim();
  return `${clean || id}.mp3`;
}

export const ringtonesScreen: ScreenDefinition = {
  detects: true,
  build(ctx) {
    const { catalog, signal, platform } = ctx;
    const explain = bottomSheet('modalConfig', 'setRingtoneMsg', catalog.lookup('setRingtoneMsg'), 'Ok');
    const demo = el('ul', { id: 'demo', className: 'feature-list ringtone-list' });
    const confirm = bottomSheet('modalConfig1', 'msg_ecran10_1', catalog.lookup('msg_ecran10_1'), 'Ok');
    const live = el('p', { className: 'sr-only', attrs: { role: 'status' } });

    let state = initialRingtone();
    // Kept as the latest attempt's object, as the phone may hold on to it until it answers.
    let myMediaRingtone: { setAsRingtone(): void } | null = null;

    const run = (effects: RingtoneEffect[]) => {
      for (const fx of effects) {
        if (fx.type === 'check' || fx.type === 'request') {
          const service = platform.ringtone();
          if (!service) continue;
          const call = fx.type === 'check' ? service.checkPermissions : service.requestPermissions;
          try {
            call.call(
              service,
              [...RINGTONE_PERMISSIONS],
              (answer) => {
                if (signal.aborted) return;
                dispatch(fx.type === 'check' ? { type: 'checked', hasPermission: answer?.hasPermission === true } : { type: 'requested' });
              },
              (e) => {
                platform.log(`ringtone permission ${fx.type} failed`, e);
                if (!signal.aborted) dispatch({ type: fx.type === 'check' ? 'checkFailed' : 'requestFailed' });
              },
            );
          } catch (e) {
            platform.log(`ringtone permission ${fx.type} failed`, e);
          }
        } else if (fx.type === 'setRingtone') {
          waiting.push(fx.path);
          setNext();
        } else if (fx.type === 'failed') {
          ctx.toasts.notice(catalog.lookup('lbl_ringtoneFailed'), catalog.lookup('lbl_close'));
        } else if (fx.type === 'open') {
          (fx.sheet === 'explain' ? explain : confirm).open();
          if (fx.sheet === 'confirm') live.textContent = confirm.text.textContent;
        } else {
          (fx.sheet === 'explain' ? explain : confirm).close();
        }
      }
    };
    // doWork, one attempt at the phone at a time and in the order asked: two at once would copy
    // the same excerpt twice and leave the ringtone to whichever finished last, not to the tap
    // made last.
    const waiting: string[] = [];
    let busy = false;
    const setNext = () => {
      if (busy || signal.aborted) return;
      const path = waiting.shift();
      if (path === undefined) return;
      busy = true;
      let answered = false;
      const settle = (event: RingtoneEvent) => {
        // A phone that answers twice must not let two attempts run at once.
        if (answered) return;
        answered = true;
        busy = false;
        if (signal.aborted) return;
        dispatch(event);
        setNext();
      };
      try {
        const service = platform.ringtone();
        if (!service) throw new Error('no ringtone service');
        myMediaRingtone = service.create(
          path,
          (message) => {
            platform.log(message);
            settle({ type: 'set' });
          },
          (e) => {
            platform.log('ringtone not set', e);
            settle({ type: 'setFailed' });
          },
        );
        myMediaRingtone.setAsRingtone();
      } catch (e) {
        platform.log('ringtone not set', e);
        settle({ type: 'setFailed' });
      }
    };
    const dispatch = (event: RingtoneEvent) => {
      const out = ringtoneStep(state, event);
      state = out.state;
      run(out.effects);
    };

    for (const e of ExcerptCatalogue) {
      const name = catalog.lookup(e.nameKey);
      const b = el('button', { id: `msg_extrait_E_${e.k}`, className: 'feature', text: name, attrs: { type: 'button' } });
      b.addEventListener(
        'click',
        () => {
          if (!platform.ringtone()) {
            platform.log('setRingtone: no ringtone service here; offering the file instead');
            platform.download(e.file, downloadName(name, e.id));
            return;
          }
          dispatch({ type: 'tap', path: ringtonePath(e.file) });
        },
        { signal },
      );
      demo.append(el('li', {}, b));
    }
    explain.button.addEventListener('click', () => dispatch({ type: 'okExplain' }), { signal });
    confirm.button.addEventListener('click', () => dispatch({ type: 'okConfirm' }), { signal });
    explain.dialog.addEventListener('cancel', (ev) => ev.preventDefault(), { signal });
    confirm.dialog.addEventListener('close', () => state.sheet === 'confirm' && dispatch({ type: 'okConfirm' }), { signal });

    toolbarScreen(ctx, 'msg_ecran5_1', [demo, live]);
    ctx.root.append(explain.dialog, confirm.dialog);
    signal.addEventListener('abort', () => {
      explain.close();
      confirm.close();
      void myMediaRingtone;
    });
  },
};
