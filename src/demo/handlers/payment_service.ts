/*
 * Plays the card-payment service: adding and confirming a card, listing a client's cards, and
 * quoting and making a payment. Each route passes through one wrapper, which logs the request,
 * lets an injected failure answer first, checks the merchant token and only then runs the route's
 * handler. The handlers reduce untyped JSON to plain strings, hand them to the shared paymentCards
 * state and wrap its result in the envelope. The token comes from "login/merchant" of the purchase
 * handlers, so that call has to come first.
 */
import { type HttpHandler, HttpResponse, http } from 'msw';
import { DemoCardSmsCodes } from '../../features/card/add_card/model/demo_card_sms_codes';
import { injected, seenRequests } from '../control';
import { demoStateChanged } from '../data';
import { type DemoResult, paymentCards } from '../data/payment_cards';
import { users } from '../data/users';

/**
 * The demo card-payment service. Its envelope: "code" 0 with the result under "data", any
 * other code with a "message" (the HTTP status says nothing; the client never reads it).
 * Test failures are injected under "merchant/sdk/" and the operation's path.
 */
const SDK = '*/api/merchant/sdk';

interface SdkRequest {
  body: Record<string, unknown>;
  params: Record<string, string | readonly string[] | undefined>;
}

/**
 * The cast to never only quiets the response's type parameter; the value is serialised as it
 * stands.
 */
function envelope(data: unknown): Response {
  return HttpResponse.json({ code: 0, message: 'OK', data } as never);
}

function refusal(code: number, message: string): Response {
  return HttpResponse.json({ code, message, data: null } as never);
}

/**
 * The data callback runs for a successful result only, so it may read the value without checking
 * it again.
 */
function answer<T>(result: DemoResult<T>, data: (value: T) => unknown): Response {
  return result.ok ? envelope(data(result.value)) : refusal(result.code, result.message);
}

/**
 * Nothing is converted: a JSON number such as 12 reads as '', just like a missing field.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Builds one route. A request refused for its token is still in seenRequests, because logging
 * comes first.
 */
function sdkEndpoint(
  method: 'get' | 'post',
  path: string,
  handle: (req: SdkRequest) => Response | Promise<Response>,
): HttpHandler {
  return http[method](`${SDK}/${path}`, async ({ request, params }) => {
    // A body can be read only once, so the text is taken from a clone and the request itself stays
    // readable.
    const raw = request.method === 'POST' ? await request.clone().text() : '';
    let body: unknown;
    try {
      body = raw ? JSON.parse(raw) : {};
    } catch {
      // Malformed JSON is kept as raw text for the log; the handler gets an empty object instead.
      body = raw;
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => {
      headers[k] = v;
    });
    const name = `merchant/sdk/${path}`;
    seenRequests.push({ method: request.method, path: name, search: '', headers, body });
    // Keeps the latest 200 requests: the 201st pushes the oldest out.
    if (seenRequests.length > 200) seenRequests.shift();
    const failure = await injected(name);
    if (failure) return failure;
    const auth = request.headers.get('Authorization');
    // "Bearer " is seven characters long, so slice(7) leaves the bare token; a missing header or
    // another scheme gives undefined.
    if (!paymentCards.isMerchantToken(auth?.startsWith('Bearer ') ? auth.slice(7) : undefined)) {
      return refusal(-1, 'Merchant token is invalid');
    }
    // null and arrays also have the type "object", hence the two extra tests.
    const object = body !== null && typeof body === 'object' && !Array.isArray(body);
    const response = await handle({ body: object ? (body as Record<string, unknown>) : {}, params });
    demoStateChanged();
    // A failure injected here replaces the answer after the handler has run, so its changes stand
    // although the client sees an error.
    return (await injected(name, true)) ?? response;
  });
}

function userOfClient(clientId: string) {
  // Ids are compared as text, because client_id arrives as a string.
  return users.list.find((u) => String(u.id) === clientId);
}

export const handlers: HttpHandler[] = [
  sdkEndpoint('post', 'card/v1/add', ({ body }) => {
    const clientId = text(body.client_id);
    const result = paymentCards.addCard(userOfClient(clientId), clientId, text(body.pan), text(body.expiry));
    // The code is absent from the answer below, so it is passed on here under its verification id;
    // a refused card has none.
    if (result.ok) DemoCardSmsCodes.remember(result.value.pending.verificationId, result.value.pending.code);
    return answer(result, ({ pending, maskedPhone }) => ({
      verification_code_id: pending.verificationId,
      card_id: pending.card.card_id,
      masked_phone: maskedPhone,
    }));
  }),
  sdkEndpoint('post', 'card/v1/add/confirm', ({ body }) =>
    answer(
      paymentCards.confirmCard(
        text(body.verification_code_id),
        text(body.card_id),
        text(body.client_id),
        text(body.otp_code),
      ),
      (card) => ({
        card_id: card.card_id,
        masked_pan: card.masked_pan,
        status: 'ACTIVE',
        card_type: card.card_type,
        bank_name: card.bank_name,
        bank_logo_id: card.bank_logo_id,
      }),
    ),
  ),
  sdkEndpoint('get', 'card/client-card/get-all/:clientId', ({ params }) =>
    envelope(paymentCards.cardsOf(String(params.clientId ?? ''))),
  ),
  sdkEndpoint('post', 'payment/v1/info', ({ body }) => {
    const values = (body.param_in_values ?? {}) as Record<string, unknown>;
    // The amount is expected as text: "150000" gives 150000, a missing one 0 and "abc" NaN.
    const amount = Number(text(values.amount));
    return answer(paymentCards.paymentInfo(text(body.kassa_id), amount, values.info_number), (v) => ({
      params: v.params,
      receipt_id: v.receipt.id,
      service_commission: 0,
    }));
  }),
  sdkEndpoint('post', 'payment/v1/payment', ({ body }) => {
    const result = paymentCards.pay(
      text(body.client_id),
      text(body.card_id),
      text(body.kassa_id),
      text(body.ref_id),
    );
    // Only the id and the amount come from the receipt; the time and the ofd numbers are made anew
    // for each answer.
    return answer(result, (receipt) => ({
      receipt_id: receipt.id,
      time: new Date().toISOString(),
      status: 'SUCCESS',
      params: [],
      amount: receipt.amount,
      ofd: {
        id: Math.floor(Math.random() * 1e9),
        status: 'SENT',
        type: 'SALE',
        terminal: 'UZ191211502345',
        fiscal: String(Math.floor(Math.random() * 1e12)),
        url: null,
      },
    }));
  }),
];
