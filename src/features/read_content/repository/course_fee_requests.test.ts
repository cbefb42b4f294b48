/*
 * Checks the two requests behind a course fee against the demo backend: reading the fee desk id
 * and reporting the payment. The injected answers keep status 200, so only the body's shape
 * decides the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { getKassaIdRepository } from './get_kassa_id_repository';
import { payCoursesRepository } from './pay_courses_repository';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

// Both repositories send authenticated requests, so a token must be stored before each test.
beforeEach(async () => {
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
});

describe('the course fee requests', () => {
  it('reads the fee desk id as a text, and fails on another kind', async () => {
    expect(await getKassaIdRepository.getKassId()).toBe('kassa-ovchilik-kursi');
    injectFailure('budget/kassa_id', { status: 200, body: { data: 17 } });
    await expect(getKassaIdRepository.getKassId()).rejects.toThrow();
  });

  // Only the number 1 counts as paid: true gives 0 because the comparison is strict, and a missing
  // status gives 0 without throwing.
  it.each([
    [{ status: 1 }, 1],
    [{ status: 0 }, 0],
    [{ status: true }, 0],
    [{}, 0],
  ])('tells the backend the fee is paid: %j gives %s', async (body, expected) => {
    injectFailure('pay/course', { status: 200, body });
    expect(await payCoursesRepository.payCourses('crs-2025-ov-xavfsizligi')).toBe(expected);
    expect(seenRequests.find((r) => r.path === 'pay/course')?.search).toBe(
      '?course_id=crs-2025-ov-xavfsizligi',
    );
  });
});
