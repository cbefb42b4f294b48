/*
 * Checks what the personal-number lookup and the profile save send to the demo backend and what
 * they make of its answers. Tests sign in by storing a token, call a repository directly, then
 * inspect the last logged request or the returned value. Injected answers stand in where the demo
 * backend would not produce the shape under test.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from '@/common/utils/exceptions';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { getPinflRepository, passportParts } from './get_pinfl';
import { userMeRepository } from './user_me_repository';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const hunter = () => users.byPhone('998901234567')!;
/**
 * Nothing is invalidated after the write, unlike in a sign-in followed by providers, because these
 * tests call the repositories directly.
 */
const signIn = () => cache.setString('access_token', issueToken(hunter()));
/**
 * The newest request for the path, or undefined when none was sent; hence the optional chaining
 * where it is used.
 */
const lastOf = (path: string) => seenRequests.filter((r) => r.path === path).at(-1);

describe('passportParts', () => {
  // Only the first run of each kind counts: 'A-12B34' gives "A" and "12", and the later "B" and
  // "34" are dropped. A part that is not found becomes an empty string, not undefined.
  it.each([
    ['AB1234567', 'AB', '1234567'],
    ['123456789', '', '123456789'],
    ['A-12B34', 'A', '12'],
    ['', '', ''],
  ])('splits %j into series %j and number %j', (passport, series, number) => {
    expect(passportParts(passport)).toEqual({ series, number });
  });
});

describe('GetPinfl.getPinfl', () => {
  it('asks "series-info" with the series, the number and the birth date, and maps the answer', async () => {
    await signIn();
    const found = await getPinflRepository.getPinfl('1988-04-17', 'AB1234567');
    // The whole query string is compared, so the order of its keys is fixed here too.
    expect(lastOf('series-info')?.search).toBe('?seria=AB&number=1234567&birth_date=1988-04-17');
    expect(lastOf('series-info')?.headers.authorization).toMatch(/^Bearer /);
    // The answer's `pinfl` comes back as `pnfl`; the other names are unchanged.
    expect(found).toEqual({
      pnfl: 31704880123456,
      name: 'Jasur',
      sur_name: 'Karimov',
      patronymic_name: 'Akmalovich',
      address: "Toshkent sh., Chilonzor tumani, Bunyodkor ko'chasi 12",
    });
  });

  it('a passport of nine digits sends an empty series', async () => {
    await signIn();
    // The outcome is swallowed because only the request that went out matters here.
    await getPinflRepository.getPinfl('1988-04-17', '123456789').catch(() => {});
    expect(lastOf('series-info')?.search).toBe('?seria=&number=123456789&birth_date=1988-04-17');
  });

  it('a birth date that is not a plain date cannot add keys to the query', async () => {
    await signIn();
    await getPinflRepository.getPinfl('1988-04-17&seria=ZZ', 'AB1234567').catch(() => {});
    // Parsing the query decodes it again. Had the ampersand gone out unencoded, `seria` would
    // appear twice, as "AB" and "ZZ", and the birth date would end at "1988-04-17".
    const query = new URLSearchParams(lastOf('series-info')?.search);
    expect(query.getAll('seria')).toEqual(['AB']);
    expect(query.get('birth_date')).toBe('1988-04-17&seria=ZZ');
  });

  // A numeric text such as '317' is not converted, and 3.5 fails the integer rule, so neither can
  // end up as a personal number.
  it.each([
    ['no "data"."data"', { data: {} }],
    ['a personal number that is not an integer', { data: { data: { pinfl: '317', name: 'Jasur' } } }],
    ['a fractional personal number', { data: { data: { pinfl: 3.5 } } }],
  ])('fails on an answer with %s', async (_case, body) => {
    await signIn();
    injectFailure('series-info', { status: 200, body });
    await expect(getPinflRepository.getPinfl('1988-04-17', 'AB1234567')).rejects.toBeDefined();
  });

  it('an unknown passport fails', async () => {
    await signIn();
    // The passport is the one found earlier; only the birth date differs, so the two must match
    // together.
    await expect(getPinflRepository.getPinfl('1990-01-01', 'AB1234567')).rejects.toBeDefined();
  });
});

describe('UserMeRepository.updateUser', () => {
  it('writes present values in their order, "pinfl" last', async () => {
    await signIn();
    // The values are given in a different order from the one expected below, which shows that
    // updateUser sets the order of the body.
    const answer = await userMeRepository.updateUser({
      pinfl: 31704880123456,
      hunterId: 'OV-101',
      surname: 'Karimov',
      lastName: 'Akmalovich',
      firstName: 'Jasur',
      gunId: 4512,
      address: 'Toshkent',
      birthDate: '1988-04-17',
      passport: 'AB1234567',
    });
    expect(answer).toBe('success');
    const sent = lastOf('user-info');
    // Reading and saving the profile share one path, so the method is what identifies this request
    // as the save.
    expect(sent?.method).toBe('PUT');
    expect(Object.keys(sent?.body as object)).toEqual([
      'passport',
      'birth_date',
      'address',
      'gun_id',
      'first_name',
      'last_name',
      'surname',
      'hunter_id',
      'pinfl',
    ]);
    // The user is looked up again after the save. The gun number went in as the number 4512 and is
    // held as text.
    expect(hunter().gun_number).toBe('4512');
  });

  it('without a looked-up number sends no "pinfl", and the stored one stays', async () => {
    await signIn();
    await userMeRepository.updateUser({ address: 'Samarqand' });
    // Only the given key is in the body; absent values are not sent as null, which could be taken
    // for clearing them.
    expect(lastOf('user-info')?.body).toEqual({ address: 'Samarqand' });
    expect(hunter().info_number).toBe('31704880123456');
  });

  it('an answer of bare true yields nothing', async () => {
    await signIn();
    injectFailure('user-info', { status: 200, body: true });
    // An empty set of values is enough, since the result depends on the injected answer and not on
    // what was saved.
    expect(await userMeRepository.updateUser({})).toBeUndefined();
  });

  it('a refused change fails with the server message', async () => {
    await signIn();
    // The catch turns the rejection into a value to inspect. If the save went through, `failure`
    // would hold its result and the message check would fail.
    const failure = await userMeRepository.updateUser({ passport: 'A1' }).catch((e: unknown) => e);
    expect(failureText(failure)).toBe("Pasport seriyasi va raqami noto'g'ri kiritilgan");
  });
});
