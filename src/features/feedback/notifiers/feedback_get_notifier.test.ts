/*
 * Runs the comment list provider against the demo backend, from the interface language code down
 * to the request sent and the records read. Cases go through settle, which returns the loaded list
 * or rejects with the provider's error. Failing answers are injected before the provider is asked.
 */
import { describe, expect, it } from 'vitest';
import { listen } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { injectFailure, seenRequests } from '@/demo/control';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { FeedbackGetModel } from '../model/feedback_get_model';
import { feedbackGetProvider } from './feedback_get_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Keeps a listener on the provider until its future settles.
 */
async function settle(id: string, languageCode: string) {
  const provider = feedbackGetProvider(id, languageCode);
  const stop = listen(provider, () => {});
  try {
    // The await matters: returning the bare promise would run finally, and drop the listener,
    // before the answer arrived.
    return await provider.future();
  } finally {
    stop();
  }
}

describe('feedbackGetProvider', () => {
  it('lists the comments of an offer in the backend order, without a token', async () => {
    const list = await settle('101', 'uk');
    expect(list.every((f) => FeedbackGetModel.is(f))).toBe(true);
    expect(list.map((f) => f.full_name)).toEqual(['Otabek Rahimov', 'Dilshod Yusupov', 'Sardor Nazarov']);
    expect(list[0]?.text).toMatch(/^Минора/);
    const sent = seenRequests.find((r) => r.path === 'feedback');
    // The interface code uk is mapped to the backend's uz on the way out.
    expect(sent?.search).toBe('?animal_id=101&locale=uz');
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('gives an empty list for an offer nobody has commented on', async () => {
    expect(await settle('112', 'uz')).toEqual([]);
  });

  // All three bodies come with status 200, so the failure arises from reading them. In the second,
  // the readable comment "a" is not returned on its own: the list is read whole or not at all.
  it.each([
    ['"data" is an object', { data: {} }],
    ['one comment is not an object', { data: [{ id: 'a' }, 'b'] }],
    ['one photo name is null', { data: [{ photo: [null] }] }],
  ])('fails the whole list when %s', async (_case, body) => {
    injectFailure('feedback', { status: 200, body });
    const error = await settle('101', 'uz').catch((e: unknown) => e);
    expect(failureText(error)).toMatch(/^Unexpected server answer at "data"/);
  });
});
