import { el, icon } from '../../ui/dom';
import type { IconName } from '../../ui/icons';
import { bottomToolbar, openEntry } from '../chrome';
import type { ScreenDefinition, ScreenName } from '../screen';

const FEATURES: readonly { key: string; icon: IconName; to: ScreenName | 'star' }[] = [
  { key: 'msg_ecran1_2', icon: 'share', to: 'share' },
  { key: 'msg_ecran1_3', icon: 'phonelink_ring', to: 'ringtones' },
  { key: 'msg_ecran1_4', icon: 'headset', to: 'listen' },
  { key: 'msg_ecran1_5', icon: 'email', to: 'subscribe' },
  { key: 'msg_ecran1_6', icon: 'star', to: 'star' },
];

export const homeScreen: ScreenDefinition = {
  detects: true,
  build(ctx) {
    const { catalog, signal } = ctx;
    const start = el('button', { id: 'btn', className: 'btn btn-primary btn-start', text: catalog.lookup('msg_ecran1_1'), attrs: { type: 'button', 'data-autofocus': '' } });
    start.addEventListener('click', () => ctx.go('levels'), { signal });

    const list = el('ul', { className: 'feature-list' });
    for (const f of FEATURES) {
      const b = el('button', { className: 'feature', attrs: { type: 'button' } }, icon(f.icon), el('span', { text: catalog.lookup(f.key) }));
      b.addEventListener('click', () => openEntry(ctx, f.to), { signal });
      list.append(el('li', {}, b));
    }

    ctx.root.append(
      el(
        'div',
        { className: 'screen home with-toolbar' },
        el('h1', { className: 'brand', text: 'Velisto' }, ),
        el('img', { className: 'home-art', attrs: { src: 'a.webp', alt: '', width: '160', height: '160', fetchpriority: 'high' } }),
        el('p', { id: 'quote', className: 'quote', text: catalog.lookup('msg_welcome') }),
        start,
        list,
      ),
      bottomToolbar(ctx),
    );
  },
};
