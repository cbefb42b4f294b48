/**
 * Where the card-payment client keeps its two values. The host app hands both stores in
 * once (`configureCardPaymentClient`): the client id goes to the ordinary preferences, the
 * merchant token to storage that keeps secrets encrypted at rest.
 */
export interface TextStore {
  getString(key: string): string | undefined | Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

export interface CardPaymentLogger {
  debug(message: string): void;
}

export interface CardPaymentClientConfig {
  /** Scheme and host of the card-payment service, no trailing "/"; empty means this origin. */
  baseUrl: string;
  /** The platform key-value preferences. */
  preferences: TextStore;
  /** The platform's protected storage for secrets. */
  secrets: TextStore;
  /** Where the answer banners go; nothing is written without one. */
  logger?: CardPaymentLogger;
  /** Masks secrets (card data, codes, tokens) in an answer before it is logged. */
  redact?: (value: unknown) => unknown;
  /** The HTTP client; the platform's `fetch` when absent. */
  fetch?: typeof fetch;
  /** How long one call may wait for its whole answer, in milliseconds; 30 s when absent. */
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 30000;

let config: CardPaymentClientConfig | undefined;

export function configureCardPaymentClient(value: CardPaymentClientConfig): void {
  config = value;
}

export function clientConfig(): CardPaymentClientConfig {
  if (!config) throw new Error('the card-payment client is not configured');
  return config;
}

/** Keys of the client's own values. */
export const MERCHANT_TOKEN_KEY = 'merchant_token';
export const CLIENT_ID_KEY = 'merchant_client_id';
