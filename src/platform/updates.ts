import { debugLog } from './guard';

/**
 * Keeps the web build current. Its service worker serves the build it cached, so a new build
 * deployed would wait for every tab to close, and an installed copy kept in the task switcher
 * never closes. The new worker takes over at once instead (it skips waiting and claims the
 * open pages), and a page that an older worker served loads again, once, to run the new build.
 */
export function keepWebBuildCurrent(): void {
  const sw = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!sw) return;
  // The first worker of a first visit claims a page that no worker served: nothing to reload.
  let served = sw.controller !== null;
  let reloading = false;
  sw.addEventListener('controllerchange', () => {
    if (served && !reloading) {
      reloading = true;
      location.reload();
    }
    served = true;
  });
  const register = () => {
    sw.register('./sw.js', { scope: './' }).then(
      (reg) => {
        // A copy brought back from the background looks for a new build, as a load would.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') reg.update().catch(() => {});
        });
      },
      (e: unknown) => debugLog('service worker not registered:', e),
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
