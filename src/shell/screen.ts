import type { LiveCatalog } from './i18n';
import type { KeyValueStore } from '../platform/store';
import type { Platform } from '../platform/types';
import type { Toasts } from '../ui/toast';

export const SCREENS = [
  'index',
  'levels',
  'level1',
  'betweenLevels',
  'indexNull',
  'response1',
  'listen',
  'ringtones',
  'share',
  'subscribe',
  'app',
  'practice',
] as const;
export type ScreenName = (typeof SCREENS)[number];

export function isScreenName(v: string): v is ScreenName {
  return (SCREENS as readonly string[]).includes(v);
}

/** All a screen may use. It touches nothing else, and keeps nothing once it is left. */
export interface ScreenContext {
  root: HTMLElement;
  store: KeyValueStore;
  catalog: LiveCatalog;
  platform: Platform;
  toasts: Toasts;
  /** Moves to a screen, building it afresh. */
  go(screen: ScreenName, options?: { replace?: boolean }): void;
  /** Returns to the screen this one was opened from, through the history where it can. */
  back(screen: ScreenName): void;
  /** Aborted when the screen is left: ends its listeners, timers, frame loops and playback. */
  signal: AbortSignal;
  /**
   * Builds, unseen, a screen this one is likely to move to, so that the move only has to show
   * it: on a slow phone, building and laying out a screen costs the tap a frame or two.
   * `likely` is what it will most likely show (for the question screen, the level).
   */
  prepare?(screen: ScreenName, likely?: number): void;
}

export interface ScreenInstance {
  /** Set-up deferred until the screen is in the document (excerpt start, playlist). */
  ready?(): void;
}

/** A screen's nodes and their listeners, made before it is shown; `enter` shows it. */
export interface ComposedScreen {
  /** Reads the store and fills the screen in, as `build` would have done. */
  enter(): ScreenInstance | void;
}

export interface ScreenDefinition {
  build(ctx: ScreenContext): ScreenInstance | void;
  /**
   * For a screen that can be made ahead of its move: builds what does not depend on the store
   * (read only by `enter`), and listens to nothing outside its own nodes until it is entered.
   * Such a screen lives in a layer of its own (`.screen-layer`), made ahead or not.
   */
  compose?(ctx: ScreenContext, likely?: number): ComposedScreen;
  /** Whether the screen asks the phone for its language once the platform is ready. */
  detects?: boolean;
}
