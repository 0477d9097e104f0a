// The controls most screens share: the header home button and the bottom toolbar.

import { el, icon } from '../ui/dom';
import type { ScreenContext, ScreenName } from './screen';
import { star } from './prompts';

export function homeButton(ctx: ScreenContext): HTMLElement {
  const b = el('button', { className: 'home-btn icon-btn', attrs: { type: 'button', 'aria-label': ctx.catalog.lookup('lbl_home') } }, icon('home'));
  b.addEventListener('click', () => ctx.go('index'), { signal: ctx.signal });
  return el('header', { className: 'top-bar' }, b);
}

interface ToolbarEntry {
  icon: string;
  labelKey: string;
  to: ScreenName | 'star';
}

// Labels are the home screen's feature names, which name the same destinations.
export const TOOLBAR: readonly ToolbarEntry[] = [
  { icon: 'phonelink_ring', labelKey: 'msg_ecran1_3', to: 'ringtones' },
  { icon: 'headset', labelKey: 'msg_ecran1_4', to: 'listen' },
  { icon: 'share', labelKey: 'msg_ecran1_2', to: 'share' },
  { icon: 'email', labelKey: 'msg_ecran1_5', to: 'subscribe' },
  { icon: 'star', labelKey: 'msg_ecran1_6', to: 'star' },
  { icon: 'apps', labelKey: 'msg_ecran1_7', to: 'app' },
];

export function openEntry(ctx: ScreenContext, to: ScreenName | 'star'): void {
  if (to === 'star') star(ctx);
  else ctx.go(to);
}

export function bottomToolbar(ctx: ScreenContext): HTMLElement {
  const nav = el('nav', { className: 'bottom-toolbar', attrs: { 'aria-label': ctx.catalog.lookup('lbl_toolbar') } });
  const here = ctx.root.dataset.screen;
  for (const entry of TOOLBAR) {
    const label = ctx.catalog.lookup(entry.labelKey);
    const b = el('button', { className: 'toolbar-btn', attrs: { type: 'button', 'aria-label': label, title: label } }, icon(entry.icon));
    if (entry.to === here) b.setAttribute('aria-current', 'page');
    b.addEventListener('click', () => openEntry(ctx, entry.to), { signal: ctx.signal });
    nav.append(b);
  }
  return nav;
}

/** A screen with the header home button, a title, its content and the bottom toolbar. */
export function toolbarScreen(ctx: ScreenContext, titleKey: string, content: HTMLElement[] = [], titleId = 'title'): HTMLElement {
  const main = el(
    'div',
    { className: 'screen with-toolbar' },
    homeButton(ctx),
    el('h1', { id: titleId, className: 'screen-title', text: ctx.catalog.lookup(titleKey) }),
    ...content,
  );
  ctx.root.append(main, bottomToolbar(ctx));
  return main;
}
