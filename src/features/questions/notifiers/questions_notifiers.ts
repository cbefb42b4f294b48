/*
 * Pairs each exam action with a state holder: the action passes a repository call to its holder's
 * `run`, and a screen follows the holder for loading, value or error. Each action has a holder of
 * its own, so a running answer does not block a finish. The ids are handed in by the caller;
 * nothing here carries the exam id from one action to the next.
 */
import { asyncProvider } from '@/common/state';
import type { ExamQuestionsResponseQuestion } from '../model/exam_questions_response_question';
import { questionsRepository } from '../repository/questions_repository';

/**
 * The exam's six actions. Each starts idle (no value); a call while its holder is loading is
 * dropped, not queued; an error does not block the next call.
 */

export const questionsNotifierProvider = asyncProvider<readonly ExamQuestionsResponseQuestion[] | undefined>(
  'questionsNotifierProvider',
  () => undefined,
);
export const QuestionsNotifier = {
  getQuestions: (locale: string) =>
    questionsNotifierProvider.run(() => questionsRepository.getQuestions(locale)),
};

export const startExamNotifierProvider = asyncProvider<string | undefined>(
  'startExamNotifierProvider',
  () => undefined,
);
export const StartExamNotifier = {
  startExam: (courseId: string) =>
    startExamNotifierProvider.run(() => questionsRepository.startExam(courseId)),
};

export const getActiveExamNotifierProvider = asyncProvider<string | undefined>(
  'getActiveExamNotifierProvider',
  () => undefined,
);
export const GetActiveExamNotifier = {
  getActiveExam: (courseId: string) =>
    getActiveExamNotifierProvider.run(() => questionsRepository.getActiveExam(courseId)),
};

export const giveAnswerExamNotifierProvider = asyncProvider<string | undefined>(
  'giveAnswerExamNotifierProvider',
  () => undefined,
);
/**
 * Answers go out one at a time: wait for the holder to settle before sending the next, or that one
 * is lost.
 */
export const GiveAnswerExamNotifier = {
  giveAnswer: (answerId: string, questionId: string, examId: string) =>
    giveAnswerExamNotifierProvider.run(() => questionsRepository.giveAnswer(answerId, questionId, examId)),
};

/**
 * The value is the exam's result as a number, -1 when the backend's answer carries none.
 */
export const finishExamNotifierProvider = asyncProvider<number | undefined>(
  'finishExamNotifierProvider',
  () => undefined,
);
export const FinishExamNotifier = {
  finishExam: (examId: string) =>
    finishExamNotifierProvider.run(() => questionsRepository.finishExam(examId)),
};

/**
 * The value is the certificate's address and can be '' when the answer has none, so test it before
 * opening.
 */
export const generateCertificateNotifierProvider = asyncProvider<string | undefined>(
  'generateCertificateNotifierProvider',
  () => undefined,
);
export const GenerateCertificateNotifier = {
  generateCertificate: () =>
    generateCertificateNotifierProvider.run(() => questionsRepository.generateCertificate()),
};
