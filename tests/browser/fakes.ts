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
    /** Setting it answers twice, as a faulty phone may. */
    setAnswersTwice?: boolean;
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
    const flight = (window.__setting = { now: 0, max: 0 });
    // __answer() gives the oldest pending answer; __answer('set') the oldest of that kind.
    window.__answer = (kind) => {
      const i = pending.findIndex((p) => !kind || p.kind === kind);
      if (i >= 0) pending.splice(i, 1)[0].f();
      return pending.length;
    };
    const later = (kind, f) => (o.ringtone && o.ringtone.manual ? pending.push({ kind, f }) : setTimeout(f, 0));
    const plugins = {
      email: { open: (mail, cb) => rec('email.open', [mail]) },
    };
    if (o.ringtone) {
      const r = o.ringtone;
      plugins.ringtone = {
        checkPermissions: (perms, ok, err) => { rec('ringtone.checkPermissions', [perms]); later('check', () => r.checkFails ? err('check failed') : ok({ hasPermission: !!r.hasPermission })); },
        requestPermissions: (perms, ok, err) => { rec('ringtone.requestPermissions', [perms]); later('request', () => r.requestFails ? err('request failed') : ok({ hasPermission: true })); },
        create: (path, ok, err) => {
          rec('ringtone.create', [path]);
          return { setAsRingtone: () => {
            rec('ringtone.setAsRingtone', [path]);
            // How many attempts the phone works on at once, at most.
            flight.now++;
            flight.max = Math.max(flight.max, flight.now);
            later('set', () => {
              flight.now--;
              for (let i = r.setAnswersTwice ? 2 : 1; i > 0; i--) r.setFails ? err('set failed') : ok('ringtone set to ' + path);
            });
          } };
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
