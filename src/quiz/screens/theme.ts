// The theme on the answer card: the excerpt's melody engraved (theme/L{l}_Q{q}.svg, made from
// its score at build time), the note sounding now marked and kept in view, and a tap on a
// note moving the excerpt there. The file is fetched when the card opens; a missing or
// damaged one leaves the card as it was.

import { afterPaint, el } from '../../ui/dom';
import type { MediaClock } from './quizControls';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** A larger file is not ours: nothing of it is read. */
const MAX_TEXT = 400_000;
const MAX_ELEMENTS = 20_000;
/** A tap this close to a note (in CSS pixels, across) counts as a tap on it. */
const TAP_REACH = 28;

// The engraving is our own build output, but it is still parsed as data: only these
// elements and attributes, with values of the forms the engraver writes, reach the page.
const ELEMENTS = new Set(['svg', 'g', 'defs', 'path', 'use', 'polygon', 'polyline', 'rect', 'ellipse', 'circle', 'line']);
const NUMBERS = /^[-\d.eE, ]*$/;
const ATTRIBUTES: Record<string, RegExp> = {
  viewBox: NUMBERS,
  width: NUMBERS,
  height: NUMBERS,
  x: NUMBERS,
  y: NUMBERS,
  x1: NUMBERS,
  y1: NUMBERS,
  x2: NUMBERS,
  y2: NUMBERS,
  cx: NUMBERS,
  cy: NUMBERS,
  r: NUMBERS,
  rx: NUMBERS,
  ry: NUMBERS,
  points: NUMBERS,
  'stroke-width': NUMBERS,
  'stroke-dasharray': NUMBERS,
  'stroke-linecap': /^(butt|round|square)$/,
  'stroke-linejoin': /^(miter|round|bevel)$/,
  fill: /^(none|currentColor)$/,
  d: /^[MmLlHhVvCcSsQqTtAaZz\d\s.,eE-]*$/,
  transform: /^((translate|scale|rotate|matrix)\([-\d.eE, ]*\)\s*)*$/,
  class: /^[A-Za-z][\w -]*$/,
  id: /^vt-[A-Za-z0-9]+$/,
  href: /^#vt-[A-Za-z0-9]+$/,
  'data-onset': /^\d+(\.\d+)?$/,
  'data-pitch': /^\d{1,3}$/,
};

/**
 * Reads an engraving into fresh SVG elements of this document, or returns null when the text
 * is not one: not SVG, too large, or without a single timed note.
 */
export function importTheme(text: string): SVGSVGElement | null {
  // A file cut short is told at once, without the parser's error page.
  if (text.length > MAX_TEXT || !/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(text) || !/<\/svg>\s*$/.test(text)) return null;
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg' || parsed.getElementsByTagName('parsererror').length > 0) return null;
  let count = 0;
  const copy = (source: Element): SVGElement | null => {
    if (source.namespaceURI !== SVG_NS || !ELEMENTS.has(source.localName) || ++count > MAX_ELEMENTS) return null;
    const target = document.createElementNS(SVG_NS, source.localName) as SVGElement;
    for (const attr of Array.from(source.attributes)) {
      const name = attr.localName === 'href' ? 'href' : attr.name;
      if (attr.namespaceURI && !(attr.localName === 'href')) continue;
      const rule = ATTRIBUTES[name];
      if (rule?.test(attr.value)) target.setAttribute(name, attr.value);
    }
    for (const child of Array.from(source.children)) {
      const c = copy(child);
      if (c) target.append(c);
    }
    return target;
  };
  const svg = copy(root) as SVGSVGElement | null;
  if (!svg || count > MAX_ELEMENTS || !svg.querySelector('[data-onset]')) return null;
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  return svg;
}

interface Cue {
  onset: number;
  note: SVGElement;
}

/** The notes in time order; of notes struck together, the highest stands for them. */
function cuesOf(svg: SVGSVGElement): Cue[] {
  const notes = Array.from(svg.querySelectorAll<SVGElement>('g.note[data-onset]')).map((note) => ({
    onset: Number(note.getAttribute('data-onset')),
    pitch: Number(note.getAttribute('data-pitch')),
    note,
  }));
  notes.sort((a, b) => a.onset - b.onset || b.pitch - a.pitch);
  const cues: Cue[] = [];
  for (const n of notes) if (cues[cues.length - 1]?.onset !== n.onset) cues.push({ onset: n.onset, note: n.note });
  return cues;
}

