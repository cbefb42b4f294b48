import { z } from 'zod';
import { defineRecord, everyKey, opt } from '@/common/utils/record';
import type { Feedbacks } from '../../inner_of_animal/model/inner_animal_model';

const fields = () => ({
  full_name: opt(z.string()),
  photo: opt(z.array(z.string())),
  text: opt(z.string()),
  rating: opt(z.number()),
  id: opt(z.string()),
  created_at: opt(z.string()),
});
const record = defineRecord('FeedbackGetModel', fields, {
  toJson: everyKey,
});

export type FeedbackGetModel = ReturnType<typeof record.fromJson>;

/** One comment of the comment list ("feedback"), and what the comment list screen shows. */
export const FeedbackGetModel = Object.assign(record, {
  /** A detail comment as a list comment; the author's user id stays behind. */
  fromFeedback(feedback: Feedbacks): FeedbackGetModel {
    return record.create({
      full_name: feedback.full_name,
      photo: feedback.photo,
      text: feedback.text,
      rating: feedback.rating,
      id: feedback.id,
      created_at: feedback.created_at,
    });
  },
});
