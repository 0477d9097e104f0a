// The controls of a question, shared by the level run and practice: the play area with its
// excerpt, the three choice buttons, the back and forward steps and the keys that work them.

import { afterPaint, el, icon, svg } from '../../ui/dom';
import type { ScreenContext } from '../../shell/screen';

const LETTERS = ['A', 'B', 'C'] as const;

/**
 * What the play area shows, so a player can tell what a tap will do: `ended` finished by
 * itself, `blocked` was refused by the browser (no tap yet since a reload), `off` on a riddle.
 */
export type PlayState = 'playing' | 'paused' | 'ended' | 'blocked' | 'off';

/** Seconds as m:ss. */
function clock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export interface ExcerptArea {
  /** The play area, holding the cover `container`. */
  play: HTMLButtonElement;
  container: HTMLElement;
  /** Empty until an excerpt cannot be played. */
  excerptFailed: HTMLElement;
  readonly playing: boolean;
  /** `state` says more than on or off: an excerpt that ended, a refused start, a riddle. */
  setPlaying(on: boolean, state?: PlayState): void;
  /** Puts the element on an excerpt from its start, or on none (a riddle). */
  load(file: string | null): void;
  start(): void;
  /** Stops the excerpt; the element keeps its file until another one is wanted. */
  stop(): void;
  /** The play area's tap: pauses or resumes; nothing without an excerpt. */
  toggle(): void;
  /** The element the excerpt plays in now. */
  readonly player: HTMLAudioElement;
  /** The excerpt's time and events, whichever element plays it (the card's theme follows it). */
  readonly media: MediaClock;
  /** Moves the excerpt to a moment and plays on from there. */
  seek(seconds: number): void;
  /** Called as the screen is shown: the cover turns from the frame after it is drawn. */
  reveal(): void;
}

/** What follows an excerpt's time: its element's, or the play area's across its two elements. */
export interface MediaClock extends EventTarget {
  readonly currentTime: number;
  readonly paused: boolean;
}

/** The current element's events, passed on as they come, for whoever follows the excerpt. */
const FOLLOWED = ['play', 'playing', 'pause', 'ended', 'seeked', 'timeupdate'] as const;

export interface ExcerptAreaOptions {
  /** The excerpt after the current one, loaded while that one plays (none where not known). */
  next?: () => string | null;
}

/**
 * The play area and its excerpt. Two audio elements serve every question of the screen: the
 * current one, and while it plays a spare one that loads the next question's file, so that a
 * forward step only swaps them and the next excerpt sounds at once.
 */
