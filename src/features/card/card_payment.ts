import {
  CardPaymentFailure,
  type CardPaymentLogger,
  configureCardPaymentClient,
} from '../../card_payment_client';
import { createDebugLogger, redact, SECRET_KEYS } from '../../common/helpers/log';
import { failureMessage } from '../../common/utils/exceptions';
import { cache } from '../../db/cache';
import { paymentBaseUrl, requestTimeoutMs } from '../../settings';

/**
 * The card-payment service's envelope carries its outcome under "code": that one stays
 * readable in the log. Card numbers, expiry dates, SMS codes and tokens are masked.
 */
const PAYMENT_LOG_KEYS: ReadonlySet<string> = new Set(
  [...SECRET_KEYS, 'verification_code_id', 'masked_phone'].filter((k) => k !== 'code'),
);

const debugLogger = createDebugLogger({ keys: PAYMENT_LOG_KEYS });

/**
 * The client keeps its merchant token under "merchant_token", which the app's preferences
 * hold encrypted (a secure key); the client id is a plain preference. Signing out clears
 * the preferences, and with them both values.
 */
export function bindCardPaymentClient(logger: CardPaymentLogger = debugLogger): void {
  configureCardPaymentClient({
    baseUrl: paymentBaseUrl,
    preferences: cache,
    secrets: cache,
    logger,
    redact: (value) => redact(value, PAYMENT_LOG_KEYS),
    // The backend client's bound: one setting for every call the app waits on.
    timeoutMs: requestTimeoutMs,
  });
}

bindCardPaymentClient();

export * from '../../card_payment_client';

/**
 * What a hunter reads of a card-payment failure: the service's own message, or a sentence of
 * ours when it sent none (never the name of a class or a code).
 */
export function paymentFailureText(error: unknown, t: (key: string) => string): string {
  if (error instanceof CardPaymentFailure && error.message.trim() === '') return t('card_service_refused');
  return failureMessage(error, t);
}
