/*
 * Checks how the reader for the feedback page turns a raw route argument into list comments: what
 * it converts, which absences give an empty list and which shapes it refuses.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackGetModel } from '../features/feedback/model/feedback_get_model';
import { InnerAnimalModel } from '../features/inner_of_animal/model/inner_animal_model';
import { feedbacksArg } from './route_feedbacks';

describe('"/allFeedbackPage" argument', () => {
  it('turns each detail comment into a list comment, in order and without the user id', () => {
    // The two comments lack different fields, so the JSON below shows that absent ones come out as
    // null and that `user_id` is dropped.
    const detail = InnerAnimalModel.fromJson({
      feedbacks: [
        { id: 'a', full_name: 'Otabek', rating: 5, user_id: 'u1' },
        { id: 'b', text: 'Zo‘r', user_id: 'u2' },
      ],
    });
    const list = feedbacksArg({ feedbacks: detail.feedbacks });
    expect(list.every((f) => FeedbackGetModel.is(f))).toBe(true);
    expect(list.map((f) => f.id)).toEqual(['a', 'b']);
    expect(list.map((f) => FeedbackGetModel.toJson(f))).toEqual([
      { full_name: 'Otabek', photo: null, text: null, rating: 5, id: 'a', created_at: null },
      { full_name: null, photo: null, text: 'Zo‘r', rating: null, id: 'b', created_at: null },
    ]);
  });

  it.each([
    ['no argument', undefined, 0],
    ['a map without comments', {}, 0],
    ['an empty list', { feedbacks: [] }, 0],
    ['comments as plain JSON', { feedbacks: [{ text: 'x' }, {}] }, 2],
  ])('reads %s', (_name, raw, count) => {
    // Plain JSON entries are parsed on the way, and a comment with no fields still counts, hence
    // 2.
    expect(feedbacksArg(raw)).toHaveLength(count);
  });

  it.each([
    ['a list instead of a map', []],
    ['comments that are not a list', { feedbacks: 'x' }],
    ['a comment of the wrong kind', { feedbacks: [{ rating: '4' }] }],
    ['a comment that is not an object', { feedbacks: [7] }],
  ])('refuses %s', (_name, raw) => {
    // A list is an object to `typeof` too, so the first row needs the reader's own array check.
    expect(() => feedbacksArg(raw)).toThrow();
  });
});
