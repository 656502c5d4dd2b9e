/// <reference lib="webworker" />
// The app's service worker: the app shell from a cache of its own, so the app opens without a
// network. Only the app's own files are ever cached: the programme's service (its API, documents
// and photos), the speed probes and the reachability address always go to the network.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { workerMessages } from '../platform/service_worker/worker_messages';
import { appAddresses } from '../routes/app_addresses';
import { isAppAddress, isBuildFile, takeOverIfAlone, versionOf } from './worker_rules';

declare const self: ServiceWorkerGlobalScope;

const scope = new URL(self.registration.scope);

// The page, the code of the sign-in screen and the main frame, the fonts and the shipped images.
const shell = self.__WB_MANIFEST;
precacheAndRoute(shell);
cleanupOutdatedCaches();

// The addresses the app shows open the page, which starts at its splash.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppAddress(url, scope, appAddresses),
  createHandlerBoundToURL('index.html'),
);

// The later screens and pdf.js: fetched when first used, then kept. Their names carry a content
// hash, so a kept copy is never stale; each version keeps its own and drops those before it.
const codeCachePrefix = 'tavrosa-code-';
const codeCache = `${codeCachePrefix}${versionOf(shell)}`;
registerRoute(
  ({ request, url }) =>
    request.method === 'GET' &&
    url.origin === scope.origin &&
    isBuildFile(url.pathname, scope.pathname),
  new CacheFirst({ cacheName: codeCache }),
);
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(codeCachePrefix) && name !== codeCache)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

// A version installed in the background waits; the next start, or the member's "Actualizar",
// asks it to take over, which it does only when no other window still runs the version before.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== workerMessages.takeOverIfAlone) return;
  event.waitUntil(
    takeOverIfAlone(
      () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
      () => self.skipWaiting(),
    ).then((tookOver) => event.ports[0]?.postMessage(tookOver)),
  );
});
