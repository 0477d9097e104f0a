import { Bundles } from './bundle';
import { LiveCatalog, detectLanguage, savedCode } from './i18n';
import { htmlLang } from './language';
import { isScreenName, type ScreenContext, type ScreenDefinition, type ScreenName } from './screen';
import type { Platform } from '../platform/types';
import { focusAfterPaint } from '../ui/dom';
import type { Toasts } from '../ui/toast';

export function screenFromHash(hash: string): ScreenName {
  const name = hash.replace(/^#\/?/, '');
  return isScreenName(name) ? name : 'index';
}

/**
 * One page, many screens, addressed by `#/{name}`. Every move builds the target afresh and
 * disposes the screen left behind; the browser's or phone's back key walks the history.
 *
 * A move of the app's own (a tap) writes its history entry and builds the next screen in the
 * tap's own task, so that the screen is painted in the very next frame; waiting for the
 * browser's hashchange would cost a frame, as the browser paints one before it sends it.
 * Only Back, Forward and a typed address come through the history events.
 */
export class Router {
  private current: AbortController | null = null;
  /** The address of the screen shown: a history event that finds it there has nothing to do. */
  private shown = '';

  constructor(
    private readonly root: HTMLElement,
    private readonly screens: Record<ScreenName, ScreenDefinition>,
    private readonly platform: Platform,
    private readonly bundles: Bundles,
    private readonly toasts: Toasts,
  ) {}

  start(): void {
    const follow = () => {
      this.shown = location.href;
      this.open(screenFromHash(location.hash));
    };
    // Back and Forward bring popstate; a typed address brings hashchange too (after popstate,
    // where a browser sends both), so each history step opens its screen once.
    window.addEventListener('popstate', follow);
    window.addEventListener('hashchange', () => {
      if (location.href !== this.shown) follow();
    });
    follow();
  }

  /**
   * One history entry per move, and the screen built at once. A second tap of a double tap
   * finds the control it hit gone with its screen, so it moves nothing.
   */
  go = (screen: ScreenName, options?: { replace?: boolean }): void => {
    const hash = `#/${screen}`;
    if (options?.replace) history.replaceState(history.state, '', hash);
    else history.pushState(history.state, '', hash);
    this.shown = location.href;
    this.open(screen);
  };

  private open(name: ScreenName): void {
    this.current?.abort();
    this.toasts.closeAll(true);
    const controller = new AbortController();
    this.current = controller;
    const { signal } = controller;

    const store = this.platform.store;
    const catalog = new LiveCatalog(this.bundles, store);
    document.documentElement.lang = htmlLang(savedCode(store));
    const def = this.screens[name];
    const root = this.root;
    root.replaceChildren();
    root.dataset.screen = name;
    const ctx: ScreenContext = { root, store, catalog, platform: this.platform, toasts: this.toasts, go: this.go, signal };

    let instance: ReturnType<ScreenDefinition['build']>;
    try {
      instance = def.build(ctx);
    } catch (e) {
      this.platform.log(`screen ${name} failed to build`, e);
      if (name !== 'index') this.go('index', { replace: true });
      return;
    }
    // The screen may have moved on while it was built (no valid run, a poor score).
    if (this.current !== controller) return;
    focusScreen(root, signal);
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
