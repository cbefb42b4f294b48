/*
 * Runs the animal detail provider against the demo backend, from the stored token to the request
 * sent and the record that comes back. `signIn` stores the token, `settle` then listens to one
 * family member and waits for its result, and `seenRequests` shows what was asked for. Failures
 * are prepared with `injectFailure` before `settle`, or arise from an unknown id or a skipped
 * `signIn`.
 */
import { describe, expect, it } from 'vitest';
import { listen } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { InnerAnimalModel } from '../model/inner_animal_model';
import { innerAnimalProvider } from './inner_animal_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Has to finish before `settle`, because the request is refused on the device while no token is
 * stored.
 */
async function signIn(): Promise<void> {
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
}

/** Watches a member as a page does and waits for its value or failure. */
async function settle(id: string, languageCode: string) {
  const provider = innerAnimalProvider(id, languageCode);
  const stop = listen(provider, () => {});
  try {
    // The `await` matters: a bare return would run `finally` at once and drop the listener before
    // the answer came.
    return await provider.future();
  } finally {
    stop();
  }
}

/**
 * Takes the last match, since one test may ask twice; undefined when nothing was sent.
 */
const lastSearch = () => seenRequests.filter((r) => r.path === 'animal/inner').at(-1)?.search;

describe('innerAnimalProvider', () => {
  it('fetches the detail with the token and the comments of the offer', async () => {
    await signIn();
    const detail = await settle('101', 'ru');
    expect(InnerAnimalModel.is(detail)).toBe(true);
    expect(detail.animal?.name).toBe('Кабан');
    expect(detail.animal?.period_start).toBe('2026-10-01');
    expect(detail.feedbacks?.map((f) => f.id)).toEqual(['f-1001', 'f-1002', 'f-1003']);
    const sent = seenRequests.find((r) => r.path === 'animal/inner');
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
  });

  // The two sides use `uz` for different scripts: interface `uz` is sent as `la` and answers in
  // Latin letters, while interface `uk` is sent as `uz` and answers in Cyrillic.
  it.each([
    ['uz', 'la', "Yovvoyi cho'chqa"],
    ['uk', 'uz', 'Ёввойи чўчқа'],
    ['ru', 'ru', 'Кабан'],
  ])('sends the interface language %s as %s', async (code, sent, name) => {
    await signIn();
    expect((await settle('101', code)).animal?.name).toBe(name);
    expect(lastSearch()).toBe(`?locale=${sent}&id=101`);
  });

  it('shares one member (and one request) between equal keys', () => {
    // `toBe` compares identity. Each call builds a new key object, so the family has to match keys
    // by their content.
    expect(innerAnimalProvider('101', 'uz')).toBe(innerAnimalProvider('101', 'uz'));
    expect(innerAnimalProvider('101', 'uz')).not.toBe(innerAnimalProvider('101', 'uk'));
  });

  it('asks for the id text "null" of an offer without an id, encoded like any id', async () => {
    await signIn();
    await expect(settle('null', 'uz')).rejects.toBeDefined();
    expect(lastSearch()).toBe('?locale=la&id=null');
    await expect(settle('1&id=2', 'uz')).rejects.toBeDefined();
    // Unencoded, `1&id=2` would arrive as two `id` parameters; `%26` and `%3D` keep it one value.
    expect(lastSearch()).toBe('?locale=la&id=1%26id%3D2');
  });

  it('fails with "unauthorized" and sends nothing without a stored token', async () => {
    const error = await settle('101', 'uz').catch((e: unknown) => e);
    expect(failureText(error)).toBe('unauthorized');
    expect(seenRequests.some((r) => r.path === 'animal/inner')).toBe(false);
  });

  it.each([
    ['"data" is a list', { status: true, data: [] }],
    ['a comment rating is a text', { status: true, data: { feedbacks: [{ rating: '4' }] } }],
    ['a comment is null', { status: true, data: { feedbacks: [null] } }],
  ])('fails the whole detail with a readable message when %s', async (_case, body) => {
    await signIn();
    // The status is 200, so the failure must come from reading the body and not from the HTTP
    // status.
    injectFailure('animal/inner', { status: 200, body });
    const error = await settle('101', 'uz').catch((e: unknown) => e);
    expect(failureText(error)).toMatch(/^Unexpected server answer at "data"/);
  });
});
