import { type AsyncProvider, listen } from '../common/state';
import { ACCESS_TOKEN_KEY, cache } from '../db/cache';
import { seenRequests } from '../demo/control';
import { issueToken, users } from '../demo/data/users';
import { useDemoBackend, useFreshDevice } from './app_env';

/** For a state holder's tests: the demo backend, and a fresh device before each test. */
export function withDemoBackendOnFreshDevice(): void {
  // biome-ignore lint/correctness/useHookAtTopLevel: Vitest set-up helpers, not React hooks
  useDemoBackend();
  // biome-ignore lint/correctness/useHookAtTopLevel: Vitest set-up helpers, not React hooks
  useFreshDevice();
}

/** A state holder's state once its load has settled; watched meanwhile, so it is not released. */
export async function settled<T>(p: AsyncProvider<T>) {
  const stop = listen(p, () => {});
  await p.future().catch(() => {});
  const state = p.read();
  stop();
  return state;
}

/** What the demo backend was asked at `path`, in order. */
export const requestsTo = (path: string) => seenRequests.filter((r) => r.path === path);

/** Stores the token of the demo user with `phone`, as a sign-in does; returns the token. */
export async function signIn(phone = '998901234567'): Promise<string> {
  const token = issueToken(users.byPhone(phone)!);
  await cache.setString(ACCESS_TOKEN_KEY, token);
  return token;
}
