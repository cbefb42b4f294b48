/*
 * Runs the phone check, sign-in, sign-up and recovery state holders against the demo backend and
 * checks the states a listener sees, the requests sent and what is left in the cache. A case
 * starts recording, awaits the action, compares the recorded list and then stops listening. Cases
 * that use an SMS code depend on order: the code has to be requested before it can be looked up,
 * and its id and digits then go into the confirming call.
 */
import { describe, expect, it } from 'vitest';
import { type AsyncValue, listen, type Watchable } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { toText } from '@/common/utils/record';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { smsCodes } from '@/demo/data/sms_codes';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { CheckPhoneNumber, checkPhoneNumberProvider } from './check_phone_number';
import { ConfirmSms, confirmSmsProvider } from './confirm_sms';
import { ReciveNotifiers, reciveNotifiersProvider } from './recive_notifiers';
import { ResendOtp, resendOtpProvider } from './resend_otp';
import { normalisePhone, SendSMSNotifiers, sendSMSNotifiersProvider } from './send_sms_notifiers';
import { SignInNotifier, signInNotifierProvider } from './sign_in_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * A phone that is already registered: the check finds it valid with level 1, and asking for a
 * sign-up code is refused.
 */
const HUNTER = '998901234567';
/**
 * A phone that is not registered yet, so it can receive a sign-up code and complete a
 * registration.
 */
const NEWCOMER = '998971112233';

/** Records a provider's states from now on, as a screen's listener sees them. */
function record<T>(p: Watchable<AsyncValue<T>>) {
  const seen: string[] = [];
  // Each state is flattened to a short text, so a whole run can be compared with one toEqual. The
  // state at the time of subscribing is not part of the list, which is why the cases expect
  // "loading" first.
  const stop = listen(p, (_prev, next) => {
    seen.push(
      next.status === 'data'
        ? `data ${toText(next.value)}`
        : next.status === 'error'
          ? `error ${failureText(next.error)}`
          : 'loading',
    );
  });
  // The array is live and grows until stop is called, so read it after the action has been
  // awaited.
  return { seen, stop };
}

const requestsTo = (path: string) => seenRequests.filter((r) => r.path === path).length;

