/*
 * Makes the exam's authorised backend calls and reduces each reply to a plain string, number or
 * list. Each method passes the body through readAnswer with a schema declared above the class,
 * then replaces an absent field with a fallback. The class holds no state, so the caller has to
 * carry the exam, question and answer ids from one call to the next.
 */
import { z } from 'zod';
import { debugLog } from '@/common/helpers/log';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import {
  type ExamQuestionsResponseQuestion,
  examQuestionFromJson,
} from '../model/exam_questions_response_question';

const API = '/services/meridan-core/api/v1';

/**
 * Accepts a string, null or a missing field, which leaves the choice of fallback to each method.
 */
const text = () => z.string().nullish();
const StartAnswer = z.lazy(() => z.object({ data: z.object({ id: text() }) }));
const DataText = z.lazy(() => z.object({ data: text() }));
/**
 * Items stay unknown here so that one malformed question cannot fail the whole list; getQuestions
 * reads them one by one.
 */
const QuestionsAnswer = z.lazy(() => z.object({ data: z.array(z.unknown()) }));
/**
 * A missing or null result passes, but a fraction such as 87.5 does not match the schema.
 */
const FinishAnswer = z.lazy(() => z.object({ data: z.object({ exam_result: z.number().int().nullish() }) }));
const CertificateAnswer = z.lazy(() =>
  z.object({
    data: z.object({ doc: z.object({ documentUrl: text() }).nullish() }),
  }),
);

/** The exam calls; the ids travel exactly as the backend gave them. */
export class QuestionsRepository {
  async startExam(courseId: string): Promise<string> {
    const body = await requestHelper.getWithAuth(`${API}/start/exam?course_id=${queryValue(courseId)}`, {
      log: true,
    });
    return readAnswer(StartAnswer, body).data.id ?? '';
  }

  /** The exam already under way for the course; the course id goes in the body only. */
  async getActiveExam(courseId: string): Promise<string> {
    const body = await requestHelper.putWithAuth(`${API}/active/exam?`, { course_id: courseId });
    return readAnswer(DataText, body).data ?? '';
  }

  /** The locale goes unchanged ("uz", "ru", "uk"). A question that cannot be read is skipped. */
  async getQuestions(locale: string): Promise<ExamQuestionsResponseQuestion[]> {
    const body = await requestHelper.getWithAuth(`${API}/exam/questions?locale=${queryValue(locale)}`, {
      log: true,
    });
    const out: ExamQuestionsResponseQuestion[] = [];
    for (const item of readAnswer(QuestionsAnswer, body).data) {
      // The try sits inside the loop: if the second of three items throws, the first and third are
      // still returned, in order.
      try {
        out.push(examQuestionFromJson(item));
      } catch (e) {
        debugLog.debug('exam question skipped', { item, error: String(e) });
      }
    }
    return out;
  }

  async giveAnswer(answerId: string, questionId: string, examId: string): Promise<string> {
    const body = await requestHelper.putWithAuth(`${API}/set/answer`, {
      answer_id: answerId,
      question_id: questionId,
      exam_id: examId,
    });
    return readAnswer(DataText, body).data ?? '';
  }

  /** The result in percent; -1 when the answer has none. */
  async finishExam(examId: string): Promise<number> {
    const body = await requestHelper.putWithAuth(`${API}/finish/exam`, { exam_id: examId });
    // Only null or undefined becomes -1; a real result of 0 stays 0.
    return readAnswer(FinishAnswer, body).data.exam_result ?? -1;
  }

  async generateCertificate(): Promise<string> {
    const body = await requestHelper.postWithAuth(`${API}/document/certificate`, {});
    // A null doc and a doc without documentUrl both give an empty string.
    return readAnswer(CertificateAnswer, body).data.doc?.documentUrl ?? '';
  }
}

export const questionsRepository = new QuestionsRepository();
