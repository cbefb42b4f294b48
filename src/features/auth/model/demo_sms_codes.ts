import { isDemoBackend } from '@/settings';

/**
 * The demo backend has no SMS gateway: its code answers carry the code itself, and the
 * code pages show it as a hint. With a real backend nothing is kept and nothing is shown
 * (`isDemoBackend` is fixed at build time, so this drops out of such a build).
 */
const codes = new Map<string, string>();

export const DemoSmsCodes = {
  /** Keeps the code of a code answer, by its code id. */
  remember(id: number, body: unknown): void {
    if (!isDemoBackend) return;
    const data = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
    const code = data !== null && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
    if (typeof code === 'string' && /^\d{6}$/.test(code)) codes.set(String(id), code);
  },

  /** The code sent under a code id, in demo builds only. */
  codeFor(id: string): string | undefined {
    return isDemoBackend ? codes.get(id) : undefined;
  },
};
