import { type CardPaymentLogger, configureCardPaymentClient } from '../../card_payment_client';
import { createDebugLogger, redact, SECRET_KEYS } from '../../common/helpers/log';
import { cache } from '../../db/cache';
import { paymentBaseUrl } from '../../settings';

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
  });
}

bindCardPaymentClient();

export * from '../../card_payment_client';
