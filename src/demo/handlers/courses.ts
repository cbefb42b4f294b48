/*
 * Answers the demo's hunting-course requests, from lessons and payment to the exam and its
 * certificate. The user's progress gates each step: the exam starts only once the course is paid
 * and the lessons are read, answers are taken until it is finished, and the certificate needs a
 * certified progress. Progress and exams are kept in the courses data, which these handlers change
 * directly. Lesson files are served by a plain handler at the end, since they are bytes and not
 * JSON.
 */
import { HttpResponse, http } from 'msw';
import { type DemoHandler, type DemoRequest, endpoint, fail, ok, withUser } from '../api';
import { injected, seenRequests } from '../control';
import {
  COURSE_ID,
  COURSE_KASSA_ID,
  type CourseLang,
  courses,
  lessonPdf,
  lessons,
  questions,
} from '../data/courses';

/** The course and exam calls send the interface language unchanged: "uz", "uk" or "ru". */
function courseLang(req: DemoRequest): CourseLang {
  // The codes shift on the way in: "uk" selects the texts kept under "uz", "ru" stays "ru", and
  // "uz", a missing locale or anything else selects "la".
  const l = req.query.get('locale');
  return l === 'uk' ? 'uz' : l === 'ru' ? 'ru' : 'la';
}

function absolute(req: DemoRequest, path: string): string {
  // A path starting with "/" keeps only the origin of the request's address; its own path and
  // query are dropped.
  return new URL(path, req.url).href;
}

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function certificateAddress(req: DemoRequest): string {
  return absolute(req, `${import.meta.env.BASE_URL}demo-uploads/course-certificate.html`);
}

export const handlers: DemoHandler[] = [
  endpoint(
    'get',
    'course_materials',
    withUser((req) => {
      const lang = courseLang(req);
      // The handlers write into what progressOf() returns, so it has to be the stored object for a
      // change to show up in later calls.
      const progress = courses.progressOf(req.user.id);
      return ok({
        id: COURSE_ID,
        is_payed: progress.paid,
        has_certificate: progress.certified,
        certificate: progress.certified ? certificateAddress(req) : null,
        courses: lessons.map((l) => ({
          id: l.id,
          is_read: progress.read.has(l.id),
          src: absolute(req, `/services/meridan-core/uploads/courses/${l.file}`),
          name: l.name[lang],
        })),
      });
    }),
  ),
  endpoint(
    'put',
    'read/material',
    withUser((req) => {
      const lesson = courses.lesson(Number(req.query.get('lesson')));
      if (!lesson) return fail(404, 'Dars topilmadi');
      // "read" is a set, so opening a lesson twice counts once; "start/exam" relies on that when
      // it compares sizes.
      courses.progressOf(req.user.id).read.add(lesson.id);
      return HttpResponse.json({ status: 1, message: 'OK' });
    }),
  ),
  endpoint(
    'get',
    'budget/kassa_id',
    withUser(() => ok(COURSE_KASSA_ID)),
  ),
  endpoint(
    'get',
    'pay/course',
    withUser((req) => {
      // A wrong course is reported by status 0 in a body sent with HTTP 200, not through fail() as
      // in the exam calls.
      if (req.query.get('course_id') !== COURSE_ID)
        return HttpResponse.json({ status: 0, message: 'Kurs topilmadi' });
      courses.progressOf(req.user.id).paid = true;
      return HttpResponse.json({ status: 1, message: 'OK' });
    }),
  ),
  endpoint(
    'get',
    'start/exam',
    withUser((req) => {
      if (req.query.get('course_id') !== COURSE_ID) return fail(404, 'Kurs topilmadi');
      const progress = courses.progressOf(req.user.id);
      if (!progress.paid) return fail(400, "Kurs uchun to'lov qilinmagan");
      // Comparing sizes is enough, because "read/material" adds no id without finding its lesson
      // first.
      if (progress.read.size < lessons.length) return fail(400, "Barcha darslar o'qilmagan");
      // One exam at a time: the app then resumes the one under way.
      if (courses.activeExam(req.user.id)) return fail(409, 'Sizda tugallanmagan imtihon bor');
      return ok({ id: courses.startExam(req.user.id).id });
    }),
  ),
  endpoint(
    'put',
    'active/exam',
    withUser((req) => {
      // Gives back the id of the exam under way, which is how a client refused with 409 by
      // "start/exam" can go on with it.
      const exam = courses.activeExam(req.user.id);
      if (field(req.body, 'course_id') !== COURSE_ID || !exam) return fail(404, 'Faol imtihon topilmadi');
      return ok(exam.id);
    }),
  ),
  endpoint(
    'get',
    'exam/questions',
    withUser((req) => {
      const lang = courseLang(req);
      // Fields are picked one by one, so anything else a question holds is not sent to the client.
      return ok(
        questions.map((x) => ({
          id: x.id,
          question: x.text[lang],
          answers: x.answers.map((a) => ({ id: a.id, text: a.text[lang] })),
        })),
      );
    }),
  ),
  endpoint(
    'put',
    'set/answer',
    withUser((req) => {
      // Ids are compared as text, so a client may send them as numbers or strings.
      const exam = courses.exam(String(field(req.body, 'exam_id')));
      // Another user's exam looks the same as one that does not exist. The result is compared with
      // undefined because a result of 0 also means finished.
      if (!exam || exam.userId !== req.user.id || exam.result !== undefined)
        return fail(404, 'Imtihon topilmadi');
      const questionId = String(field(req.body, 'question_id'));
      const answerId = String(field(req.body, 'answer_id'));
      const question = questions.find((x) => x.id === questionId);
      // The answer must belong to this very question; an unknown question ends here as well.
      if (!question?.answers.some((a) => a.id === answerId)) return fail(400, 'Javob topilmadi');
      // Stored by question, so answering again replaces the earlier choice.
      exam.answers.set(questionId, answerId);
      return ok('saved');
    }),
  ),
  endpoint(
    'put',
    'finish/exam',
    withUser((req) => {
      const exam = courses.exam(String(field(req.body, 'exam_id')));
      if (!exam || exam.userId !== req.user.id) return fail(404, 'Imtihon topilmadi');
      // A repeated finish returns the result already stored, 0 included, and does not call
      // courses.finish() again.
      return ok({ exam_id: exam.id, exam_result: exam.result ?? courses.finish(exam) });
    }),
  ),
  endpoint(
    'post',
    'document/certificate',
    withUser((req) => {
      if (!courses.progressOf(req.user.id).certified)
        return fail(400, "Sertifikat uchun imtihondan o'tilmagan");
      return ok({ doc: { documentUrl: certificateAddress(req) } });
    }),
  ),
  // Only the course's own file names are served, built in memory. Like an endpoint, a fetch is
  // recorded and may be answered by an injected failure, under "uploads/courses/" + the name.
  http.get('*/services/meridan-core/uploads/courses/:name', async ({ params }) => {
    const name = String(params.name ?? '');
    const path = `uploads/courses/${name}`;
    // Recorded before the injected failure is looked up, so a fetch made to fail is still listed.
    seenRequests.push({ method: 'GET', path, search: '', headers: {}, body: undefined });
    const failure = await injected(path);
    if (failure) return failure;
    const bytes = lessonPdf(name);
    if (!bytes) return new HttpResponse(null, { status: 404 });
    // slice() copies the bytes into a buffer of exactly their length; the buffer behind a partial
    // view could hold more than the file.
    return new HttpResponse(bytes.slice().buffer, {
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.length) },
    });
  }),
];
