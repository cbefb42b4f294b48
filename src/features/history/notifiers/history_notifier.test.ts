/*
 * Runs the permit provider against the demo backend, from the interface language to the request
 * sent and the permits or error that come back. A test first stores a token if it needs one, then
 * may inject an answer, and only then reads the provider through a helper that returns either
 * outcome. The request counts rely on the log holding nothing from earlier tests.
 */
import { describe, expect, it } from 'vitest';
import { listen } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { historyProvider } from './history_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

async function signInHunter() {
  // Must run before the provider is read, since the request takes its token from the stored
  // session.
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
}

/** The member's outcome while a view watches it. */
async function historyOf(code: string) {
  const p = historyProvider(code);
  const stop = listen(p, () => {});
  try {
    // The await has to stay inside the try: a bare return would let a rejection pass the catch and
    // would run the finally before the answer arrived.
    return { value: await p.future() };
  } catch (error) {
    return { error };
  } finally {
    stop();
  }
}

const asked = () => seenRequests.filter((r) => r.path === 'my/animals');

describe('historyProvider', () => {
  // The codes overlap, so the mapping must run exactly once: "uk" goes out as "uz", and mapping
  // that again would give "la".
  it.each([
    ['uz', 'la', "Yovvoyi cho'chqa"],
    ['uk', 'uz', 'Ёввойи чўчқа'],
    ['ru', 'ru', 'Кабан'],
  ])('sends the interface language %s as "locale=%s", with the token', async (code, sent, firstName) => {
    await signInHunter();
    const { value } = await historyOf(code);
    expect(asked()).toHaveLength(1);
    expect(asked()[0]?.search).toBe(`?locale=${sent}`);
    expect(asked()[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(value?.map((p) => p.id)).toEqual(['5001', '5002', '5003']);
    expect(value?.[0]?.name).toBe(firstName);
  });

  it('an empty "data" is an empty list', async () => {
    await signInHunter();
    injectFailure('my/animals', { status: 200, body: { data: [] } });
    expect((await historyOf('uz')).value).toEqual([]);
  });

  // In the last two cases the first element is readable, yet it is lost together with the bad one.
  it.each([
    ['"data" is not a list', { data: { id: '1' } }],
    ['an element is not an object', { data: [{ id: '1' }, 'two'] }],
    ['one permit has a wrong field', { data: [{ id: '1' }, { id: '2', access: 'yes' }] }],
  ])('fails the whole list when %s', async (_case, body) => {
    await signInHunter();
    injectFailure('my/animals', { status: 200, body });
    expect((await historyOf('ru')).error).toBeDefined();
  });

  it('a null access reads', async () => {
    await signInHunter();
    injectFailure('my/animals', { status: 200, body: { data: [{ id: '1', access: null }] } });
    expect((await historyOf('ru')).value?.[0]?.access).toBeUndefined();
  });

  it('without a token it fails as "unauthorized" and asks nothing', async () => {
    const { error } = await historyOf('uz');
    expect(failureText(error)).toBe('unauthorized');
    expect(asked()).toHaveLength(0);
  });
});
