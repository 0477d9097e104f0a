import { Bundles } from './bundle';
import { LiveCatalog, detectLanguage, savedCode } from './i18n';
import { htmlLang } from './language';
import { isScreenName, type ComposedScreen, type ScreenContext, type ScreenDefinition, type ScreenName } from './screen';
import type { Platform } from '../platform/types';
import { afterPaint, el, focusAfterPaint } from '../ui/dom';
import type { Toasts } from '../ui/toast';

export function screenFromHash(hash: string): ScreenName {
  // The name runs to a query or a trailing slash: `#/listen?x=1` and `#/levels/` name screens too.
  const name = hash.replace(/^#\/?/, '').split(/[?/]/, 1)[0]!;
  return isScreenName(name) ? name : 'index';
}

/** What the router writes into each history entry it makes: the screen of the entry below. */
interface EntryState {
  velisto: 1;
  prev: ScreenName | null;
}

function entryState(v: unknown): EntryState | null {
  if (typeof v !== 'object' || v === null) return null;
  const { velisto, prev } = v as { velisto?: unknown; prev?: unknown };
  if (velisto !== 1) return null;
  return { velisto: 1, prev: typeof prev === 'string' && isScreenName(prev) ? prev : null };
}

/**
 * The second tap of a double tap comes 100 to 120 ms after the first, at the same spot; a
 * tap meant for the next screen comes later or elsewhere (165 ms apart is ordinary use).
 */
export const DOUBLE_TAP_MS = 150;
const DOUBLE_TAP_PX = 24;

/** A screen built ahead of its move, unseen in its layer until the move shows it. */
interface Prepared {
  name: ScreenName;
  code: string | null;
  layer: HTMLElement;
  controller: AbortController;
  catalog: LiveCatalog;
  composed: ComposedScreen;
}

export interface RouterOptions {
  /**
   * Asked before every move with the screen that opens: true when it took the move over
   * (a new build of the web app loads at a moment the player is not answering or listening).
   */
  beforeOpen?: (name: ScreenName) => boolean;
}

/**
 * One page, many screens, addressed by `#/{name}`. Every move builds the target afresh and
 * disposes the screen left behind; the browser's or phone's back key walks the history.
 *
 * A move of the app's own (a tap) writes its history entry and builds the next screen in the
 * tap's own task, so that the screen is painted in the very next frame; waiting for the
 * browser's hashchange would cost a frame, as the browser paints one before it sends it.
 * Only Back, Forward, a typed address and the app's own steps back come through the history
 * events.
 */
export class Router {
  private current: AbortController | null = null;
  /** The address of the screen shown: a history event that finds it there has nothing to do. */
  private shown = '';
  private name: ScreenName | null = null;
  /** The last tap that got through, and the one that led to the screen on show. */
  private lastTap = { t: -Infinity, x: 0, y: 0 };
  private moveTap = { t: -Infinity, x: 0, y: 0 };
  private backTimer = 0;
  private prepared: Prepared | null = null;

  constructor(
    private readonly root: HTMLElement,
    private readonly screens: Record<ScreenName, ScreenDefinition>,
    private readonly platform: Platform,
    private readonly bundles: Bundles,
    private readonly toasts: Toasts,
    private readonly options: RouterOptions = {},
  ) {}

  start(): void {
    const follow = () => {
      clearTimeout(this.backTimer);
      this.shown = location.href;
      this.open(screenFromHash(location.hash));
    };
    // Back and Forward bring popstate; a typed address brings hashchange too (after popstate,
    // where a browser sends both), so each history step opens its screen once.
    window.addEventListener('popstate', follow);
    window.addEventListener('hashchange', () => {
      if (location.href !== this.shown) follow();
    });
    // Before any control hears it: the second tap of a double tap that has moved to another
    // screen lands on whatever the new screen has there, and must do nothing.
    document.addEventListener(
      'click',
      (e) => {
        if (e.detail === 0) return; // a key, or the app's own
        // A finger or a pen; a mouse says itself when it clicks twice.
        const pointer = (e as PointerEvent).pointerType;
        const twice = e.detail > 1 || pointer === 'touch' || pointer === 'pen';
        const m = this.moveTap;
        if (twice && e.timeStamp - m.t < DOUBLE_TAP_MS && Math.hypot(e.clientX - m.x, e.clientY - m.y) < DOUBLE_TAP_PX) {
          e.preventDefault();
          e.stopImmediatePropagation();
          return;
        }
        this.lastTap = { t: e.timeStamp, x: e.clientX, y: e.clientY };
      },
      { capture: true },
    );
    follow();
  }

  /**
   * One history entry per move, and the screen built at once. The screen on show, opened
   * again (its toolbar entry), is built afresh in the entry it has, so one Back leaves it.
   */
  go = (screen: ScreenName, options?: { replace?: boolean }): void => {
    clearTimeout(this.backTimer);
    const hash = `#/${screen}`;
    const here = entryState(history.state);
    if (options?.replace || screen === this.name) history.replaceState({ velisto: 1, prev: here?.prev ?? null } satisfies EntryState, '', hash);
    else history.pushState({ velisto: 1, prev: this.name } satisfies EntryState, '', hash);
    this.shown = location.href;
    this.open(screen);
  };

  /**
   * Returns to `screen`, the one this screen was opened from: through the history, so that
   * the phone's Back never brings back the screen just left. Where the entry below is
   * another screen (an address opened directly), this entry becomes `screen` instead.
   */
  back = (screen: ScreenName): void => {
    if (entryState(history.state)?.prev !== screen) return this.go(screen, { replace: true });
    // The screen left is silent and deaf at once; the one below opens with the popstate.
    this.current?.abort();
    this.moveTap = this.lastTap;
    history.back();
    // A browser that does not step back (a history cut short by the host) still moves.
    clearTimeout(this.backTimer);
    this.backTimer = window.setTimeout(() => {
      if (location.href === this.shown) this.go(screen, { replace: true });
    }, 500);
  };

  private open(name: ScreenName): void {
    if (this.options.beforeOpen?.(name)) return;
    this.current?.abort();
    this.toasts.closeAll(true);
    // A move made by a tap: a second tap of it that reaches this screen is dropped.
    this.moveTap = performance.now() - this.lastTap.t < 1000 ? this.lastTap : { t: -Infinity, x: 0, y: 0 };

    const store = this.platform.store;
    const code = savedCode(store);
    // Written only when it changes: a new value restyles the whole page.
    const lang = htmlLang(code);
    if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
    const root = this.root;
    // The screen made ahead for this move, in the language on show, is shown as it stands:
    // the screen left goes from around it, so that its layer is neither moved nor laid out again.
    const ready = this.prepared?.name === name && this.prepared.code === code ? this.prepared : null;
    if (ready) {
      this.prepared = null;
      // Hidden now, removed once the new screen is drawn: removing the element a tap has just
      // focused lays the page out on the spot.
      const left = [...root.childNodes].filter((node) => node !== ready.layer);
      for (const node of left) if (node instanceof HTMLElement) node.hidden = true;
      void afterPaint().then(() => left.forEach((node) => node.remove()));
      delete ready.layer.dataset.prepared;
    } else {
      this.dropPrepared();
      root.replaceChildren();
    }
    const controller = ready?.controller ?? new AbortController();
    this.current = controller;
    this.name = name;
    const { signal } = controller;
    root.dataset.screen = name;
    if (!ready && !this.bundles.hasTexts(code)) {
      this.textsMissing(name, code, controller);
      return;
    }
    // A language whose file failed to come is read again; its texts show from the next screen.
    void this.bundles.ensure(code);
    const def = this.screens[name];
    const catalog = ready?.catalog ?? new LiveCatalog(this.bundles, store);

    let instance: ReturnType<ScreenDefinition['build']>;
    try {
      if (ready) instance = ready.composed.enter();
      else if (def.compose) {
        const layer = el('div', { className: 'screen-layer' });
        root.append(layer);
        instance = def.compose(this.context(layer, signal, catalog)).enter();
      } else instance = def.build(this.context(root, signal, catalog));
    } catch (e) {
      this.platform.log(`screen ${name} failed to build`, e);
      if (name !== 'index') this.go('index', { replace: true });
      return;
    }
    // The screen may have moved on while it was built (no valid run, a poor score).
    if (this.current !== controller) return;
    focusScreen(ready?.layer ?? root, signal);
    try {
      instance?.ready?.();
    } catch (e) {
      this.platform.log(`screen ${name} set-up failed`, e);
    }
    if (def.detects) {
      void this.platform.ready().then(() => {
        if (signal.aborted) return;
        return detectLanguage(() => this.platform.preferredLanguage(), catalog, store);
      });
    }
  }

  private context(root: HTMLElement, signal: AbortSignal, catalog: LiveCatalog): ScreenContext {
    return { root, store: this.platform.store, catalog, platform: this.platform, toasts: this.toasts, go: this.go, back: this.back, prepare: this.prepare, signal };
  }

  /**
   * Builds `name` unseen beside the screen on show, for the move to it that is likely next
   * (the question screen from the levels): that move then only shows it. Left unused, it goes
   * with the screen on show.
   */
  prepare = (name: ScreenName, likely?: number): void => {
    const def = this.screens[name];
    const code = savedCode(this.platform.store);
    if (!def.compose || name === this.name || !this.bundles.hasTexts(code)) return;
    if (this.prepared?.name === name && this.prepared.code === code) return;
    this.dropPrepared();
    const controller = new AbortController();
    const layer = el('div', { className: 'screen-layer', attrs: { 'data-prepared': '' } });
    this.root.append(layer);
    const catalog = new LiveCatalog(this.bundles, this.platform.store);
    try {
      this.prepared = { name, code, layer, controller, catalog, composed: def.compose(this.context(layer, controller.signal, catalog), likely) };
    } catch (e) {
      this.platform.log(`screen ${name} could not be made ahead`, e);
      controller.abort();
      layer.remove();
    }
  };

  private dropPrepared(): void {
    const p = this.prepared;
    if (!p) return;
    this.prepared = null;
    p.controller.abort();
    p.layer.remove();
  }

  /**
   * No texts could be read at all (a flaky first visit): a plain notice instead of a screen of
   * empty controls, while the texts are read again; the screen opens as soon as they come,
   * and a tap on the notice tries once more.
   */
  private textsMissing(name: ScreenName, code: string | null, controller: AbortController): void {
    const { signal } = controller;
    const retry = el('button', { className: 'btn', text: 'Try again', attrs: { type: 'button' } });
    this.root.append(
      el(
        'div',
        { className: 'screen texts-missing' },
        el('h1', { className: 'screen-title', text: 'Velisto' }),
        el('p', { text: 'The app\u2019s texts could not be loaded. Check the connection and try again.', attrs: { role: 'alert' } }),
        retry,
      ),
    );
    const attempt = () =>
      void this.bundles.ensure(code).then(() => {
        if (!signal.aborted && this.current === controller && this.bundles.hasTexts(code)) this.open(name);
      });
    retry.addEventListener('click', attempt, { signal });
    attempt();
  }
}

/**
 * Moves focus to the new screen's heading so a screen reader announces where the player is,
 * once the screen is drawn.
 */
function focusScreen(root: HTMLElement, signal: AbortSignal): void {
  const target = root.querySelector<HTMLElement>('[data-autofocus]') ?? root.querySelector<HTMLElement>('h1');
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  focusAfterPaint(target, signal);
}
