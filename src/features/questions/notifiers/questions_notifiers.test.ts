/*
 * Checks the exam's data path in three layers: the question record's reading and writing, the
 * repository's handling of odd answers, and the state holders that run the repository calls. The
 * repository and holder tests talk to the demo backend; `injectFailure` swaps the answer of one
 * path, successful answers included, and `seenRequests` shows what was sent. The calls need a
 * token in the cache first, and a real exam also needs the course paid and its lessons read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AsyncValue, listen } from '@/common/state';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import {
  ExamQuestionsResponseQuestion,
  examQuestionFromJson,
} from '../model/exam_questions_response_question';
import { questionsRepository } from '../repository/questions_repository';
import {
  FinishExamNotifier,
  finishExamNotifierProvider,
  GenerateCertificateNotifier,
  GiveAnswerExamNotifier,
  generateCertificateNotifierProvider,
  giveAnswerExamNotifierProvider,
  QuestionsNotifier,
  questionsNotifierProvider,
  StartExamNotifier,
  startExamNotifierProvider,
} from './questions_notifiers';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const COURSE = 'crs-2025-ov-xavfsizligi';
const API = '/services/meridan-core/api/v1';

/**
 * Stores a demo user's token under the key the calls read it from; without it they fail before
 * sending, as the last test shows. The token is also returned because `readyForExam` makes its own
 * requests with it.
 */
async function asHunter() {
  const token = issueToken(users.byPhone('998901234567')!);
  await cache.setString('access_token', token);
  return token;
}

/** The demo course paid and read, as the exam needs it. */
async function readyForExam(token: string) {
  const auth = { Authorization: `Bearer ${token}` };
  await fetch(`http://localhost${API}/pay/course?course_id=${COURSE}`, { headers: auth });
  for (const id of [11, 12, 13]) {
    await fetch(`http://localhost${API}/read/material?lesson=${id}`, {
      method: 'PUT',
      headers: auth,
      body: '{}',
    });
  }
}

const requests = (path: string) => seenRequests.filter((r) => r.path === path);

