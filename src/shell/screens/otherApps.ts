import { el, icon } from '../../ui/dom';
import { toolbarScreen } from '../chrome';
import type { ScreenDefinition } from '../screen';
import { settings } from '../settings';

export const otherAppsScreen: ScreenDefinition = {
  detects: true,
  build(ctx) {
    const list = el('ul', { className: 'app-list' });
    for (const app of settings.otherAppsList) {
      const link = el(
        'a',
        { className: 'app-row', attrs: { href: app.storeUrl, rel: 'noopener' } },
        icon('file_download', 'app-dl'),
        el('img', { className: 'app-pic', attrs: { src: app.picture, alt: '', width: '40', height: '40' } }),
        el('span', { className: 'app-name', text: `${app.name} – ${ctx.catalog.lookup(app.kindKey)}` }),
      );
      link.addEventListener(
        'click',
        (e) => {
          e.preventDefault();
          ctx.platform.openUrl(app.storeUrl, '_system');
        },
        { signal: ctx.signal },
      );
      list.append(el('li', {}, link));
    }
    toolbarScreen(ctx, 'msg_ecran1_7', [list]);
  },
};
