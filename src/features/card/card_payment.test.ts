/*
 * Checks how the card-payment client is bound to the app's preferences and log. Each test binds
 * the client again, stores a token and client id through AuthenticationController, then looks at
 * what reached the disk or the logger.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { cache } from '../../db/cache';
import { demoServer } from '../../demo/node';
import { useDemoBackend, useFreshDevice } from '../../test_support/app_env';
import { AuthenticationController, bindCardPaymentClient, RequestHelper } from './card_payment';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/** What the platform store holds, as written to disk. */
const onDisk = () => Object.values({ ...localStorage }).join('\n');

describe('the card-payment client in the app', () => {
  it('keeps the merchant token encrypted, and signing out removes both keys', async () => {
    bindCardPaymentClient();
    await AuthenticationController.instance.setTokenAndClientId('mrc.101.5550001111222233', '101');
    // The whole of localStorage is searched, so the token may not show up in clear under any key.
    expect(onDisk()).not.toContain('mrc.101.5550001111222233');
    expect(cache.getString('merchant_client_id')).toBe('101');
    expect(await AuthenticationController.instance.getToken()).toBe('mrc.101.5550001111222233');

    await cache.clear();
    // The getters reject with a bare string, not an Error, which is why toBe can compare it.
    await expect(AuthenticationController.instance.getToken()).rejects.toBe('unauthorized');
    await expect(AuthenticationController.instance.getClientId()).rejects.toBe('unauthorized');
  });

  it('logs the envelope code but masks card numbers, expiry, SMS codes and tokens', async () => {
    const lines: string[] = [];
    // This logger replaces the default one, so the test can read each line the client writes.
    bindCardPaymentClient({ debug: (m) => lines.push(m) });
    await AuthenticationController.instance.setTokenAndClientId('mrc-token', '101');
    demoServer.use(
      http.post('*/api/merchant/sdk/echo', () =>
        HttpResponse.json({
          code: 0,
          data: { pan: '8600123412341234', expiry: '1226', otp_code: '654321', access_token: 'secret-t' },
        }),
      ),
    );
    await RequestHelper.instance.postWithAuth('/echo', {});
    const text = lines.join('\n');
    expect(text).toContain('"code":0');
    // The zero "code" above stays readable because PAYMENT_LOG_KEYS drops that key, while otp_code
    // and the others must still be masked.
    expect(text).not.toMatch(/8600123412341234|1226|654321|secret-t/);
  });
});
