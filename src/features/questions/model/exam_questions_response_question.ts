import { z } from 'zod';
import { defineRecord, opt } from '@/common/utils/record';

const answerFields = () => ({
  id: opt(z.string()),
  text: opt(z.string()),
});

/** One answer choice of an exam question; the ids are the backend's opaque texts. */
export const ExamQuestionsResponseQuestionAnswer = defineRecord(
  'ExamQuestionsResponseQuestionAnswer',
  answerFields,
  {
    toJson: (v) => ({ id: v.id ?? null, text: v.text ?? null }),
  },
);
export type ExamQuestionsResponseQuestionAnswer = ReturnType<
  typeof ExamQuestionsResponseQuestionAnswer.fromJson
>;

const fields = () => ({
  id: opt(z.string()),
  question: opt(z.string()),
  answers: opt(z.array(ExamQuestionsResponseQuestionAnswer.schema).readonly()),
});

/** One exam question with its choices in order. */
export const ExamQuestionsResponseQuestion = defineRecord('ExamQuestionsResponseQuestion', fields, {
  toJson: (v) => ({
    id: v.id ?? null,
    question: v.question ?? null,
    answers: v.answers?.map((a) => ExamQuestionsResponseQuestionAnswer.toJson(a)) ?? null,
  }),
});
export type ExamQuestionsResponseQuestion = ReturnType<typeof ExamQuestionsResponseQuestion.fromJson>;

/** Reads a question with its choices tagged as records (for their text form). */
export function examQuestionFromJson(json: unknown): ExamQuestionsResponseQuestion {
  const raw = ExamQuestionsResponseQuestion.fromJson(json);
  return ExamQuestionsResponseQuestion.create({
    ...raw,
    answers: raw.answers?.map((a) => ExamQuestionsResponseQuestionAnswer.create(a)),
  });
}
