/*
 * Drives the controllers and the transport through a fake fetch, with in-memory stores in place of
 * the platform's. A test queues answers, makes a call, then checks the result and the requests
 * recorded in "sent". Stores, queue and configuration are rebuilt before each test, while the
 * controller singletons live on, which works because they read the configuration at each call. The
 * time-out tests swap in a fetch that settles only when its signal aborts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDebugLogger, type LogEntry } from '../../common/helpers/log';
import { AuthenticationController } from './authentication_controller/authentication_controller';
import { CLIENT_ID_KEY, configureCardPaymentClient, MERCHANT_TOKEN_KEY, type TextStore } from './cache/cache';
import { PrefsCache } from './cache/prefs_cache';
import { CardController } from './card_controller/card_controller';
import { isSuccess, PaymentResponse } from './payment_controller/models/payment_models';
import { PaymentController } from './payment_controller/payment_controller';
import { RequestHelper } from './utils/request_helper';

/**
 * The map is exposed beside the store interface so a test can see which store a value landed in
 * without going through the client.
 */
function memoryStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getString: (k) => data.get(k),
    setString: async (k, v) => {
      data.set(k, v);
    },
  };
}

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Reassigned before every test; the fake fetch and the logger sink read these variables when they
 * run, so they reach the current arrays.
 */
let sent: Sent[];
let prefs: ReturnType<typeof memoryStore>;
let secrets: ReturnType<typeof memoryStore>;
let answers: { status?: number; body: unknown }[];
let logged: LogEntry[];

/**
 * Answers are used up first in, first out, so a test making two calls queues two answers in call
 * order.
 */
function answer(body: unknown, status = 200) {
  answers.push({ body, status });
}

/**
 * The fractional bank_logo_id is deliberate input for the whole-number reading: 3.7 must come out
 * as 3.
 */
const card = (id: string, extra: Record<string, unknown> = {}) => ({
  card_id: id,
  card_holder: 'JASUR KARIMOV',
  masked_pan: '8600 **** **** 1234',
  card_type: 'UZCARD',
  bank_name: 'Xalq banki',
  bank_logo_id: 3.7,
  ...extra,
});

const param = (extra: Record<string, unknown> = {}) => ({
  service_param_out_id: 1,
  field_name: 'payer',
  sort_order: 1,
  name_uz: "To'lovchi",
  name_ru: 'Плательщик',
  name_en: 'Payer',
  value: '31704880123456',
  ...extra,
});

const payment = (extra: Record<string, unknown> = {}) => ({
  receipt_id: 'rcp-1',
  time: '2026-12-21T10:00:00Z',
  status: 'SUCCESS',
  params: [param()],
  amount: 70000000,
  ofd: { id: null, url: null },
  ...extra,
});

beforeEach(() => {
  sent = [];
  answers = [];
  logged = [];
  prefs = memoryStore();
  secrets = memoryStore();
  // PrefsCache keeps the store it first wrapped. Without this reset the client id would go on
  // being written to the store of an earlier test, and checks on the new one would fail.
  PrefsCache.resetForTests();
  // Records what would go over the wire: the body is parsed back from the JSON text, so a test
  // sees the serialized keys in their order, and a GET shows undefined.
  const fakeFetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    // With the queue empty a call still succeeds with an empty "data" object, so a test that
    // expects a failure must queue it.
    const next = answers.shift() ?? { body: { code: 0, data: {} } };
    // A string goes out as it is, without JSON quoting, which lets a test send text that does not
    // parse.
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return new Response(text, { status: next.status ?? 200 });
  });
  configureCardPaymentClient({
    baseUrl: 'https://pay.example.uz',
    preferences: prefs,
    secrets,
    fetch: fakeFetch as unknown as typeof fetch,
    logger: createDebugLogger({ enabled: () => true, sink: (e) => logged.push(e) }),
  });
});

async function signIn() {
  await AuthenticationController.instance.setTokenAndClientId('mrc-token-1', '101');
}

describe('stored merchant keys', () => {
  it('keeps the token in the secret store and the client id in the preferences', async () => {
    await signIn();
    expect(secrets.data.get(MERCHANT_TOKEN_KEY)).toBe('mrc-token-1');
    expect(prefs.data.get(MERCHANT_TOKEN_KEY)).toBeUndefined();
    expect(prefs.data.get(CLIENT_ID_KEY)).toBe('101');
    expect(await AuthenticationController.instance.getToken()).toBe('mrc-token-1');
    expect(await AuthenticationController.instance.getClientId()).toBe('101');
  });

  // The stores are empty here because this group has no sign-in hook. The payment information call
  // needs no client id, so its rejection comes from the missing token.
  it.each([
    ['get', () => RequestHelper.instance.getWithAuth('/card/client-card/get-all/101')],
    ['post', () => RequestHelper.instance.postWithAuth('/payment/v1/info', {})],
    ['payment info', () => PaymentController.instance.postPaymentInfo('7001', {})],
  ])('fails with "unauthorized" and sends nothing before the sign-in (%s)', async (_name, call) => {
    await expect(call()).rejects.toBe('unauthorized');
    expect(sent).toEqual([]);
  });

  it('needs the client id for the calls that send it', async () => {
    // Writes the token directly, bypassing the sign-in, so the client id is the one value missing
    // and must be what causes the rejection.
    await secrets.setString(MERCHANT_TOKEN_KEY, 'mrc-token-1');
    await expect(CardController.instance.getClientAllCards()).rejects.toBe('unauthorized');
    await expect(CardController.instance.addCard('1226', '8600123412341234')).rejects.toBe('unauthorized');
    expect(sent).toEqual([]);
  });
});

