import { clearFailures, seenRequests } from '../control';
import { users } from './users';

const resetters: (() => void)[] = [() => users.reset()];

/** Lets a data module of the demo take part in `resetDemoData`. */
export function onDemoReset(reset: () => void): void {
  resetters.push(reset);
}

/** Puts every demo data set back to its first state and forgets injected failures. */
export function resetDemoData(): void {
  for (const r of resetters) r();
  clearFailures();
  seenRequests.length = 0;
}
