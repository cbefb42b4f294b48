/*
 * Runs the auth repositories against the demo backend and checks both sides of each call: the body
 * that was sent and the value or failure text that came back. seenRequests supplies the sent
 * bodies, injectFailure puts a chosen answer in place of the backend's own, and smsCodes gives the
 * codes that the backend issued. Tests that register or recover first ask for a code, because the
 * confirming call needs its id. The token tests hold back the cache write to tell repositories
 * that wait for it from the one that does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestHelper } from '@/common/helpers/request_helper';
import { failureText } from '@/common/utils/exceptions';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { smsCodes } from '@/demo/data/sms_codes';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { CheckPhoneModel } from '../model/check_phone_model';
import { DemoSmsCodes } from '../model/demo_sms_codes';
import { checkPhoneNumberRepository } from './check_phone_number_repository';
import { confirmSmsRepository } from './confirm_sms_repository';
import { loginRepository } from './login_repository';
import { recivePasswordRepository } from './recive_password_repository';
import { resendOtpRepo } from './resend_otp_repository';
import { signUpRepository } from './sign_up_repository';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

// Takes the spies on cache and requestHelper off again, so a held token write or recorded calls do
// not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The demo backend knows the first two phones, with levels 1 and 7; the third is unregistered, so
 * it can sign up but cannot ask for recovery.
 */
const HUNTER = '998901234567';
const GAMEKEEPER = '998935550707';
const NEWCOMER = '998971112233';

/**
 * Reads the latest request to the path, so earlier calls in the same test do not matter. Throwing
 * when there is none gives a clearer failure than comparing with undefined.
 */
function lastBody(path: string): Record<string, unknown> {
  const seen = seenRequests.filter((r) => r.path === path).at(-1);
  if (!seen) throw new Error(`no request to ${path}`);
  return seen.body as Record<string, unknown>;
}

/**
 * Turns an expected rejection into its text. The final throw stands outside the try, so a call
 * that wrongly succeeds fails the test instead of being read as a failure text.
 */
async function failureOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return failureText(e);
  }
  throw new Error('the call succeeded');
}

/** Lets the token reach memory at once but holds its write to the platform store until released. */
function holdTokenWrites() {
  // The Promise constructor runs its callback at once, so release is already set when this
  // function returns it.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // Bound before the spy replaces the method; looked up later, it would be the mock calling
  // itself.
  const real = cache.setString.bind(cache);
  const spy = vi.spyOn(cache, 'setString').mockImplementation(async (key, value) => {
    // Started ahead of the gate, so getString already finds the token while the caller's promise
    // is still pending.
    const written = real(key, value);
    await gate;
    await written;
  });
  return { spy, release };
}

