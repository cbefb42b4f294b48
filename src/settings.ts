/** Build-time settings. Without a backend address the app runs on its built-in demo backend. */
const env = import.meta.env;

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Scheme and host of the backend, no trailing "/"; empty means this origin (the demo backend). */
export const apiBaseUrl: string = trimSlash(env.VITE_API_BASE_URL ?? '');

export const isDemoBackend: boolean = !env.VITE_API_BASE_URL;

/** How long a backend call may wait for an answer, in milliseconds. */
export const requestTimeoutMs: number = Number(env.VITE_REQUEST_TIMEOUT_MS ?? 30000) || 30000;

/** Map tiles ({z}/{x}/{y} address) for every map of the app. */
export const mapTilesUrl: string = env.VITE_MAP_TILES_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Scheme and host of the public map service whose "/maps/search/" opens a point outside the app. */
export const mapSearchUrl: string = trimSlash(env.VITE_MAP_SEARCH_URL || 'https://www.google.com');

/** Scheme and host of the card-payment service, no trailing "/"; empty means the demo service on this origin. */
export const paymentBaseUrl: string = trimSlash(env.VITE_PAYMENT_BASE_URL ?? '');