describe('the sign-up screen state holders', () => {
  it.each([
    ['checkPhoneNumberProvider', checkPhoneNumberProvider],
    ['sendSMSNotifiersProvider', sendSMSNotifiersProvider],
    ['signInNotifierProvider', signInNotifierProvider],
    ['confirmSmsProvider', confirmSmsProvider],
    ['resendOtpProvider', resendOtpProvider],
    ['reciveNotifiersProvider', reciveNotifiersProvider],
  ] as const)('%s starts as data with nothing', (_name, provider) => {
    // At rest a holder is "data" without a value rather than "loading", so "loading" can only mean
    // a running call.
    expect(provider.read()).toEqual({ status: 'data', value: undefined });
  });

  it('the phone check goes loading, then data; a call while in flight is ignored', async () => {
    const { seen, stop } = record(checkPhoneNumberProvider);
    // Both calls start before either is awaited, so the second one arrives while the first is
    // still in flight.
    const first = CheckPhoneNumber.checkPhoneNumber(HUNTER);
    const second = CheckPhoneNumber.checkPhoneNumber('998935550707');
    // The ignored call resolves to undefined, adds no state and sends no request, hence the two
    // states and the single request expected below.
    expect(await second).toBeUndefined();
    await first;
    expect(seen).toEqual(['loading', 'data CheckPhoneModel(valid: true, level: 1)']);
    expect(requestsTo('check/phone')).toBe(1);
    stop();
  });

  it('the phone check keeps no previous value while loading and ends in the error', async () => {
    // This successful check puts a value into the provider, so the next run has something to drop.
    // It comes before the injected failure and before the recording, and so is touched by neither.
    await CheckPhoneNumber.checkPhoneNumber(HUNTER);
    injectFailure('check/phone', { network: true });
    const { seen, stop } = record(checkPhoneNumberProvider);
    await CheckPhoneNumber.checkPhoneNumber(HUNTER);
    expect(seen[0]).toBe('loading');
    // Only the prefix is matched, so the wording of a network failure can change without breaking
    // this case.
    expect(seen[1]).toMatch(/^error /);
    stop();
  });

  it.each([
    ['+998 (97) 111-22-33', NEWCOMER],
    ['971112233', NEWCOMER],
    ['998971112233', NEWCOMER],
    ['(97) 111 22 33', NEWCOMER],
  ])('sendCode sends %j as %s', async (typed, sent) => {
    // Signs and spaces are removed and 998 is put in front where it was not typed: "(97) 111 22
    // 33" becomes 971112233 and then 998971112233. A number that already has the prefix does not
    // get a second one.
    expect(normalisePhone(typed)).toBe(sent);
    const { seen, stop } = record(sendSMSNotifiersProvider);
    await SendSMSNotifiers.sendCode(typed);
    expect(seenRequests.at(-1)?.body).toEqual({ phone: sent });
    // The value is the id of the sent code, not the code itself; the confirming call needs both.
    expect(seen).toEqual(['loading', `data ${smsCodes.latest(NEWCOMER)!.id}`]);
    stop();
  });

  it('sendCode ends in the server message for a registered phone', async () => {
    const { seen, stop } = record(sendSMSNotifiersProvider);
    await SendSMSNotifiers.sendCode(HUNTER);
    expect(seen).toEqual(['loading', "error Bu telefon raqami allaqachon ro'yxatdan o'tgan"]);
    stop();
  });

  it('a password sign-in keeps the token in memory and leaves "user_level" to the screen', async () => {
    // Storing a level first gives the last check something to find: a sign-in that removed the key
    // would fail there.
    await cache.setInt('user_level', 1);
    const { seen, stop } = record(signInNotifierProvider);
    await SignInNotifier.login('Ovchi2024!', HUNTER);
    const token = cache.getString('access_token');
    expect(token).toEqual(expect.any(String));
    expect(seen).toEqual(['loading', `data ${token}`]);
    expect(cache.getInt('user_level')).toBe(1);
    stop();
  });

  it('a refused password sign-in removes the "user_level" the screen stored and keeps no token', async () => {
    // The level is stored before the password is tried, in the order the screen does it, so the
    // refusal has a value to remove.
    await cache.setInt('user_level', 7);
    const { seen, stop } = record(signInNotifierProvider);
    await SignInNotifier.login('Notright1!', '998935550707');
    expect(seen).toEqual(['loading', "error Telefon raqami yoki parol noto'g'ri"]);
    expect(cache.getInt('user_level')).toBeUndefined();
    expect(cache.getString('access_token')).toBeUndefined();
    stop();
  });

  it('registration by SMS code stores the token and writes no "user_level"', async () => {
    await SendSMSNotifiers.sendCode(NEWCOMER);
    // The non-null assertion relies on the sendCode call above having created a code for this
    // phone.
    const sms = smsCodes.latest(NEWCOMER)!;
    const { seen, stop } = record(confirmSmsProvider);
    await ConfirmSms.confirmSMS(Number(sms.code), sms.id, 'Yangi2024!', Number(NEWCOMER));
    const token = cache.getString('access_token');
    expect(seen).toEqual(['loading', `data ${token}`]);
    expect(cache.getInt('user_level')).toBeUndefined();
    stop();
  });

  it('a wrong registration code ends in the error and stores nothing', async () => {
    await SendSMSNotifiers.sendCode(NEWCOMER);
    const sms = smsCodes.latest(NEWCOMER)!;
    const { seen, stop } = record(confirmSmsProvider);
    // One more than the sent code can never equal it, and the remainder keeps it within six
    // digits: 999999 becomes 0 instead of 1000000.
    await ConfirmSms.confirmSMS((Number(sms.code) + 1) % 1_000_000, sms.id, 'Yangi2024!', Number(NEWCOMER));
    expect(seen).toEqual(['loading', "error SMS kod noto'g'ri yoki muddati o'tgan"]);
    expect(cache.getString('access_token')).toBeUndefined();
    stop();
  });

  it('a recovery of the gamekeeper stores the token and leaves "user_level" untouched', async () => {
    const gamekeeper = '998935550707';
    // Recovery runs through two holders, so there are two recordings: the first ends in a code id,
    // and the second exchanges that id, the code and a new password for a token.
    const ids = record(resendOtpProvider);
    await ResendOtp.resendOtp(gamekeeper);
    const sms = smsCodes.latest(gamekeeper)!;
    expect(ids.seen).toEqual(['loading', `data ${sms.id}`]);
    const tokens = record(reciveNotifiersProvider);
    await ReciveNotifiers.recive(Number(sms.code), sms.id, 'Yangi2025!', Number(gamekeeper));
    const token = cache.getString('access_token');
    expect(tokens.seen).toEqual(['loading', `data ${token}`]);
    expect(cache.getInt('user_level')).toBeUndefined();
    ids.stop();
    tokens.stop();
  });
});
