/*
 * Checks how a detail comment becomes a list comment, and which input the list record refuses. The
 * conversion cases parse JSON as Feedbacks first and pass the result to fromFeedback, so both
 * records take part.
 */
import { describe, expect, it } from 'vitest';
import { Feedbacks } from '../../inner_of_animal/model/inner_animal_model';
import { FeedbackGetModel } from './feedback_get_model';

/**
 * Every field is filled, so a field forgotten in the conversion would show up as a difference.
 */
const comment = {
  text: 'Yaxshi ov',
  rating: 4.5,
  user_id: 'u-7',
  photo: ['a.jpg', 'b.jpg'],
  id: 'f-1',
  full_name: 'Otabek Rahimov',
  created_at: '2026-11-08 19:42',
};

describe('FeedbackGetModel', () => {
  it('takes a detail comment without its user id', () => {
    const converted = FeedbackGetModel.fromFeedback(Feedbacks.fromJson(comment));
    expect(FeedbackGetModel.toJson(converted)).toEqual({
      full_name: 'Otabek Rahimov',
      photo: ['a.jpg', 'b.jpg'],
      text: 'Yaxshi ov',
      rating: 4.5,
      id: 'f-1',
      created_at: '2026-11-08 19:42',
    });
    // Looks at the record itself, since a JSON form could omit a key the record still carries.
    expect('user_id' in converted).toBe(false);
    expect(FeedbackGetModel.is(converted)).toBe(true);
  });

  it('converts an empty comment into an empty one', () => {
    const converted = FeedbackGetModel.fromFeedback(Feedbacks.fromJson({}));
    expect(FeedbackGetModel.toText(converted)).toBe(
      'FeedbackGetModel(full_name: null, photo: null, text: null, rating: null, id: null, created_at: null)',
    );
  });

  it('reads the list record with the same type checks', () => {
    expect(FeedbackGetModel.fromJson({ rating: 3, photo: [] }).photo).toEqual([]);
    // opt covers the photo field, not its elements: a null inside the list throws.
    expect(() => FeedbackGetModel.fromJson({ photo: [null] })).toThrow();
    expect(() => FeedbackGetModel.fromJson({ full_name: 5 })).toThrow();
  });
});
