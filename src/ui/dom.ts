// Builds DOM by code: texts go in with textContent only, so nothing read from a bundle or
// the store is ever parsed as markup.

import type { IconName } from './icons';

type Child = Node | string | null | undefined | false;

export interface Props {
  id?: string;
  className?: string;
  text?: string;
  attrs?: Record<string, string>;
  hidden?: boolean;
}

export function el<K extends keyof HTMLElementTagNameMap>(tag: K, props: Props = {}, ...children: Child[]): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.id) node.id = props.id;
  if (props.className) node.className = props.className;
  if (props.text !== undefined) node.textContent = props.text;
  if (props.hidden) node.hidden = true;
  for (const [k, v] of Object.entries(props.attrs ?? {})) node.setAttribute(k, v);
  for (const c of children) if (c) node.append(c);
  return node;
}

/** A Material icon by its ligature name, hidden from screen readers: its control carries the spoken name. */
export function icon(name: IconName, className = ''): HTMLSpanElement {
  return el('span', { className: `material-icons ${className}`.trim(), text: name, attrs: { 'aria-hidden': 'true' } });
}

const SVG = 'http://www.w3.org/2000/svg';
export function svg<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, ...children: SVGElement[]): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG, tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  for (const c of children) node.append(c);
  return node;
}

/** Writes a text only when it changes: the same text written again is laid out again. */
export function setText(node: Node, text: string): void {
  if (node.textContent !== text) node.textContent = text;
}

let nextPaint: Promise<void> | null = null;

/**
 * Resolves in the first task after the frame being built now has been drawn. Everything that
 * waits for the same frame shares one frame callback and one message: a move that defers a
 * few things past its first frame must not make that frame run a callback for each.
 */
export function afterPaint(): Promise<void> {
  nextPaint ??= new Promise((resolve) =>
    requestAnimationFrame(() => {
      nextPaint = null;
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve();
      ch.port2.postMessage(null);
    }),
  );
  return nextPaint;
}

/**
 * Resolves once the page has loaded and the main thread is idle: the time for work done ahead
 * of need, which must not compete with what the page itself still loads or draws.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 200));
    if (document.readyState === 'complete') idle();
    else addEventListener('load', idle, { once: true });
  });
}

/**
 * Moves focus once the frame being built has been drawn: focus() lays the page out on the
 * spot, which would hold that frame back. Nothing moves if the screen is gone by then, or if
 * the player has put the focus somewhere else meanwhile.
 */
export function focusAfterPaint(target: HTMLElement, signal: AbortSignal): void {
  const before = document.activeElement;
  void afterPaint().then(() => {
    if (signal.aborted || !target.isConnected) return;
    const now = document.activeElement;
    if (now !== before && now !== null && now !== document.body) return;
    target.focus({ preventScroll: true });
  });
}
