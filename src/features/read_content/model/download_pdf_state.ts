/*
 * Describes the progress of one download as a frozen, tagged value and gives the functions that
 * read it. The factories build the four cases, and `when` is the single place that branches on
 * `kind`. Both `maybeWhen` and `toText` go through it, so a new case has to be added there and in
 * `Handlers`.
 */
import { valueEquals } from '@/common/utils/record_values';

/** Where the saving of one lesson document stands. */
export type DownloadPdfState =
  | { readonly kind: 'initial'; readonly url: string }
  | { readonly kind: 'loading'; readonly progress: number; readonly path: string }
  | { readonly kind: 'success'; readonly path: string; readonly url: string }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace?: string; readonly url: string };

type Handlers<R> = {
  initial: (url: string) => R;
  loading: (progress: number, path: string) => R;
  success: (path: string, url: string) => R;
  error: (error: unknown, stackTrace: string | undefined, url: string) => R;
};

export const DownloadPdfState = {
  initial: (url: string): DownloadPdfState => Object.freeze({ kind: 'initial', url }),
  // Progress is a fraction, so 250 of 1000 bytes gives 0.25; the notifier passes -1 when the
  // length is unknown.
  loading: (progress: number, path: string): DownloadPdfState =>
    Object.freeze({ kind: 'loading', progress, path }),
  success: (path: string, url: string): DownloadPdfState => Object.freeze({ kind: 'success', path, url }),
  // The freeze is shallow: the error object itself stays as mutable as it was.
  error: (error: unknown, stackTrace: string | undefined, url: string): DownloadPdfState =>
    Object.freeze({ kind: 'error', error, stackTrace, url }),

  when<R>(s: DownloadPdfState, h: Handlers<R>): R {
    switch (s.kind) {
      case 'initial':
        return h.initial(s.url);
      case 'loading':
        return h.loading(s.progress, s.path);
      case 'success':
        return h.success(s.path, s.url);
      case 'error':
        return h.error(s.error, s.stackTrace, s.url);
    }
  },

  maybeWhen<R>(s: DownloadPdfState, h: Partial<Handlers<R>> & { orElse: () => R }): R {
    const { orElse, ...cases } = h;
    // The lookup by `kind` loses the argument types, hence the cast. `when` below then runs only
    // the branch of that same kind, so the handler gets its own arguments in order: success('p',
    // 'u') calls it with 'p', 'u'.
    const handler = cases[s.kind] as ((...a: unknown[]) => R) | undefined;
    if (!handler) return orElse();
    return DownloadPdfState.when(s, {
      initial: (url) => handler(url),
      loading: (p, path) => handler(p, path),
      success: (path, url) => handler(path, url),
      error: (e, st, url) => handler(e, st, url),
    });
  },

  equals(a: DownloadPdfState, b: DownloadPdfState): boolean {
    if (a.kind !== b.kind) return false;
    // Testing both kinds lets the compiler narrow both values to the error case.
    if (a.kind === 'error' && b.kind === 'error') {
      return valueEquals(a.error, b.error) && a.stackTrace === b.stackTrace && a.url === b.url;
    }
    return valueEquals(a, b);
  },

  toText(s: DownloadPdfState): string {
    return DownloadPdfState.when(s, {
      initial: (url) => `DownloadPdfState.initial(url: ${url})`,
      loading: (progress, path) => `DownloadPdfState.loading(progress: ${progress}, path: ${path})`,
      success: (path, url) => `DownloadPdfState.success(path: ${path}, url: ${url})`,
      error: (error, trace, url) =>
        `DownloadPdfState.error(error: ${String(error)}, stackTrace: ${trace ?? 'null'}, url: ${url})`,
    });
  },
};
