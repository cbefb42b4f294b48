/*
 * The demo backend's service worker: the mock library's own worker, with the app's files kept
 * out of it. That worker asks the page about every request the page makes (its code, its
 * pictures, its translations) and the page's side of the library then matches each against
 * the demo's endpoints, on the main thread, while the first screen's answers are being drawn.
 * The app's own files are never answered by the demo, so they go straight to the network:
 * this listener comes first and ends the event before the library's listener sees it.
 *
 * The demo's photos are answered here too. The backend serves uploaded pictures under
 * "uploads/files/"; the demo's live in the app's "demo-uploads" folder. Answered by the page,
 * each one was fetched there and its bytes posted across to this worker, on the main thread,
 * while the screen showing it was being drawn.
 */
const scopePath = new URL(self.registration.scope).pathname;
// Built files, pictures shipped with the app, and the development server's modules.
const OWN_FILES = ['assets/', 'demo-uploads/', 'src/', 'node_modules/', '@'];

// One file name, of the demo's kind of picture: the name can never reach another folder.
const UPLOADED_PHOTO = /^services\/meridan-core\/uploads\/files\/([a-z0-9-]+\.webp)$/;

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(scopePath)) return;
  const rest = url.pathname.slice(scopePath.length);
  if (OWN_FILES.some((prefix) => rest.startsWith(prefix))) {
    event.stopImmediatePropagation();
    return;
  }
  const photo = UPLOADED_PHOTO.exec(rest);
  if (photo && event.request.method === 'GET') {
    event.stopImmediatePropagation();
    event.respondWith(demoPhoto(photo[1]));
  }
});

/** A picture of the demo's folder, or "not found" for a name it does not hold. */
async function demoPhoto(name) {
  const missing = () => new Response(null, { status: 404 });
  try {
    const file = await fetch(`${scopePath}demo-uploads/${name}`);
    const type = file.headers.get('Content-Type') ?? '';
    if (!file.ok || !type.startsWith('image/')) return missing();
    return new Response(file.body, {
      status: 200,
      headers: { 'Content-Type': 'image/webp', 'Cache-Control': 'max-age=3600' },
    });
  } catch {
    return missing();
  }
}

importScripts('./mockServiceWorker.js');
