import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { takeOverIfAlone as takeOverMessage } from '../src/platform/offline-shell/messages.ts';
import { isAppPicture, notAppPaths } from './routes.ts';
import { takeOverIfAlone } from './takeOver.ts';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// The app shell: the page, its scripts, styles, fonts, icons and WebP pictures, as the build
// lists them. A new version precaches its own beside these and waits; when it takes over, it
// removes what only the old one used. It never skips waiting by itself and never claims pages.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the app is its one page, also offline (share links "/s/..." included).
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [notAppPaths] }));

registerRoute(
  ({ url, request }) => isAppPicture(url, request.destination, self.location.origin),
  new CacheFirst({
    cacheName: 'zuna-pictures',
    plugins: [new ExpirationPlugin({ maxEntries: 300, purgeOnQuotaError: true })],
  }),
);

// The backend's answers go to the network only: nothing a user loads is kept here, so nothing
// of theirs is left for whoever uses this browser after them.

self.addEventListener('message', (event) => {
  if (event.data === takeOverMessage) event.waitUntil(takeOverIfAlone(self));
});
