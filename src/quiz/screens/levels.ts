import { afterPaint, el, icon, whenIdle } from '../../ui/dom';
import { bottomToolbar, homeButton } from '../../shell/chrome';
import type { ScreenDefinition } from '../../shell/screen';
import { LEVELS, QUESTIONS, excerptFile, levelHeadingKey, questionKind } from '../bank';
import { isLevelDone, startRun } from '../progress';
import { bestTotal, readBest } from '../best';
import { clearRunPicks } from '../review';
import { practiceButton } from './practiceButton';

export const levelsScreen: ScreenDefinition = {
  detects: true,
  build(ctx) {
    const { store, catalog, signal, platform } = ctx;
    // The excerpt a tile starts is loaded before its tap, so that it sounds at once: the next
    // level to play once this screen is drawn, the page has loaded and nothing else is going
    // on, and the tile a finger lands on as it lands.
    const prepare = (l: number) => {
      if (signal.aborted) return;
      if (questionKind(l, 1) === 'excerpt') platform.prepareAudio(excerptFile(l, 1));
      // And the question screen itself, unseen, so that the tile's tap only shows it.
      ctx.prepare?.('level1', l);
    };
    let next = 0;
    const grid = el('div', { className: 'level-grid' });
    const best = readBest(store);
    const bestWord = catalog.lookup('lbl_best');
    for (let l = 1; l <= LEVELS; l++) {
      const done = isLevelDone(store, l);
      if (!done && !next) next = l;
      const mark = el('span', { id: `isPlayed${l}`, className: 'done-slot' });
      if (done) mark.append(el('span', { className: 'done-mark' }, icon('check'), el('span', { className: 'sr-only', text: catalog.lookup('lbl_completed') })));
      const tile = el(
        'button',
        { id: `ilevel${l}`, className: 'level-tile', attrs: { type: 'button' } },
        el('span', { className: 'tile-top' }, icon('lock_open', 'tile-lock'), mark),
        el('span', { id: `level${l}`, className: 'tile-label', text: catalog.lookup(levelHeadingKey(l)) }),
        // Empty until the level has been finished once.
        el(
          'span',
          { className: 'tile-best', hidden: best[l] === undefined },
          el('span', { className: 'tile-best-word', text: bestWord }),
          ' ',
          el('span', { id: `best${l}`, text: best[l] === undefined ? '' : `${best[l]}/${QUESTIONS}` }),
        ),
      );
      // intQuiz: a fresh run of the tapped level.
      tile.addEventListener(
        'click',
        () => {
          startRun(store, l);
          clearRunPicks(store, l);
          ctx.go('level1');
        },
        { signal },
      );
      tile.addEventListener('pointerdown', () => prepare(l), { signal });
      grid.append(tile);
    }
    // (Two frames: the browser counts this screen as the page's largest paint when the frame
    // is shown, a little after it is drawn, and a request started before that would be
    // counted against the page's load.)
    void afterPaint()
      .then(afterPaint)
      .then(whenIdle)
      .then(() => prepare(next || 1));
    // Taken by the question screen as it is built; otherwise let go once the next screen is drawn.
    signal.addEventListener('abort', () => void afterPaint().then(() => platform.releasePreparedAudio()));
    const practice = practiceButton(ctx);
    // The tiles say it all on screen; the heading is there for screen readers.
    ctx.root.append(
      el('div', { className: 'screen with-toolbar levels' }, homeButton(ctx), el('h1', { className: 'sr-only', text: catalog.lookup('msg_ecran1_1') }),
        el('p', { className: 'best-total' }, el('span', { text: catalog.lookup('lbl_bestTotal') }), ' ', el('span', { id: 'bestTotal', text: `${bestTotal(best)}/${LEVELS * QUESTIONS}` })),
        grid,
        practice,
      ),
      bottomToolbar(ctx),
    );
  },
};