export function excerptArea(ctx: Pick<ScreenContext, 'catalog' | 'platform' | 'signal'>, options: ExcerptAreaOptions = {}): ExcerptArea {
  const { catalog, platform, signal } = ctx;
  let player = platform.audio();
  /** Not yet on any file: the element made ready for the first excerpt may take its place. */
  let unused = true;
  let spare: HTMLAudioElement | null = null;
  const media = Object.defineProperties(new EventTarget(), {
    currentTime: { get: () => player.currentTime },
    paused: { get: () => player.paused },
  }) as MediaClock;
  /** The excerpt the element is on, while the current question is one; null otherwise. */
  let excerpt: string | null = null;
  let playing = false;
  /** Counts the starts, so that a start overtaken by a newer one reports nothing. */
  let starts = 0;

  // The piano ring changes colour through rings laid over it that fade in (see app.css).
  const rings = ['blue', 'black', 'white'].map((colour) => el('span', { className: `piano-ring piano-${colour}` }));
  const pulses = ['baseline', 'piano', 'riffs', 'kicks'].map((name) => el('span', { className: `pulse pulse-${name}` }, ...(name === 'piano' ? rings : [])));
  const container = el('span', { id: 'container', className: 'cover' }, ...pulses, el('img', { id: 'artwork', attrs: { src: 'a.webp', srcset: 'a.webp 260w, a-520.webp 520w, a-780.webp 780w', sizes: '260px', alt: '', width: '260', height: '260' } }));
  // The sign, the ring and the time stand still over the turning cover.
  const ringDone = svg('circle', { class: 'ring-done', cx: '50', cy: '50', r: '48', pathLength: '1' });
  const ring = svg('svg', { class: 'play-ring', viewBox: '0 0 100 100', 'aria-hidden': 'true', focusable: 'false' }, svg('circle', { class: 'ring-track', cx: '50', cy: '50', r: '48' }), ringDone);
  const sign = icon('play_arrow', 'play-sign');
  const time = el('span', { id: 'playTime', className: 'play-time', attrs: { 'aria-hidden': 'true' } });
  const play = el('button', { id: 'play', className: 'play-area', attrs: { type: 'button', 'aria-label': catalog.lookup('lbl_play'), 'data-state': 'paused' } }, container, ring, sign, time);
  const tapToPlay = catalog.lookup('lbl_tapToPlay');
  // An alert, so the words are read out at once.
  const excerptFailed = el('p', { id: 'lbl_excerptFailed', className: 'excerpt-failed', attrs: { role: 'alert' } });

  let shownTime = '';
  /** The elapsed time, on the ring and in words; written only when the second changes. */
  const showTime = (at: number) => {
    const length = Number.isFinite(player.duration) && player.duration > 0 ? player.duration : 0;
    ringDone.style.strokeDashoffset = String(length ? 1 - Math.min(1, at / length) : 1);
    const words = play.dataset.state === 'blocked' ? tapToPlay : length ? `${clock(at)} / ${clock(length)}` : clock(at);
    if (words !== shownTime) time.textContent = shownTime = words;
  };

  // The cover starts turning and pulsing one frame after the screen is first drawn: starting
  // its animations costs that first frame a few milliseconds on a slow phone.
  let drawn = false;
  const reveal = () =>
    void afterPaint().then(() => {
      drawn = true;
      if (!signal.aborted) container.classList.toggle('playing', playing);
    });
  const setPlaying = (on: boolean, state: PlayState = on ? 'playing' : 'paused') => {
    playing = on;
    if (drawn) container.classList.toggle('playing', on);
    // The control is named after what a tap does now.
    play.setAttribute('aria-label', catalog.lookup(on ? 'lbl_pause' : 'lbl_play'));
    play.dataset.state = state;
    sign.textContent = state === 'playing' ? 'pause' : 'play_arrow';
    showTime(excerpt && state !== 'off' ? player.currentTime : 0);
  };

  /** Loads the next question's excerpt into the spare element, while this one plays. */
  const prepareNext = () => {
    const file = options.next?.();
    if (!file) return;
    if (!spare) listen((spare = platform.audio()));
    if (spare.getAttribute('src') !== file || spare.error) spare.src = file;
  };

  // Both elements are listened to; only the current one's events count.
  function listen(audio: HTMLAudioElement) {
    const on = (type: string, f: () => void) => audio.addEventListener(type, () => audio === player && f(), { signal });
    // The state follows the excerpt: off when it ends by itself or something else pauses it.
    // The pause event comes just before the ended one, which has the last word.
    on('ended', () => excerpt && setPlaying(false, 'ended'));
    on('timeupdate', () => excerpt && showTime(player.currentTime));
    on('durationchange', () => excerpt && showTime(player.currentTime));
    on('pause', () => excerpt && setPlaying(false));
    on('play', () => excerpt && setPlaying(true));
    on('playing', () => excerpt && prepareNext());
    // A missing or damaged file: the player hears of it, and the question stays usable.
    on('error', () => {
      if (!excerpt) return;
      setPlaying(false);
      excerptFailed.textContent = catalog.lookup('lbl_excerptFailed');
    });
    for (const type of FOLLOWED) on(type, () => media.dispatchEvent(new Event(type)));
  }
  listen(player);

  const stop = () => {
    if (!excerpt) return;
    excerpt = null;
    player.pause();
  };

  const loadFile = (file: string) => {
    if (unused) {
      // The first excerpt: the element made ready for it (by the levels screen), if there is
      // one, is taken now.
      unused = false;
      const ready = platform.audio(file);
      if (ready !== player) {
        player = ready;
        listen(player);
      }
    }
    if (spare && spare.getAttribute('src') === file && !spare.error && player.getAttribute('src') !== file) {
      // Already loaded in the spare element: it becomes the current one.
      [player, spare] = [spare, player];
      spare.pause();
    }
    if (player.getAttribute('src') === file && !player.error) {
      try {
        // A seek, even to where it stands, would hold the start back.
        if (player.currentTime !== 0) player.currentTime = 0;
      } catch {
        // not seekable yet: it starts from the beginning anyway
      }
    } else {
      // A new file drops whatever the element had queued for the old one.
      player.src = file;
    }
    excerpt = file;
  };

  const start = () => {
    if (!excerpt) return;
    // After a failure a tap tries the file again.
    if (player.error) {
      excerptFailed.textContent = '';
      player.load();
    }
    const n = ++starts;
    player.play().catch((e: unknown) => {
      // Overtaken by the next question's file: not a failure.
      if (n !== starts || (e instanceof DOMException && e.name === 'AbortError')) return;
      // Refused (an autoplay rule) or unplayable: the state says so, and the next tap plays.
      platform.log('excerpt did not start', e);
      setPlaying(false, e instanceof DOMException && e.name === 'NotAllowedError' ? 'blocked' : 'paused');
    });
  };

  // Leaving: silent at once; the file is let go once the next screen is drawn, as unloading
  // it costs that screen's first frame.
  signal.addEventListener('abort', () => {
    stop();
    void afterPaint().then(() => {
      for (const audio of [player, spare]) {
        if (!audio) continue;
        audio.removeAttribute('src');
        audio.load();
      }
    });
  });

  return {
    play,
    container,
    excerptFailed,
    get player() {
      return player;
    },
    media,
    reveal,
    seek(seconds) {
      if (!excerpt) return;
      try {
        player.currentTime = seconds;
      } catch {
        return;
      }
      if (!playing || player.paused) {
        setPlaying(true);
        start();
      }
    },
    get playing() {
      return playing;
    },
    setPlaying,
    load(file) {
      excerptFailed.textContent = '';
      // A riddle has no excerpt: the control stays in place but says it does nothing.
      play.setAttribute('aria-disabled', String(file === null));
      if (file === null) {
        stop();
        setPlaying(false, 'off');
        return;
      }
      loadFile(file);
      setPlaying(true);
    },
    start,
    stop,
    toggle() {
      if (!excerpt) return;
      if (playing) {
        setPlaying(false);
        player.pause();
      } else {
        setPlaying(true);
        start();
      }
    },
  };
}

