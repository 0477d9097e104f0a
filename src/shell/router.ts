import { Bundles } from './bundle';
import { LiveCatalog, detectLanguage, savedCode } from './i18n';
import { htmlLang } from './language';
import { isScreenName, type ScreenContext, type ScreenDefinition, type ScreenName } from './screen';
import type { Platform } from '../platform/types';
import type { Toasts } from '../ui/toast';

export function screenFromHash(hash: string): ScreenName {
  const name = hash.replace(/^#\/?/, '');
  return isScreenName(name) ? name : 'index';
}

/**
 * One page, many screens, addressed by `#/{name}`. Every move builds the target afresh and
 * disposes the screen left behind; the browser's or phone's back key walks the history.
 */
export class Router {
  private current: AbortController | null = null;
  /** The hash set by a move whose hashchange has not come yet. */
  private pendingHash: string | null = null;

  constructor(
    private readonly root: HTMLElement,
    private readonly screens: Record<ScreenName, ScreenDefinition>,
    private readonly platform: Platform,
    private readonly bundles: Bundles,
    private readonly toasts: Toasts,
  ) {}

  start(): void {
    window.addEventListener('hashchange', () => {
      this.pendingHash = null;
      this.open(screenFromHash(location.hash));
    });
    this.open(screenFromHash(location.hash));
  }

  go = (screen: ScreenName, options?: { replace?: boolean }): void => {
    const hash = `#/${screen}`;
    if (options?.replace) {
      history.replaceState(history.state, '', hash);
      this.open(screen);
    } else if (location.hash === hash) {
      // A second tap in the same task finds this move on its way: one tap, one entry.
      if (this.pendingHash === hash) return;
      // Same screen: the hash does not change, so no event comes; build it again ourselves.
      history.pushState(history.state, '', hash);
      this.open(screen);
    } else {
      this.pendingHash = hash;
      location.hash = hash;
    }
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
    focusScreen(root);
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

/** Moves focus to the new screen's heading so a screen reader announces where the player is. */
function focusScreen(root: HTMLElement): void {
  const target = root.querySelector<HTMLElement>('[data-autofocus]') ?? root.querySelector<HTMLElement>('h1');
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
