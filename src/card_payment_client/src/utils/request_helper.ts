import { AuthenticationController } from '../authentication_controller/authentication_controller';
import { clientConfig, DEFAULT_TIMEOUT_MS } from '../cache/cache';

/** The service's answer: "code" 0 with the result in "data", any other "code" with a "message". */
export type Envelope = Record<string, unknown>;

const PREFIX = '/api/merchant/sdk';
const LOG_START = '<<<<<<<<<<<<<<<<<<<<<<< ZENTRIX LOG START >>>>>>>>>>>>>>>>>>>>>>>';
const LOG_END = '<<<<<<<<<<<<<<<<<<<<<<< ZENTRIX LOG END >>>>>>>>>>>>>>>>>>>>>>>';

/** Fatal: an answer that is not UTF-8 fails the call rather than being read with stand-ins. */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The service's refusal; its text is the envelope's "message", meant for the user. */
export class CardPaymentFailure extends Error {
  override readonly name = 'CardPaymentFailure';
  constructor(
    message: string,
    /** The envelope's "code" as it came. */
    readonly code: unknown,
  ) {
    super(message);
  }
  override toString(): string {
    return this.message;
  }
}

function absolute(url: string): string {
  // The demo service answers on this origin: a relative address needs the page's base.
  const base = globalThis.location?.href;
  return base ? new URL(url, base).toString() : url;
}

/** The client's transport. The HTTP status is never consulted: the envelope decides. */
export class RequestHelper {
  private static _instance: RequestHelper | undefined;

  static get instance(): RequestHelper {
    RequestHelper._instance ??= new RequestHelper();
    return RequestHelper._instance;
  }

  postWithAuth(path: string, body: Record<string, unknown>): Promise<Envelope> {
    return this.call('POST', path, body);
  }

  getWithAuth(path: string): Promise<Envelope> {
    return this.call('GET', path, undefined);
  }

  private async call(method: 'GET' | 'POST', path: string, body: unknown): Promise<Envelope> {
    const config = clientConfig();
    const url = `${config.baseUrl}${PREFIX}${path}`;
    // Nothing is sent without a merchant token.
    const token = await AuthenticationController.instance.getToken();
    const doFetch = config.fetch ?? fetch;
    const timeoutMs = config.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    // A service that never answers must not hold a payment screen for good: past the bound
    // the call fails as a lost connection does (a TypeError, like fetch's own), body included.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let bytes: ArrayBuffer;
    try {
      const response = await doFetch(absolute(url), {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: method === 'POST' ? JSON.stringify(body) : undefined,
        signal: controller.signal,
      });
      bytes = await response.arrayBuffer();
    } catch (error) {
      if (timedOut) throw new TypeError(`timeout of ${timeoutMs}ms exceeded`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    const decoded: unknown = JSON.parse(utf8.decode(bytes));
    this._log(decoded);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('the card-payment service answered something other than an object');
    }
    const envelope = decoded as Envelope;
    if (envelope.code === 0) return envelope;
    const message = envelope.message;
    throw new CardPaymentFailure(
      typeof message === 'string' ? message : String(message ?? ''),
      envelope.code,
    );
  }

  private _log(value: unknown): void {
    const { logger, redact } = clientConfig();
    if (!logger) return;
    const safe = redact ? redact(value) : value;
    const text = typeof safe === 'string' ? safe : JSON.stringify(safe);
    logger.debug(`${LOG_START}\n${text}\n${LOG_END}`);
  }
}