describe('ExamQuestionsResponseQuestion', () => {
  it('reads, writes and prints a question with its choices', () => {
    // The second choice has no text, so one question covers both forms: a missing field prints as
    // `null` and is written as an explicit `null`.
    const q = examQuestionFromJson({
      id: 'q1',
      question: 'Savol?',
      answers: [{ id: 'a1', text: 'Ha' }, { id: 'a2' }],
    });
    expect(ExamQuestionsResponseQuestion.toText(q)).toBe(
      'ExamQuestionsResponseQuestion(id: q1, question: Savol?, answers: [ExamQuestionsResponseQuestionAnswer(id: a1, text: Ha), ExamQuestionsResponseQuestionAnswer(id: a2, text: null)])',
    );
    expect(ExamQuestionsResponseQuestion.toJson(q)).toEqual({
      id: 'q1',
      question: 'Savol?',
      answers: [
        { id: 'a1', text: 'Ha' },
        { id: 'a2', text: null },
      ],
    });
    // Missing choices are written as `null`, not as an empty list, so the two stay
    // distinguishable.
    expect(ExamQuestionsResponseQuestion.toJson(examQuestionFromJson({}))).toEqual({
      id: null,
      question: null,
      answers: null,
    });
  });

  it.each([
    ['a numeric id', { id: 5 }],
    ['a choice that is not an object', { answers: ['a'] }],
    ['a numeric choice id', { answers: [{ id: 1 }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => examQuestionFromJson(json)).toThrow();
  });
});

describe('QuestionsRepository', () => {
  beforeEach(asHunter);

  it('skips a question that cannot be read and keeps the others in order', async () => {
    // Two of the four entries are unreadable, one with a numeric id and one that is a bare string.
    // The call still resolves, with q1 and q3 left in the list.
    injectFailure('exam/questions', {
      status: 200,
      body: {
        data: [{ id: 'q1', question: 'A' }, { id: 2, question: 'B' }, 'x', { id: 'q3', question: 'C' }],
      },
    });
    const list = await questionsRepository.getQuestions('uk');
    expect(list.map((q) => q.id)).toEqual(['q1', 'q3']);
    expect(requests('exam/questions')[0]?.search).toBe('?locale=uk');
  });

  it('gives an empty list for an empty "data"', async () => {
    injectFailure('exam/questions', { status: 200, body: { data: [] } });
    expect(await questionsRepository.getQuestions('uz')).toEqual([]);
  });

  // A row holds a name, the path to answer for, the body, the call and the expected value. The
  // call is wrapped in a function so that it runs after the body is injected. Missing texts become
  // '' and a missing result becomes -1, which cannot be mistaken for a real score of 0.
  it.each([
    ['a start answer without "id"', 'start/exam', { data: {} }, () => questionsRepository.startExam('c'), ''],
    [
      'a finish answer without "exam_result"',
      'finish/exam',
      { data: {} },
      () => questionsRepository.finishExam('e'),
      -1,
    ],
    [
      'a finish answer of 85',
      'finish/exam',
      { data: { exam_result: 85 } },
      () => questionsRepository.finishExam('e'),
      85,
    ],
    ['an answer without "data"', 'set/answer', {}, () => questionsRepository.giveAnswer('a', 'q', 'e'), ''],
    [
      'a certificate without an address',
      'document/certificate',
      { data: { doc: {} } },
      () => questionsRepository.generateCertificate(),
      '',
    ],
  ])('reads %s', async (_name, path, body, call, expected) => {
    injectFailure(path, { status: 200, body });
    expect(await call()).toBe(expected);
  });

  // Defaults cover absent fields, not wrong ones: a value of the wrong type rejects. So does a
  // finish with no `data`, although `giveAnswer` in the table above resolves to '' in that case.
  it.each([
    ['a numeric exam id', 'start/exam', { data: { id: 5 } }, () => questionsRepository.startExam('c')],
    ['a finish without "data"', 'finish/exam', {}, () => questionsRepository.finishExam('e')],
    [
      'a "doc" that is not an object',
      'document/certificate',
      { data: { doc: 'x' } },
      () => questionsRepository.generateCertificate(),
    ],
  ])('fails on %s', async (_name, path, body, call) => {
    injectFailure(path, { status: 200, body });
    await expect(call()).rejects.toThrow();
  });

  it('asks for the active exam with the course id in the body only', async () => {
    // Only the request is of interest here, so a refusal by the backend is swallowed.
    await questionsRepository.getActiveExam(COURSE).catch(() => {});
    expect(requests('active/exam')[0]).toMatchObject({
      method: 'PUT',
      search: '',
      body: { course_id: COURSE },
    });
  });
});

describe('the exam state holders', () => {
  it('start, questions, answers, finish and certificate walk through a passed exam', async () => {
    await readyForExam(await asHunter());
    const keep = () => {};
    const stops = [
      listen(startExamNotifierProvider, keep),
      listen(questionsNotifierProvider, keep),
      listen(giveAnswerExamNotifierProvider, keep),
      listen(finishExamNotifierProvider, keep),
      listen(generateCertificateNotifierProvider, keep),
    ];

    expect(AsyncValue.valueOf(startExamNotifierProvider.read())).toBeUndefined();
    await StartExamNotifier.startExam(COURSE);
    const examId = AsyncValue.valueOf(startExamNotifierProvider.read())!;
    expect(examId).toMatch(/^exam-/);

    await QuestionsNotifier.getQuestions('uz');
    const questions = AsyncValue.valueOf(questionsNotifierProvider.read())!;
    expect(questions).toHaveLength(10);
    // The index of the right choice for each question in order: the first question takes choice 0,
    // the eighth takes choice 2. It depends on the order of the demo questions and of their
    // choices. Ten right out of ten give the 100 expected below.
    const right = [0, 1, 1, 0, 1, 1, 0, 2, 1, 1];
    for (const [i, q] of questions.entries()) {
      // Each answer is awaited before the next one, since the holder drops a call made while it is
      // loading; sent together, later answers would be lost.
      await GiveAnswerExamNotifier.giveAnswer(q.answers![right[i]!]!.id!, q.id!, examId);
      expect(giveAnswerExamNotifierProvider.read().status).toBe('data');
    }
    await FinishExamNotifier.finishExam(examId);
    expect(AsyncValue.valueOf(finishExamNotifierProvider.read())).toBe(100);
    await GenerateCertificateNotifier.generateCertificate();
    expect(AsyncValue.valueOf(generateCertificateNotifierProvider.read())).toMatch(
      /course-certificate\.html$/,
    );
    for (const stop of stops) stop();
  });

  it('drops a second start while the first is loading, and an error does not block the next', async () => {
    await asHunter();
    const stop = listen(startExamNotifierProvider, () => {});
    // Not awaited, so the holder is still loading when the second call comes.
    const first = StartExamNotifier.startExam(COURSE);
    await StartExamNotifier.startExam(COURSE);
    await first;
    expect(requests('start/exam')).toHaveLength(1);
    // Not paid yet: the backend refuses.
    expect(startExamNotifierProvider.read().status).toBe('error');
    injectFailure('start/exam', { status: 200, body: { data: { id: 'exam-9' } } });
    await StartExamNotifier.startExam(COURSE);
    expect(AsyncValue.valueOf(startExamNotifierProvider.read())).toBe('exam-9');
    stop();
  });

  // Nothing in this test stores a token, so it relies on the fresh device set-up to start without
  // one.
  it('fails every call with "unauthorized" without a stored token, before sending', async () => {
    const stop = listen(giveAnswerExamNotifierProvider, () => {});
    await GiveAnswerExamNotifier.giveAnswer('a', 'q', 'e');
    const state = giveAnswerExamNotifierProvider.read();
    // In a state other than an error the expression is `false`, so the comparison fails on a wrong
    // status as well as on a wrong message.
    expect(state.status === 'error' && String(state.error)).toBe('unauthorized');
    expect(requests('set/answer')).toHaveLength(0);
    stop();
  });
});