/** Index of the latest cue at or before the time, or −1 before the first. */
function cueAt(cues: Cue[], time: number): number {
  let lo = 0;
  let hi = cues.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if ((cues[mid] as Cue).onset <= time) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

export interface ThemeFigure {
  /** Fetches and shows the theme of an excerpt in the card's slot; a riddle passes null. */
  show(file: string | null): void;
  /** Takes the theme off the card. */
  hide(): void;
}

export interface ThemeOptions {
  /** The card's place for the figure. */
  slot: HTMLElement;
  /** "The theme in notation", in the player's language. */
  label: string;
  /** The excerpt's time and its events (an element, or the play area's across its two). */
  player: MediaClock;
  readText(path: string): Promise<string>;
  /** Moves the excerpt to a moment and plays it. */
  seek(seconds: number): void;
  signal: AbortSignal;
}

/** The theme file of an excerpt file: L1_Q1.mp3 → theme/L1_Q1.svg. */
export function themeFile(excerpt: string): string | null {
  const m = /(?:^|\/)(L\d+_Q\d+)\.mp3$/.exec(excerpt);
  return m ? `theme/${m[1]}.svg` : null;
}

export function themeFigure(options: ThemeOptions): ThemeFigure {
  const { slot, player, signal } = options;
  // One accessible name for the whole engraving; the notes themselves are not announced.
  const figure = el('figure', { id: 'theme', className: 'theme', attrs: { role: 'img', 'aria-label': options.label, tabindex: '0' } });
  const loaded = new Map<string, Promise<SVGSVGElement | null>>();
  let shown = 0;
  let cues: Cue[] = [];
  let current = -1;
  let timer = 0;

  const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

  /** Scrolls the line so that the note stands in its first third, unless it is in view already. */
  const keepInView = (note: SVGElement) => {
    const box = figure.getBoundingClientRect();
    const x = note.getBoundingClientRect().left - box.left;
    const width = figure.clientWidth;
    if (x >= width * 0.15 && x <= width * 0.75) return;
    figure.scrollTo({ left: Math.max(0, figure.scrollLeft + x - width / 3), behavior: reducedMotion() ? 'auto' : 'smooth' });
  };

  const mark = () => {
    if (!figure.isConnected) return;
    const next = cueAt(cues, player.currentTime);
    if (next === current) return;
    cues[current]?.note.classList.remove('now');
    current = next;
    const cue = cues[current];
    if (!cue) return;
    cue.note.classList.add('now');
    keepInView(cue.note);
  };

  // The mark moves on at each note's onset: a timer set for the next one, not a callback in
  // every frame. A page that asks for every frame makes the phone hold each tap back until the
  // next frame is drawn, and the card stays on show, its excerpt playing, for as long as the
  // player reads it.
  const follow = () => {
    clearTimeout(timer);
    timer = 0;
    mark();
    if (player.paused || !figure.isConnected) return;
    const upcoming = cues[current + 1];
    if (!upcoming) return;
    // A few milliseconds after the onset, so that the note has begun when the timer comes.
    timer = window.setTimeout(follow, Math.max(4, (upcoming.onset - player.currentTime) * 1000 + 4));
  };
  const stop = () => {
    clearTimeout(timer);
    timer = 0;
  };

  for (const type of ['play', 'playing', 'seeked', 'timeupdate', 'pause', 'ended'] as const) player.addEventListener(type, follow, { signal });
  signal.addEventListener('abort', stop);

  figure.addEventListener(
    'click',
    (e) => {
      const hit = e.target instanceof Element ? e.target.closest('g.note[data-onset]') : null;
      let onset = hit ? Number(hit.getAttribute('data-onset')) : NaN;
      if (!hit) {
        // Note heads are small: the nearest note across, within reach, is the one meant.
        let best = TAP_REACH / 2;
        for (const cue of cues) {
          const r = cue.note.getBoundingClientRect();
          const d = Math.abs(r.left + r.width / 2 - e.clientX);
          if (d < best) {
            best = d;
            onset = cue.onset;
          }
        }
      }
      if (!Number.isFinite(onset)) return;
      options.seek(onset);
      mark();
      follow();
    },
    { signal },
  );

  const load = (file: string) => {
    let p = loaded.get(file);
    if (!p) {
      p = options.readText(file).then(importTheme, () => null);
      loaded.set(file, p);
    }
    return p;
  };

  const detach = () => {
    stop();
    figure.remove();
    cues = [];
    current = -1;
  };

  return {
    show(excerpt) {
      const token = ++shown;
      detach();
      const file = excerpt === null ? null : themeFile(excerpt);
      if (!file) return;
      // Drawn a frame after the card: the card's own paint never waits for the engraving.
      void Promise.all([load(file), afterPaint()]).then(([svg]) => {
        if (token !== shown || signal.aborted || !svg) return;
        figure.replaceChildren(svg);
        cues = cuesOf(svg);
        current = -1;
        for (const n of svg.querySelectorAll('.now')) n.classList.remove('now');
        figure.scrollLeft = 0;
        slot.append(figure);
        mark();
        if (!player.paused) follow();
      });
    },
    hide() {
      shown++;
      detach();
    },
  };
}
