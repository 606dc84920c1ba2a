// The web build's service worker (made by tools/web_app.mjs at export time),
// registered by the production export only: a development server changes its
// bundles under the same names, and jest never loads this file. Workbox's
// window library comes as a bundle of its own, after start-up.
import { appUpdate } from '../app_update';
import { debugLog } from '../log';

let registered = false;

export function registerServiceWorker(): void {
  if (registered || process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  import('workbox-window')
    .then(({ Workbox }) => {
      const wb = new Workbox('/sw.js');
      // A newer build is installed and waits for this page to let it take over.
      wb.addEventListener('waiting', () =>
        appUpdate.offer(() => {
          wb.addEventListener('controlling', () => window.location.reload());
          void wb.messageSkipWaiting();
        }),
      );
      return wb.register();
    })
    .catch((e: unknown) => debugLog('service worker not registered', e));
}
