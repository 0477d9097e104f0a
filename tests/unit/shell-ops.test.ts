// The shell's operations that hand work to the phone, on the recording platform.
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../../src/platform/fake';
import { MemoryStore } from '../../src/platform/store';
import { Bundles, buildTexts } from '../../src/shell/bundle';
import { LiveCatalog } from '../../src/shell/i18n';
import { envE, openStoreYes } from '../../src/shell/prompts';
import type { ScreenContext } from '../../src/shell/screen';
import { shareVia } from '../../src/shell/screens/share';
import { envoyer } from '../../src/shell/screens/subscribe';
import { settings } from '../../src/shell/settings';

const FILES = {
  'bundle/Messages.properties': 'msg_share = Hello, I challenge you\nmsg_ecran7_2 = Hi friend\nOkQ = Ok sure \nmail_href_1 = Sign up\nmail_href = Hello, I wish to subscribe\nFeed = Feedback? \nNoQ = No thanks ',
  'bundle/Messages_fr.properties': 'msg_share = Bonjour, je vous défie\nmail_href_1 = Inscription\nmail_href = Bonjour, je souhaite m’inscrire',
};

async function context(answers: ConstructorParameters<typeof FakePlatform>[1] = {}, saved?: string) {
  const store = new MemoryStore(saved ? { langSauv: saved } : {});
  const texts = buildTexts((p) => FILES[p as keyof typeof FILES]);
  const platform = new FakePlatform(store, { files: Object.fromEntries(texts.files), ...answers });
  const bundles = new Bundles((p) => platform.readText(p), texts.table);
  await Promise.all([bundles.ensure('en'), bundles.ensure('fr')]);
  let closed = 0;
  const toasts = { closeAll: () => void closed++ };
  const ctx = { store, platform, catalog: new LiveCatalog(bundles, store), toasts, go: () => {}, signal: new AbortController().signal } as unknown as ScreenContext;
  return { ctx, platform, store, closed: () => closed };
}

describe('shares', () => {
  it.each([
    ['twitter', 'msg_ecran3_3', 'Hello, I challenge you #velisto', false],
    ['facebook', 'msg_ecran3_4', 'Hello, I challenge you', true],
    ['whatsapp', 'msg_ecran3_5', 'Hi friend', true],
  ] as const)('%s carries its message and the link, with a callback only where the app can be missing', async (network, key, message, withCallback) => {
    const { ctx, platform } = await context({ shareOk: true });
    shareVia(ctx, { key, network, messageKey: network === 'whatsapp' ? 'msg_ecran7_2' : 'msg_share', missing: 'x' });
    expect(platform.calls[0]).toEqual({ op: 'share', network, message, link: settings.shareLinkUrl, withCallback });
  });

  it('a missing target app shows its fixed English message, whatever the language', async () => {
    const { ctx, platform } = await context({ shareOk: false }, 'fr');
    shareVia(ctx, { key: 'msg_ecran3_4', network: 'facebook', messageKey: 'msg_share', missing: 'Facebook is not installed in your device' });
    expect(platform.calls).toEqual([
      { op: 'share', network: 'facebook', message: 'Bonjour, je vous défie', link: settings.shareLinkUrl, withCallback: true },
      { op: 'alert', message: 'Facebook is not installed in your device' },
    ]);
  });
});

describe('mails and store pages', () => {
  it('the sign-up mail follows the language saved at the moment of the tap', async () => {
    const { ctx, platform, store } = await context({}, 'fr');
    envoyer(ctx);
    store.set('langSauv', 'en');
    envoyer(ctx);
    expect(platform.calls).toEqual([
      { op: 'composeEmail', mail: { app: 'gmail', to: settings.contactAddress, subject: 'Inscription', body: 'Bonjour, je souhaite m’inscrire' } },
      { op: 'composeEmail', mail: { app: 'gmail', to: settings.contactAddress, subject: 'Sign up', body: 'Hello, I wish to subscribe' } },
    ]);
  });

  it('the feedback mail carries the Ok text with its trailing blank', async () => {
    const { ctx, platform } = await context();
    envE(ctx);
    expect(platform.calls).toEqual([{ op: 'composeEmail', mail: { app: 'gmail', to: settings.contactAddress, subject: 'Feedback', body: 'Ok sure ' } }]);
  });

  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', settings.appStoreReviewUrl, '_blank'],
    ['Mozilla/5.0 (Linux; Android 14)', settings.playStoreUrl, '_system'],
    ['Mozilla/5.0 (Windows NT 10.0)', settings.playStoreUrl, '_system'],
  ])('the store page for %j opens %s in %s and closes the prompts', async (userAgent, url, target) => {
    const { ctx, platform, closed } = await context({ userAgent });
    openStoreYes(ctx);
    expect(platform.calls).toEqual([{ op: 'openUrl', url, target }]);
    expect(closed()).toBe(1);
  });

  it('the App Store address asks for the review form', () => {
    expect(new URL(settings.appStoreReviewUrl).search).toBe('?mt=8&action=write-review');
  });
});
