/*
 * Keeps the backend's uploaded photos on disk, so a photo seen once shows again without
 * the network. Only GET requests for the uploads folder are touched; everything else goes
 * to the network as if this worker were not there.
 */
const CACHE = 'uploaded-files-v1';
const UPLOADS = '/services/meridan-core/uploads/files/';
// Photos are small; this many keeps a few screens of estates and offers without letting
// the cache grow without end. The oldest entries go first.
const MAX_ENTRIES = 300;

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('uploaded-files-') && name !== CACHE) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

function isUploadedFile(request) {
  if (request.method !== 'GET') return false;
  try {
    return new URL(request.url).pathname.startsWith(UPLOADS);
  } catch {
    return false;
  }
}

async function trim(cache) {
  const keys = await cache.keys();
  for (let i = 0; i < keys.length - MAX_ENTRIES; i++) await cache.delete(keys[i]);
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request.url);
  if (hit) return hit;
  let response;
  try {
    // Asked with CORS so the answer's status can be read: only a good photo is kept. (An
    // opaque answer could be a hidden 404, and each one weighs megabytes against the quota.)
    response = await fetch(request.url, { mode: 'cors', credentials: 'omit' });
  } catch {
    // A host that does not allow CORS still shows its photos, uncached.
    return fetch(request);
  }
  if (response.ok) {
    try {
      await cache.put(request.url, response.clone());
      await trim(cache);
    } catch {
      // A full disk only means this photo is fetched again next time.
    }
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  if (!isUploadedFile(event.request)) return;
  event.respondWith(cacheFirst(event.request));
});