/** Lets pending promise callbacks and timers of zero delay run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CheckPhoneNumberRepository', () => {
  it.each([
    [HUNTER, { valid: true, level: 1 }],
    [GAMEKEEPER, { valid: true, level: 7 }],
    [NEWCOMER, { valid: false, level: undefined }],
  ])('checks %s', async (phone, expected) => {
    const answer = await checkPhoneNumberRepository.checkPhoneNumber(phone);
    expect(CheckPhoneModel.equals(answer, CheckPhoneModel.create(expected))).toBe(true);
    expect(lastBody('check/phone')).toEqual({ phone });
  });

  it('cuts a real level toward zero and reads a missing level as absent', async () => {
    // A status of 200 makes this a successful answer with a chosen body, so it is the reading of
    // the answer that is tested: 7.9 becomes 7.
    injectFailure('check/phone', { status: 200, body: { data: { valid: true, level: 7.9 } }, times: 1 });
    expect((await checkPhoneNumberRepository.checkPhoneNumber(HUNTER)).level).toBe(7);
    injectFailure('check/phone', { status: 200, body: { data: { valid: true } }, times: 1 });
    expect(await checkPhoneNumberRepository.checkPhoneNumber(HUNTER)).toMatchObject({
      valid: true,
      level: undefined,
    });
  });

  // The failure text gives the quoted path to the bad field, then the expected and the received
  // type.
  it.each([
    [
      { data: { valid: 'yes' } },
      'Unexpected server answer at "data"."valid": expected boolean, received string',
    ],
    [{ data: null }, 'Unexpected server answer at "data": expected object, received null'],
    [
      { data: { valid: true, level: '7' } },
      'Unexpected server answer at "data"."level": expected number, received string',
    ],
  ])('fails with a readable text on a malformed answer %j', async (body, text) => {
    injectFailure('check/phone', { status: 200, body });
    expect(await failureOf(checkPhoneNumberRepository.checkPhoneNumber(HUNTER))).toBe(text);
  });

  it("fails with the server's message", async () => {
    // Here the request itself fails, and the message in the body becomes the failure text.
    injectFailure('check/phone', { status: 500, body: { message: 'Server vaqtincha ishlamayapti' } });
    expect(await failureOf(checkPhoneNumberRepository.checkPhoneNumber(HUNTER))).toBe(
      'Server vaqtincha ishlamayapti',
    );
  });
});

describe('SignUpRepository', () => {
  it('asks a code for a new phone and answers its id; the demo code is kept for the hint', async () => {
    const post = vi.spyOn(requestHelper, 'post');
    const id = await signUpRepository.signUp(NEWCOMER);
    expect(id).toBe(smsCodes.latest(NEWCOMER)?.id);
    expect(lastBody('auth/code')).toEqual({ phone: NEWCOMER });
    // The third argument of post is the logging flag; recovery below is the call that passes
    // false.
    expect(post.mock.calls[0]?.[2]).toBe(true);
    expect(DemoSmsCodes.codeFor(String(id))).toBe(smsCodes.latest(NEWCOMER)?.code);
  });

  it('fails on a registered phone with the server message, and on an id that is no integer', async () => {
    expect(await failureOf(signUpRepository.signUp(HUNTER))).toBe(
      "Bu telefon raqami allaqachon ro'yxatdan o'tgan",
    );
    // 12.5 is a number but no integer, hence "expected int, received number".
    injectFailure('auth/code', { status: 200, body: { data: { id: 12.5 } } });
    expect(await failureOf(signUpRepository.signUp(NEWCOMER))).toBe(
      'Unexpected server answer at "data"."id": expected int, received number',
    );
  });
});

describe('LoginRepository', () => {
  it('sends "login" and "password", and stores the token without waiting for the disk', async () => {
    // The gate is still closed when login is awaited. If login waited for the write, this await
    // would never finish and the test would time out.
    const { spy, release } = holdTokenWrites();
    const token = await loginRepository.login('Ovchi2024!', HUNTER);
    expect(lastBody('login')).toEqual({ login: HUNTER, password: 'Ovchi2024!' });
    expect(spy).toHaveBeenCalledWith('access_token', token);
    expect(cache.getString('access_token')).toBe(token);
    // Lets the held write finish before the test ends.
    release();
  });

  it('fails on a wrong password and stores nothing', async () => {
    expect(await failureOf(loginRepository.login('Ovchi2024?', HUNTER))).toBe(
      "Telefon raqami yoki parol noto'g'ri",
    );
    expect(cache.getString('access_token')).toBeUndefined();
  });

  it('fails when the token is not a text', async () => {
    // The token lies two "data" levels deep, and the failure text shows the whole path.
    injectFailure('login', { status: 200, body: { data: { data: { access_token: 17 } } } });
    expect(await failureOf(loginRepository.login('Ovchi2024!', HUNTER))).toBe(
      'Unexpected server answer at "data"."data"."access_token": expected string, received number',
    );
    expect(cache.getString('access_token')).toBeUndefined();
  });
});

describe('ConfirmSmsRepository', () => {
  it('registers with phone as text, code and id as numbers, and waits for the token write', async () => {
    const id = await signUpRepository.signUp(NEWCOMER);
    const code = Number(smsCodes.latest(NEWCOMER)!.code);
    const { spy, release } = holdTokenWrites();
    let done = false;
    const registering = confirmSmsRepository
      .confirmSms(code, id, 'Yangi2024!', Number(NEWCOMER))
      .then((t) => {
        done = true;
        return t;
      });
    // First wait until the write has begun, then let pending callbacks run. If done is still false
    // after that, the repository is waiting for the write and not merely for the network.
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    await settle();
    expect(done).toBe(false);
    release();
    const token = await registering;
    expect(cache.getString('access_token')).toBe(token);
    // The phone goes in as a number but is sent as text, unlike in recovery.
    expect(lastBody('auth/register')).toEqual({ phone: NEWCOMER, code, id, password: 'Yangi2024!' });
  });

  it('sends a code with a leading zero as the integer of its digits', async () => {
    const id = await signUpRepository.signUp(NEWCOMER);
    // Replaces the issued code in the demo data, since a random one would rarely begin with zero.
    // The call resolving shows that 12345 is accepted for "012345".
    smsCodes.latest(NEWCOMER)!.code = '012345';
    await confirmSmsRepository.confirmSms(12345, id, 'Yangi2024!', Number(NEWCOMER));
    expect(lastBody('auth/register').code).toBe(12345);
  });

  it('fails on a wrong code and stores nothing', async () => {
    const id = await signUpRepository.signUp(NEWCOMER);
    // One more than the real code is sure to differ from it; the remainder turns 999999 into 0, so
    // the number never grows to seven digits.
    const wrong = (Number(smsCodes.latest(NEWCOMER)!.code) + 1) % 1_000_000;
    expect(await failureOf(confirmSmsRepository.confirmSms(wrong, id, 'Yangi2024!', Number(NEWCOMER)))).toBe(
      "SMS kod noto'g'ri yoki muddati o'tgan",
    );
    expect(cache.getString('access_token')).toBeUndefined();
  });
});

describe('ResendOtp and RecivePasswordRepository', () => {
  it('asks a recovery code with the phone as text, logged', async () => {
    const post = vi.spyOn(requestHelper, 'post');
    const id = await resendOtpRepo.resent(HUNTER);
    expect(id).toBe(smsCodes.latest(HUNTER)?.id);
    expect(lastBody('auth/resend')).toEqual({ phone: HUNTER });
    expect(post.mock.calls[0]?.[2]).toBe(true);
  });

  it('recovers with the phone as a number, unlogged, waits for the token write and sets the password', async () => {
    const id = await resendOtpRepo.resent(HUNTER);
    const code = Number(smsCodes.latest(HUNTER)!.code);
    // Spied only after the code request, so the first recorded call is the recovery itself.
    const post = vi.spyOn(requestHelper, 'post');
    const { spy, release } = holdTokenWrites();
    let done = false;
    const recovering = recivePasswordRepository
      .recivePassword(code, id, 'Yangi2025!', Number(HUNTER))
      .then((t) => {
        done = true;
        return t;
      });
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    await settle();
    expect(done).toBe(false);
    release();
    const token = await recovering;
    expect(cache.getString('access_token')).toBe(token);
    expect(lastBody('auth/recover')).toEqual({ phone: 998901234567, code, id, password: 'Yangi2025!' });
    expect(post.mock.calls[0]?.[2]).toBe(false);
    // Signing in with the new password proves that the backend changed it, not just that a token
    // came back.
    await expect(loginRepository.login('Yangi2025!', HUNTER)).resolves.toEqual(expect.any(String));
  });

  it('fails on an unknown phone and on a wrong code', async () => {
    expect(await failureOf(resendOtpRepo.resent(NEWCOMER))).toBe("Bu telefon raqami ro'yxatdan o'tmagan");
    const id = await resendOtpRepo.resent(HUNTER);
    // The id is a real one, so the refusal comes from the code.
    expect(
      await failureOf(recivePasswordRepository.recivePassword(1, id, 'Yangi2025!', Number(HUNTER))),
    ).toBe("SMS kod noto'g'ri yoki muddati o'tgan");
  });
});
