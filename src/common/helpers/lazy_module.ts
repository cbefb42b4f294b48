import { RequestFailedException } from '../utils/exceptions';
import { codeFailures } from './code_recovery';
import { afterFirstAnswers } from './first_answers';
import { firstScreenPainted } from './first_paint';
import { inAnIdleMoment } from './idle_queue';
import { sharedAttempt } from './shared_attempt';

/**
 * Runs `task` in the first idle moment after the first screen is drawn with its pictures (at
 * the latest two seconds after that). Unlike the idle queue's jobs, which take an idle period
 * each, these only start a fetch: they all go at once.
 */
export function idleSoon(task: () => void): void {
  void firstScreenPainted.then(() => inAnIdleMoment(task));
}

let held: Promise<void> | undefined;

let drawn = false;
void firstScreenPainted.then(() => {
  drawn = true;
});

/**
 * Modules of `lazyModule` asked for before `ready` settles are fetched after it: start-up
 * holds them until the first screen is drawn, so that their bytes do not delay it (the calls
 * that need them wait for it too).
 */
export function holdLazyModulesUntil(ready: Promise<unknown>): void {
  held = ready.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A module the first screen draws without (a data layer with its record schemas and HTTP
 * client): fetched in the first idle moment after it is declared (after the first answers
 * when it is declared after the first screen is drawn), or by its first use if that comes
 * sooner. A failed fetch fails like a lost connection and is tried again by the
 * next use; when that fails too, the app reloads once its files answer (see code_recovery).
 */
export function lazyModule<M>(
  load: () => Promise<M>,
  options: {
    /** Code for a later screen rather than the first screen's data: fetched after its answers. */
    later?: boolean;
  } = {},
): () => Promise<M> {
  const failure = codeFailures();
  const fetchCode = () => (held ? held.then(load) : load());
  const get = sharedAttempt(() =>
    fetchCode().catch(() => {
      failure();
      // The words of the HTTP client for a lost connection, which is what this nearly always is.
      throw new RequestFailedException('Network Error');
    }),
  );
  // Declared once the first screen is drawn, it belongs to a screen still to come (code of
  // another first screen fetched ahead, or the shell's after signing in): the first screen's
  // answers go first.
  (drawn || options.later ? afterFirstAnswers : idleSoon)(() => {
    get().catch(() => {});
  });
  return get;
}
