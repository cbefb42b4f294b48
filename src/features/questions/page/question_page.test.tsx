/*
 * Runs the exam screen in the DOM against the demo backend and checks what the user sees together
 * with what was sent. Before a test the user is signed in and the course is paid and read, so that
 * opening the page can start a real exam; the tests then click through it, with `injectFailure`
 * supplying chosen answers where needed. `router.pop` is replaced by a spy, so leaving the screen
 * is counted rather than carried out. The groups cover opening, answering and the ways back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigatorForTests, router } from '@/app/navigator';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { questions } from '@/demo/data/courses';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { QuestionPage } from './question_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const COURSE = 'crs-2025-ov-xavfsizligi';
const API = 'http://localhost/services/meridan-core/api/v1';
const EXAM_PATHS = ['start/exam', 'active/exam', 'exam/questions', 'set/answer', 'finish/exam'];

const sent = (path: string) => seenRequests.filter((r) => r.path === path);
/**
 * Any call belonging to the exam, for tests that expect no such traffic at all.
 */
const examRequests = () => seenRequests.filter((r) => EXAM_PATHS.includes(r.path));

let pop: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  resetNavigatorForTests();
  router.go('/bottomBarPage');
  pop = vi.spyOn(router, 'pop').mockImplementation(() => {});
  const token = issueToken(users.byPhone('998901234567')!);
  await cache.setString('access_token', token);
  // The course paid and read at the backend, as the exam needs it.
  const auth = { Authorization: `Bearer ${token}` };
  await fetch(`${API}/pay/course?course_id=${COURSE}`, { headers: auth });
  for (const id of [11, 12, 13])
    await fetch(`${API}/read/material?lesson=${id}`, { method: 'PUT', headers: auth, body: '{}' });
  // The payment and reading requests above are recorded too; emptying the shared array in place
  // lets each test count its own requests from zero.
  seenRequests.length = 0;
});

afterEach(() => {
  // The toolkit puts its alerts outside the rendered React tree, so they are removed by hand. One
  // left behind would be found by the next test's `alertText`.
  for (const el of document.querySelectorAll('ion-alert')) el.remove();
  vi.restoreAllMocks();
});

/** `null`: no course id stored, as after a fresh sign-in. */
async function open(courseId: string | null = COURSE) {
  // The id has to be stored before rendering: the page reads it while rendering and again when it
  // starts the exam.
  if (courseId !== null) await cache.setString('course_id', courseId);
  render(<QuestionPage />, { wrapper: await appWrapper('uz') });
}

/** The first `n` demo questions, as the questions call gives them. */
function onlyQuestions(n: number) {
  // The answer replaces the backend's for this path; with `n` of 0 the list is empty, which the
  // page treats as an exam that cannot be taken.
  injectFailure('exam/questions', {
    status: 200,
    body: {
      data: questions.slice(0, n).map((q) => ({
        id: q.id,
        question: q.text.la,
        answers: q.answers.map((a) => ({ id: a.id, text: a.text.la })),
      })),
    },
  });
}

const counter = () => screen.getByTestId('exam-counter').textContent;
const checked = () =>
  [...document.querySelectorAll<HTMLInputElement>('.exam-answer__input')].map((i) => i.checked);
const choose = (i: number) => fireEvent.click(screen.getByTestId(`exam-answer-${i}`).querySelector('input')!);
const next = () => fireEvent.click(screen.getByTestId('exam-next'));
/**
 * Gives '' while no alert is present, so it can be polled inside `waitFor`.
 */
const alertText = () => document.querySelector('ion-alert')?.textContent ?? '';

