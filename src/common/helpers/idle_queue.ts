/**
 * Work that can wait until the phone has nothing else to do: each job runs in an idle period
 * of its own, so deferred screens mount one after the other instead of in one long task.
 * A job waits for a quiet period (a frame's worth of free time), or at most `MAX_WAIT_MS`.
 */
const MAX_WAIT_MS = 8000;
const QUIET_MS = 40;

interface Job {
  readonly run: () => void;
  readonly since: number;
  cancelled: boolean;
}

const jobs: Job[] = [];
let scheduled = false;

type IdleRequest = (
  cb: (deadline: { timeRemaining(): number; didTimeout: boolean }) => void,
  opts?: { timeout: number },
) => number;

function requestIdle(cb: (quiet: boolean) => void): void {
  const ric = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (ric) ric((d) => cb(d.timeRemaining() >= QUIET_MS || d.didTimeout), { timeout: 1000 });
  else setTimeout(() => cb(true), 50);
}

function pump(): void {
  scheduled = true;
  requestIdle((quiet) => {
    while (jobs[0]?.cancelled) jobs.shift();
    const job = jobs[0];
    if (!job) {
      scheduled = false;
      return;
    }
    if (quiet || Date.now() - job.since >= MAX_WAIT_MS) {
      jobs.shift();
      job.run();
    }
    if (jobs.length > 0) pump();
    else scheduled = false;
  });
}

/** Runs `run` in a later idle period; the returned function cancels it. */
export function whenIdle(run: () => void): () => void {
  const job: Job = { run, since: Date.now(), cancelled: false };
  jobs.push(job);
  if (!scheduled) pump();
  return () => {
    job.cancelled = true;
  };
}

/**
 * Runs `task` in the next idle moment (at the latest 2 s from now). Unlike the idle queue's
 * jobs, which take an idle period each, these only start a fetch: they all go at once.
 */
export function inAnIdleMoment(task: () => void): void {
  const ric = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (ric) ric(() => task(), { timeout: 2000 });
  else setTimeout(task, 200);
}

type Yield = () => Promise<void>;

/**
 * Resolves in a later task, so that what comes after it does not lengthen the task under way:
 * a tap or a frame waiting meanwhile goes first. Where the browser can, the rest resumes
 * ahead of other waiting work (`scheduler.yield`).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: Yield } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
