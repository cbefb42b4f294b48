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