describe('QuestionPage: opening', () => {
  it('without a stored course id sends nothing and shows the not-finished card, whose back closes', async () => {
    await open(null);
    expect(await screen.findByTestId('exam-not-finished')).toBeTruthy();
    // The exam would start after the first frame; give it several.
    await new Promise((r) => setTimeout(r, 100));
    expect(examRequests()).toEqual([]);
    // This card's back leaves directly, without the finish dialog, as no exam was started.
    fireEvent.click(screen.getByTestId('exam-back'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(examRequests()).toEqual([]);
  });

  it('with a course id starts the exam for it, stores the exam id and shows the first question', async () => {
    await open();
    await waitFor(() => expect(counter()).toBe('1/10'));
    expect(sent('start/exam').map((r) => r.search)).toEqual([`?course_id=${COURSE}`]);
    expect(cache.getString('exam_id')).toMatch(/.+/);
    expect(screen.getByTestId('exam-question-text').textContent).toBe(questions[0]!.text.la);
    // The question has its close icon; the app bar is for the screens without one.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('an empty question list shows the start card with the app bar back, and its retry asks again', async () => {
    // Injected before opening, because the page asks for the questions by itself as soon as it has
    // an exam id.
    onlyQuestions(0);
    await open();
    const card = await screen.findByTestId('exam-start-card');
    expect(card.textContent).toContain("Imtihon savollari hozircha yo'q");
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('exam-next')).toBeNull();
    // The new answer must be in place before the click: the retry starts the exam again, which
    // leads to a second questions call.
    onlyQuestions(2);
    fireEvent.click(screen.getByTestId('exam-start'));
    await waitFor(() => expect(counter()).toBe('1/2'));
    expect(sent('exam/questions')).toHaveLength(2);
  });
});

describe('QuestionPage: answering', () => {
  it('sends the chosen answer, moves on with nothing chosen, and the answer banner goes with its question', async () => {
    await open();
    await waitFor(() => expect(counter()).toBe('1/10'));
    // With nothing chosen, `next` only raises the banner and returns before any request.
    next();
    expect(SnackBarService.current()?.message).toBe('Iltimos, javobni tanlang');
    expect(sent('set/answer')).toEqual([]);
    choose(1);
    expect(checked()).toEqual([false, true, false]);
    next();
    await waitFor(() => expect(counter()).toBe('2/10'));
    expect(SnackBarService.current()).toBeUndefined();
    expect(checked()).toEqual([false, false, false]);
    expect(sent('set/answer').map((r) => r.body)).toEqual([
      {
        answer_id: questions[0]!.answers[1]!.id,
        question_id: questions[0]!.id,
        exam_id: cache.getString('exam_id'),
      },
    ]);
  });

  it('keeps the question and its answer after a failed submission; "next" sends it again', async () => {
    await open();
    await waitFor(() => expect(counter()).toBe('1/10'));
    // With `times: 1` only the first submission fails; the second one reaches the demo backend.
    injectFailure('set/answer', { status: 500, body: { message: 'Server xatosi' }, times: 1 });
    choose(0);
    next();
    await waitFor(() => expect(sent('set/answer')).toHaveLength(1));
    // The spinner follows the page's loading flag. `next` ignores clicks while that is set, so the
    // retry has to wait until the spinner is gone.
    await waitFor(() => expect(screen.getByTestId('exam-next').querySelector('ion-spinner')).toBeNull());
    expect(counter()).toBe('1/10');
    expect(checked()).toEqual([true, false, false]);
    next();
    await waitFor(() => expect(counter()).toBe('2/10'));
    const bodies = sent('set/answer').map((r) => r.body);
    // Equal bodies show that the chosen answer, the question and the exam id survived the failure
    // unchanged.
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('a double tap on the last "next" sends one answer and one finish, then shows the result', async () => {
    onlyQuestions(1);
    await open();
    await waitFor(() => expect(counter()).toBe('1/1'));
    choose(questions[0]!.answers.findIndex((a) => a.id === questions[0]!.correct));
    next();
    // This click arrives while the first answer is under way. The one after the sheet appears is
    // stopped by the page's finished flag, as loading is over by then.
    next();
    expect(await screen.findByTestId('finish-sheet')).toBeTruthy();
    next();
    // Time for an unwanted extra request to show up before counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent('set/answer')).toHaveLength(1);
    expect(sent('finish/exam')).toHaveLength(1);
    expect(screen.getByTestId('finish-percent').textContent).toMatch(/^\d+%$/);
  });
});

describe('QuestionPage: every way back asks first', () => {
  /** The priorities registered for one hardware back; the toolkit runs the highest. */
  function hardwareBack(): number[] {
    // Imitates the toolkit's dispatch: listeners register through the event, then the handler with
    // the highest number runs. With none registered nothing runs and the result is empty.
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
    return handlers.map(([p]) => p);
  }

  it.each([
    ['the hardware back', () => void hardwareBack()],
    ['the browser back', () => window.history.back()],
    ['the close icon', () => fireEvent.click(screen.getByTestId('exam-close'))],
  ])('%s opens the finish dialog and never leaves', async (_road, back) => {
    await open();
    await waitFor(() => expect(counter()).toBe('1/10'));
    // The browser's entry is held once the screen has settled.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    back();
    await waitFor(() => expect(alertText()).toContain('Imtihonni yakunlamoqchimisiz'));
    // Asking must not leave or finish by itself; both wait for the user's choice.
    expect(pop).not.toHaveBeenCalled();
    expect(sent('finish/exam')).toEqual([]);
  });

  it('with the dialog open, the back roads leave it to itself: no second dialog', async () => {
    await open();
    await waitFor(() => expect(counter()).toBe('1/10'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    fireEvent.click(screen.getByTestId('exam-close'));
    await waitFor(() => expect(document.querySelectorAll('ion-alert')).toHaveLength(1));
    // The exam's own handler stands aside, so the dialog's closes it.
    expect(hardwareBack()).not.toContain(101);
    // The page puts its history entry back after this step but, with the dialog open, does not ask
    // again. The step is asynchronous, so the alerts are counted after a pause.
    window.history.back();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('with the result on screen, a back closes the sheet without a code, which closes the exam', async () => {
    onlyQuestions(1);
    await open();
    await waitFor(() => expect(counter()).toBe('1/1'));
    choose(0);
    next();
    await screen.findByTestId('finish-sheet');
    // Presented: the toolkit no longer hides it.
    await waitFor(() =>
      expect(document.querySelector('ion-modal.finish-sheet')?.classList.contains('overlay-hidden')).toBe(
        false,
      ),
    );
    // The exam's handler runs at 101, finds a result on screen and closes the sheet; closing
    // without a code makes the page leave, hence one `pop` and no alert.
    hardwareBack();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('"yes" finishes the exam that is under way', async () => {
    await open();
    await waitFor(() => expect(counter()).toBe('1/10'));
    fireEvent.click(screen.getByTestId('exam-close'));
    await waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
    // The button is found by its Uzbek label, as the page is opened in `uz`.
    const yes = [...document.querySelectorAll('ion-alert button')].find((b) => b.textContent === 'Ha');
    fireEvent.click(yes!);
    expect(await screen.findByTestId('finish-sheet')).toBeTruthy();
    expect(sent('finish/exam').map((r) => r.body)).toEqual([{ exam_id: cache.getString('exam_id') }]);
  });

  it('the app bar back on the start card asks too, and "yes" without an exam closes the screen', async () => {
    // The start fails, so the page looks for an active exam; that fails too, so no exam is held,
    // and the page still asks for the questions, which also fail. With nothing held, "yes" leaves
    // the screen instead of sending a finish.
    injectFailure('start/exam', { status: 500, body: { message: 'x' } });
    injectFailure('active/exam', { status: 404, body: { message: 'Faol imtihon topilmadi' } });
    injectFailure('exam/questions', { status: 500, body: { message: 'x' } });
    await open();
    await screen.findByTestId('exam-start-card');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(alertText()).toContain('Imtihonni yakunlamoqchimisiz'));
    const yes = [...document.querySelectorAll('ion-alert button')].find((b) => b.textContent === 'Ha');
    fireEvent.click(yes!);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(sent('finish/exam')).toEqual([]);
  });
});