/** The choice buttons A, B and C, numbered 1 to 3 in `data-choice`. */
export function choiceButtons(): HTMLButtonElement[] {
  return LETTERS.map((letter, i) =>
    el('button', { id: `choice${letter}`, className: 'btn choice', attrs: { type: 'button', 'data-choice': String(i + 1), 'aria-keyshortcuts': `${i + 1} ${letter}` } }),
  );
}

/** The back and forward glyphs of the step bar. */
export function stepButtons(ctx: Pick<ScreenContext, 'catalog'>, backLabel = 'lbl_back', forwardLabel = 'lbl_next'): { back: HTMLButtonElement; forward: HTMLButtonElement } {
  const { catalog } = ctx;
  return {
    back: el('button', { id: 'backId', className: 'step-btn', text: '\u21E4', attrs: { type: 'button', 'aria-label': catalog.lookup(backLabel), 'aria-keyshortcuts': 'ArrowLeft' } }),
    forward: el('button', { id: 'forwordId', className: 'step-btn', text: '\u21E5', attrs: { type: 'button', 'aria-label': catalog.lookup(forwardLabel), 'aria-keyshortcuts': 'ArrowRight' } }),
  };
}

export interface QuizKeys {
  /** Whether the choices are on show. */
  canAnswer(): boolean;
  answer(choice: number): void;
  toggle(): void;
  back(): void;
  forward(): void;
}

/** 1 to 3 or A to C answer, the space bar plays or pauses, the arrows step. */
export function quizKeys(signal: AbortSignal, keys: QuizKeys): void {
  document.addEventListener(
    'keydown',
    (e) => {
      // Synthetic events and some input methods come without a key.
      if (e.altKey || e.ctrlKey || e.metaKey || e.defaultPrevented || typeof e.key !== 'string') return;
      // A key held down repeats: one press is one answer or one step, never a run through the level.
      if (e.repeat) {
        if (/^(arrow(left|right)|[123abc ])$/i.test(e.key)) e.preventDefault();
        return;
      }
      // One sent to the document itself counts as pressed on the page.
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest('dialog, input, textarea, select')) return;
      const key = e.key.toLowerCase();
      const n = ['1', '2', '3'].indexOf(key) + 1 || ['a', 'b', 'c'].indexOf(key) + 1;
      if (n > 0 && keys.canAnswer()) {
        e.preventDefault();
        keys.answer(n);
      } else if (key === ' ' && !target?.closest('button, a')) {
        e.preventDefault();
        keys.toggle();
      } else if (key === 'arrowleft') {
        e.preventDefault();
        keys.back();
      } else if (key === 'arrowright') {
        e.preventDefault();
        keys.forward();
      }
    },
    { signal },
  );
}
