import { isDemoBackend } from '../../settings';

/** The worker that keeps uploaded photos on disk; a plain file served beside the app. */
export const IMAGE_CACHE_WORKER = 'image-cache-sw.js';

/**
 * Starts the disk cache of uploaded photos in a built app. The demo backend answers through
 * its own worker at the same scope, and two workers cannot share one scope, so the demo
 * build goes without the photo cache. Development builds go without it too, so a changed
 * photo always shows.
 */
export function registerImageCache(): void {
  if (isDemoBackend || !import.meta.env.PROD) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}${IMAGE_CACHE_WORKER}`).catch(() => {
    // Without the worker photos still load; only the disk cache is missing.
  });
}
