import { firstScreenPainted } from './first_paint';
import { inAnIdleMoment } from './idle_queue';

/**
 * Code fetched ahead for later screens (the hidden tabs, the toast, the object database, page
 * frames) waits until the first screen's own data has come: on a weak signal, fetched right
 * after the first screen was drawn, it shared the line with that screen's data layers and
 * their answers, which are what the user is waiting for. The first answers are in when every
 * backend call begun so far has ended (answered or failed) after at least one began, or at
 * the latest `FIRST_ANSWERS_WAIT_MS` after the first screen was drawn (a screen asking for
 * nothing, or a backend that does not answer).
 */
export const FIRST_ANSWERS_WAIT_MS = 3000;

let settle: () => void = () => {};

export const firstAnswersIn: Promise<void> = new Promise((resolve) => {
  settle = resolve;
});

void firstScreenPainted.then(() => setTimeout(() => settle(), FIRST_ANSWERS_WAIT_MS));

let pending = 0;

/** A backend call begins; the returned function is called once when it has ended. */
export function callBegun(): () => void {
  pending++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    pending--;
    if (pending === 0) settle();
  };
}

/** Runs `task` in the first idle moment after the first answers (at the latest 2 s after). */
export function afterFirstAnswers(task: () => void): void {
  void firstAnswersIn.then(() => inAnIdleMoment(task));
}