describe('transport', () => {
  // Runs after the outer hook, so the keys go into the stores just created for this test.
  beforeEach(signIn);

  it('sends the bearer merchant token and JSON to the service prefix', async () => {
    answer({ code: 0, data: {} });
    answer({ code: 0, data: [] });
    await RequestHelper.instance.postWithAuth('/payment/v1/info', { kassa_id: '7001' });
    await RequestHelper.instance.getWithAuth('/card/client-card/get-all/101');
    expect(sent).toEqual([
      {
        url: 'https://pay.example.uz/api/merchant/sdk/payment/v1/info',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer mrc-token-1' },
        body: { kassa_id: '7001' },
      },
      {
        url: 'https://pay.example.uz/api/merchant/sdk/card/client-card/get-all/101',
        method: 'GET',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer mrc-token-1' },
        body: undefined,
      },
    ]);
  });

  // The envelope's code alone decides, and it must be the number 0: HTTP 500 with code 0 resolves,
  // while the text '0' is refused. With no message in the envelope the failure carries an empty
  // text.
  it.each([
    ['code 0 with HTTP 500 succeeds', { code: 0, data: { a: 1 } }, 500, { ok: { code: 0, data: { a: 1 } } }],
    ['code 0 without data succeeds', { code: 0 }, 200, { ok: { code: 0 } }],
    [
      'code 3 with HTTP 200 fails with its message',
      { code: 3, message: 'Kassa yopiq' },
      200,
      { fail: 'Kassa yopiq' },
    ],
    ['a text code fails', { code: '0', message: 'Nima?' }, 200, { fail: 'Nima?' }],
    ['no code fails', { data: {} }, 200, { fail: '' }],
  ])('%s', async (_name, body, status, expected) => {
    answer(body, status);
    const call = RequestHelper.instance.postWithAuth('/payment/v1/info', {});
    if ('ok' in expected) await expect(call).resolves.toEqual(expected.ok);
    else await expect(call).rejects.toHaveProperty('message', expected.fail);
  });

  // The two fail at different steps: the HTML stops in JSON.parse, while the list parses and is
  // then turned down for not being an object.
  it.each([
    ['a list', [{ code: 0 }]],
    ['not JSON', '<html>502</html>'],
  ])('fails on an answer that is %s', async (_name, body) => {
    answer(body);
    await expect(RequestHelper.instance.getWithAuth('/x')).rejects.toBeInstanceOf(Error);
  });
});

