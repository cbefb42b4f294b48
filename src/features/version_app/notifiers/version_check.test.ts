/*
 * Exercises the version check end to end against the demo backend, along with the record its
 * answer is read into. An injected answer passes through the repository and the record's schema,
 * then is compared with this release's build number, and a mismatch raises the update flag. Each
 * test starts from a fresh state store, so the flag begins lowered; within one test it outlives
 * the check that raised it.
 */
import { describe, expect, it } from 'vitest';
import { listen } from '@/common/state';
import { injectFailure, seenRequests } from '@/demo/control';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { version as packageVersion } from '../../../../package.json';
import { VersionModel } from '../model/version_model';
import { versionCheckProvider, versionUpdateDialogProvider } from './version_check';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/** Runs the check as the shell does: listening, with a listener that does nothing. */
async function runCheck(): Promise<'data' | 'error'> {
  const stop = listen(versionCheckProvider, () => {});
  try {
    // A failed request or an unreadable answer rejects here and becomes 'error', so callers can
    // compare outcomes without catching.
    await versionCheckProvider.future();
    return 'data';
  } catch {
    return 'error';
  } finally {
    stop();
    // Let the check be released, as when the shell goes away before it is shown again.
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('VersionModel', () => {
  it('reads "data" as a text or nothing and writes it back', () => {
    // The extra key is dropped on reading, so only "data" is written back below.
    const model = VersionModel.fromJson({ data: '18', other: 1 });
    expect(VersionModel.toText(model)).toBe('VersionModel(data: 18)');
    expect(VersionModel.toJson(model)).toEqual({ data: '18' });
    expect(VersionModel.toText(VersionModel.fromJson({}))).toBe('VersionModel(data: null)');
    expect(VersionModel.toJson(VersionModel.fromJson({ data: null }))).toEqual({ data: null });
    expect(
      VersionModel.equals(VersionModel.fromJson({ data: 'a' }), VersionModel.fromJson({ data: 'a' })),
    ).toBe(true);
    expect(() => VersionModel.fromJson({ data: 17 })).toThrow();
  });
});

describe('versionCheckProvider', () => {
  it('asks "mobile/version" without the token', async () => {
    expect(await runCheck()).toBe('data');
    const asked = seenRequests.filter((r) => r.path === 'mobile/version');
    expect(asked).toHaveLength(1);
    expect(asked[0]?.headers.authorization).toBeUndefined();
  });

  // The comparison is strict: null or a missing version differs from '17' and raises the flag. The
  // number 17 fails the schema's text rule before any comparison, so the flag stays false.
  it.each([
    ['this build', { data: '17' }, 'data', false],
    ['another build', { data: '18' }, 'data', true],
    ['the package version', { data: packageVersion }, 'data', true],
    ['a null version', { data: null }, 'data', true],
    ['no version at all', {}, 'data', true],
    ['a version that is a number', { data: 17 }, 'error', false],
    ['a body that is a list', ['17'], 'error', false],
  ] as const)('an answer with %s (%j) ends in %s, the flag %s', async (_case, body, outcome, flag) => {
    injectFailure('mobile/version', { status: 200, body });
    expect(await runCheck()).toBe(outcome);
    expect(versionUpdateDialogProvider.read()).toBe(flag);
  });

  it('a failed request leaves a raised flag raised, and a later matching answer does not lower it', async () => {
    injectFailure('mobile/version', { status: 200, body: { data: '18' }, times: 1 });
    await runCheck();
    expect(versionUpdateDialogProvider.read()).toBe(true);
    injectFailure('mobile/version', { network: true, times: 1 });
    expect(await runCheck()).toBe('error');
    expect(versionUpdateDialogProvider.read()).toBe(true);
    // Both injections were for one request each, so this run gets the demo backend's own answer.
    // The check only ever sets the flag to true, so a match leaves it raised.
    expect(await runCheck()).toBe('data');
    expect(versionUpdateDialogProvider.read()).toBe(true);
  });
});
