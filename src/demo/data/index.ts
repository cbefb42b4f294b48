import { clearFailures, seenRequests } from '../control';
import { users } from './users';

const resetters: (() => void)[] = [() => users.reset()];

/** Lets a data module of the demo take part in `resetDemoData`. */
export function onDemoReset(reset: () => void): void {
  resetters.push(reset);
}

/** A data set that outlives a reload: its state as JSON, and back. */
export interface DemoPersistedPart {
  save(): unknown;
  load(value: unknown): void;
}

const parts = new Map<string, DemoPersistedPart>([
  [
    'users',
    {
      save: () => users.list,
      load: (v) => {
        if (Array.isArray(v)) users.list = v;
      },
    },
  ],
]);

/** Lets a data module keep its state across reloads of the same browser profile. */
export function onDemoPersist(name: string, part: DemoPersistedPart): void {
  parts.set(name, part);
}

/** Where the state goes after every answer; none in Node, where every test starts afresh. */
let keeper: ((snapshot: string) => void) | undefined;

export function keepDemoStateWith(save: ((snapshot: string) => void) | undefined): void {
  keeper = save;
}

/** Called once a request has been answered (or its answer dropped): stores the new state. */
export function demoStateChanged(): void {
  if (!keeper) return;
  keeper(JSON.stringify(Object.fromEntries([...parts].map(([name, p]) => [name, p.save()]))));
}

/** Puts a stored state back; a part it lacks, or cannot read, keeps its first state. */
export function restoreDemoState(snapshot: string): void {
  let stored: Record<string, unknown>;
  try {
    stored = JSON.parse(snapshot) as Record<string, unknown>;
  } catch {
    return;
  }
  for (const [name, part] of parts) {
    if (!(name in stored)) continue;
    try {
      part.load(stored[name]);
    } catch {
      // A state written by another build of the demo: this part starts afresh.
    }
  }
}

/** Puts every demo data set back to its first state and forgets injected failures. */
export function resetDemoData(): void {
  for (const r of resetters) r();
  clearFailures();
  seenRequests.length = 0;
  demoStateChanged();
}