describe('cards', () => {
  beforeEach(signIn);

  it('adds a card with the body keys in order', async () => {
    answer({
      code: 0,
      data: { verification_code_id: 'v1', card_id: 'c1', masked_phone: '+998 90 *** ** 67' },
    });
    const response = await CardController.instance.addCard('1226', '8600123412341234');
    expect(response).toMatchObject({ verification_code_id: 'v1', card_id: 'c1' });
    // toEqual ignores the order of keys, so the order needs this separate comparison of the key
    // list.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['client_id', 'pan', 'expiry', 'sms_suffix']);
    expect(sent[0]!.body).toEqual({
      client_id: '101',
      pan: '8600123412341234',
      expiry: '1226',
      sms_suffix: '',
    });
  });

  it('confirms with the verification id, the code, the card and the client', async () => {
    answer({ code: 0, data: { ...card('c1'), status: 'ACTIVE' } });
    await CardController.instance.confirmCard('c1', '123456', 'v1');
    // Comparing entries as a list checks order and values at once.
    expect(Object.entries(sent[0]!.body as object)).toEqual([
      ['verification_code_id', 'v1'],
      ['otp_code', '123456'],
      ['card_id', 'c1'],
      ['client_id', '101'],
    ]);
  });

  it('fails when a success envelope has no data object', async () => {
    // Code 0 gets this envelope through the transport; the TypeError comes from the later check of
    // "data".
    answer({ code: 0 });
    await expect(CardController.instance.addCard('1226', '8600123412341234')).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('skips the cards it cannot read and keeps the order of the rest', async () => {
    // Two kinds of unreadable item sit between A and B: an object lacking a required key, which
    // the model turns down, and a bare string, which is dropped before parsing.
    const { bank_logo_id: _, ...withoutLogo } = card('bad');
    answer({ code: 0, data: [card('A'), withoutLogo, 'x', card('B')] });
    const cards = await CardController.instance.getClientAllCards();
    expect(cards.map((c) => c.card_id)).toEqual(['A', 'B']);
    expect(cards[0]!.bank_logo_id).toBe(3);
    answer({ code: 0, data: [] });
    expect(await CardController.instance.getClientAllCards()).toEqual([]);
  });
});

describe('payments', () => {
  beforeEach(signIn);

  it('asks a desk for its information and reads it', async () => {
    answer({ code: 0, data: { params: [param()], receipt_id: 'rcp-1', service_commission: 1500.9 } });
    // The parameters must arrive unchanged under param_in_values, with info_number still a number
    // and amount still text; the commission 1500.9 is read as 1500.
    const info = await PaymentController.instance.postPaymentInfo('7001', { info_number: 1, amount: '100' });
    expect(info.service_commission).toBe(1500);
    expect(sent[0]!.body).toEqual({ kassa_id: '7001', param_in_values: { info_number: 1, amount: '100' } });
  });

  it('fails the whole information when one parameter lacks a key', async () => {
    // Unlike the card list, which skips a bad item, one bad parameter rejects the whole answer, so
    // the caller never gets a partial list.
    const { name_en: _, ...broken } = param();
    answer({ code: 0, data: { params: [param(), broken], receipt_id: 'r', service_commission: 0 } });
    await expect(PaymentController.instance.postPaymentInfo('7001', {})).rejects.toBeTruthy();
  });

  it('pays with the body keys in order', async () => {
    answer({ code: 0, data: payment() });
    const result = await PaymentController.instance.postPayment('c1', '7001', { amount: '5' }, 'rcp-1', 0);
    expect(isSuccess(result)).toBe(true);
    expect(Object.keys(sent[0]!.body as object)).toEqual([
      'kassa_id',
      'client_id',
      'card_id',
      'service_commission_amount',
      'ref_id',
      'param_in_values',
    ]);
  });

  // The keys inside ofd may be null, but the object itself is required, so ofd: null makes the
  // whole payment unreadable.
  it.each([
    ['an ofd of nulls is read', { ofd: { id: null, url: null } }, true],
    ['a missing ofd fails', { ofd: null }, false],
  ])('%s', (_name, extra, readable) => {
    expect(PaymentResponse.tryFromJson(payment(extra)) !== undefined).toBe(readable);
  });

  // The comparison is exact and case-sensitive; each of these payments parses, yet only the first
  // counts as paid.
  it.each([
    ['SUCCESS', true],
    ['success', false],
    ['PENDING', false],
  ])('status %s counts as paid: %s', (status, paid) => {
    expect(isSuccess(PaymentResponse.fromJson(payment({ status })))).toBe(paid);
  });
});

describe('the time-out', () => {
  /** A service that answers only when the call is given up. */
  function silentService(timeoutMs: number) {
    const hang = (_url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The abort signal is the only way out of this promise, so a client that did not pass its
        // signal to fetch would leave the test hanging.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    // Replaces the configuration but keeps the same two stores, so the keys from the sign-in are
    // still found.
    configureCardPaymentClient({
      baseUrl: '',
      preferences: prefs,
      secrets,
      fetch: hang as typeof fetch,
      timeoutMs,
    });
  }

  it('fails a call that gets no answer within the bound as a lost connection does', async () => {
    await signIn();
    silentService(20);
    const call = PaymentController.instance.postPayment('card-1', '7001', { amount: '1' }, 'rcp-1', 0);
    // After 20 ms the timer sets its flag and aborts, the fake fetch rejects with an AbortError,
    // and the client replaces that with this TypeError because the flag is set.
    await expect(call).rejects.toThrow(new TypeError('timeout of 20ms exceeded'));
  });

  it('takes 30 seconds when none is set', async () => {
    await signIn();
    // The fake clock must be in place before the call arms its timer, otherwise the test would
    // wait 30 real seconds.
    vi.useFakeTimers();
    try {
      configureCardPaymentClient({
        baseUrl: '',
        preferences: prefs,
        secrets,
        fetch: ((_u: unknown, init?: RequestInit) =>
          new Promise((_r, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('x'))),
          )) as typeof fetch,
      });
      const call = RequestHelper.instance.getWithAuth('/card/client-card/get-all/101');
      // Handles the rejection before the clock moves, so it is not reported as unhandled, and
      // turns it into text to compare later.
      const outcome = call.then(
        () => 'answered',
        (e: unknown) => String(e),
      );
      // Awaiting the outcome while the call is pending would block the test, so a flag shows
      // whether it has settled.
      let settled = false;
      void outcome.then(() => {
        settled = true;
      });
      // The bound is tested from both sides: still pending at 29,999 ms, failed one millisecond
      // later at 30,000. The async form lets promise callbacks run, so the token read can finish
      // and the timer is armed.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('TypeError: timeout of 30000ms exceeded');
    } finally {
      // In finally, so a failed check cannot leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });
});
