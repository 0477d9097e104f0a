// Fake plugin objects, installed before the app starts as Cordova would install the real
// ones; every call is recorded in window.__calls for the test to read.

export interface FakeOptions {
  /** Whether the share targets report the app missing. */
  facebookMissing?: boolean;
  whatsappMissing?: boolean;
  /** Ringtone plugin behaviour. */
  ringtone?: {
    hasPermission?: boolean;
    checkFails?: boolean;
    requestFails?: boolean;
    setFails?: boolean;
    /** Answers wait for window.__answer() instead of coming at once. */
    manual?: boolean;
  } | null;
  /** No notification plugin: the page's own message box is used. */
  noDialogs?: boolean;
  /** cordova.platformId; 'android' unless told. */
  platformId?: string;
}

export function fakeCordova(options: FakeOptions = {}): string {
  return `(() => {
    const o = ${JSON.stringify(options)};
    const calls = (window.__calls = []);
    const rec = (name, args) => calls.push({ name, args: JSON.parse(JSON.stringify(args, (k, v) => (typeof v === 'function' ? '<fn>' : v))) });
    const pending = (window.__pending = []);
    window.__answer = () => { const f = pending.shift(); if (f) f(); return pending.length; };
    const later = (f) => (o.ringtone && o.ringtone.manual ? pending.push(f) : setTimeout(f, 0));
    const plugins = {
      email: { open: (mail, cb) => rec('email.open', [mail]) },
    };
    if (o.ringtone) {
      const r = o.ringtone;
      plugins.ringtone = {
        checkPermissions: (perms, ok, err) => { rec('ringtone.checkPermissions', [perms]); later(() => r.checkFails ? err('check failed') : ok({ hasPermission: !!r.hasPermission })); },
        requestPermissions: (perms, ok, err) => { rec('ringtone.requestPermissions', [perms]); later(() => r.requestFails ? err('request failed') : ok({ hasPermission: true })); },
        create: (path, ok, err) => {
          rec('ringtone.create', [path]);
          return { setAsRingtone: () => { rec('ringtone.setAsRingtone', [path]); later(() => r.setFails ? err('set failed') : ok('ringtone set to ' + path)); } };
        },
      };
    }
    window.cordova = { platformId: o.platformId || 'android', plugins, InAppBrowser: { open: (...a) => rec('InAppBrowser.open', a) } };
    window.plugins = { socialsharing: {
      shareViaTwitter: (...a) => rec('shareViaTwitter', a),
      shareViaFacebook: (m, i, l, ok, fail) => { rec('shareViaFacebook', [m, i, l, typeof ok, typeof fail]); setTimeout(() => o.facebookMissing ? fail('missing') : ok(), 0); },
      shareViaWhatsApp: (m, i, l, ok, fail) => { rec('shareViaWhatsApp', [m, i, l, typeof ok, typeof fail]); setTimeout(() => o.whatsappMissing ? fail('missing') : ok(), 0); },
    } };
    if (!o.noDialogs) navigator.notification = { alert: (message) => rec('notification.alert', [message]) };
    document.addEventListener('DOMContentLoaded', () => setTimeout(() => document.dispatchEvent(new Event('deviceready')), 20));
  })();`;
}

/** Records mailto: links handed to the mail app and windows opened. */
export const recordLinks = `(() => {
  window.__links = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.href.startsWith('mailto:') || this.hasAttribute('download')) { window.__links.push({ href: this.href, download: this.getAttribute('download') }); return; }
    return click.call(this);
  };
  window.open = (...a) => { window.__links.push({ open: a }); return null; };
})();`;
