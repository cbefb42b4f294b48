/*
 * The demo backend's service worker: the mock library's own worker, with the app's files kept
 * out of it. That worker asks the page about every request the page makes (its code, its
 * pictures, its translations) and the page's side of the library then matches each against
 * the demo's endpoints, on the main thread, while the first screen's answers are being drawn.
 * The app's own files are never answered by the demo, so they go straight to the network:
 * this listener comes first and ends the event before the library's listener sees it.
 */
const scopePath = new URL(self.registration.scope).pathname;
// Built files, pictures shipped with the app, and the development server's modules.
const OWN_FILES = ['assets/', 'demo-uploads/', 'src/', 'node_modules/', '@'];

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(scopePath)) return;
  const rest = url.pathname.slice(scopePath.length);
  if (OWN_FILES.some((prefix) => rest.startsWith(prefix))) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
