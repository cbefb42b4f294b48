/**
 * The debug console of development builds. Release builds write nothing; and whatever is
 * written passes through `redact` first, so no entry can carry a password, a token, an SMS
 * code, card data or passport data, however deep in a body it sits.
 */

/** Members whose values never reach a log (compared without regard to case). */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  // sign-in
  'password',
  'access_token',
  'refresh_token',
  'token',
  'authorization',
  // SMS confirmation codes
  'code',
  'otp_code',
  'sms_code',
  // card data
  'pan',
  'card_number',
  'number',
  'expiry',
  'expire',
  'expiration_date',
  'cvv',
  'cvc',
  // passport data (the personal-number lookup sends series and number in its query)
  'passport',
  'seria',
  'pinfl',
  'pnfl',
]);

export const MASK = '***';

function isSecret(key: string, keys: ReadonlySet<string>): boolean {
  return keys.has(key.toLowerCase());
}

function redactText(text: string, keys: ReadonlySet<string>): string {
  // A body handed back as text may still be JSON (a server that labels it text/plain).
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    return JSON.stringify(redactValue(JSON.parse(text), keys, new WeakSet()));
  } catch {
    return text;
  }
}

function redactValue(value: unknown, keys: ReadonlySet<string>, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, keys);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  // Only the name, text and stack of a failure: its other members (an HTTP client's error
  // holds the request configuration with its headers) stay out of the log.
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message, keys), stack: value.stack };
  }
  if (Array.isArray(value)) return value.map((v) => redactValue(v, keys, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecret(k, keys) ? MASK : redactValue(v, keys, seen);
  }
  return out;
}

/** A copy of `value` with the values of secret members masked, at any depth. */
export function redact(value: unknown, keys: ReadonlySet<string> = SECRET_KEYS): unknown {
  return redactValue(value, keys, new WeakSet());
}

/** A path or URL with the values of secret query keys masked. */
export function redactQuery(pathOrUrl: string, keys: ReadonlySet<string> = SECRET_KEYS): string {
  const q = pathOrUrl.indexOf('?');
  if (q < 0) return pathOrUrl;
  const hash = pathOrUrl.indexOf('#', q);
  const end = hash < 0 ? pathOrUrl.length : hash;
  const query = pathOrUrl
    .slice(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: compare the key as it stands
      }
      return isSecret(key, keys) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${pathOrUrl.slice(0, q + 1)}${query}${pathOrUrl.slice(end)}`;
}

export type LogLevel = 'debug' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  /** Already redacted. */
  readonly details?: unknown;
}

export type LogSink = (entry: LogEntry) => void;

export interface DebugLogger {
  debug(message: string, details?: unknown): void;
  error(message: string, details?: unknown): void;
  /** Whether entries are written now; callers skip preparing costly entries when not. */
  enabled?(): boolean;
}

/**
 * Development builds only; test runs stay quiet too (a test that looks at the entries gives
 * its own sink). Read at each entry so a test can change the environment.
 */
export function loggingEnabled(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE !== 'test';
}

const consoleSink: LogSink = ({ level, message, details }) => {
  const args = details === undefined ? [message] : [message, details];
  if (level === 'error') console.error(...args);
  else console.debug(...args);
};

export interface DebugLoggerOptions {
  enabled?: () => boolean;
  sink?: LogSink;
  keys?: ReadonlySet<string>;
}

export function createDebugLogger(options: DebugLoggerOptions = {}): DebugLogger {
  const { enabled = loggingEnabled, sink = consoleSink, keys = SECRET_KEYS } = options;
  const write = (level: LogLevel, message: string, details: unknown) => {
    if (!enabled()) return;
    sink({
      level,
      message: redactText(message, keys),
      details: details === undefined ? undefined : redact(details, keys),
    });
  };
  return {
    debug: (message, details) => write('debug', message, details),
    error: (message, details) => write('error', message, details),
    enabled,
  };
}

/** The app's debug console. */
export const debugLog: DebugLogger = createDebugLogger();
