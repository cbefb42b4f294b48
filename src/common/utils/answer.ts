import type { z } from 'zod';
import { nextTask } from '../helpers/idle_queue';

/**
 * A backend answer that does not have the shape a repository reads: a member missing or of
 * the wrong JSON kind. Its text names the first such member, so a banner stays readable.
 */
export class AnswerTypeError extends TypeError {
  override readonly name = 'AnswerTypeError';
}

function pathText(path: readonly PropertyKey[]): string {
  return path.length === 0 ? 'the answer' : path.map((p) => `"${String(p)}"`).join('.');
}

/** Reads a decoded answer body with `schema`; a body of another shape fails with `AnswerTypeError`. */
export function readAnswer<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const detail = (issue?.message ?? '').replace(/^Invalid input: /, '');
  throw new AnswerTypeError(`Unexpected server answer at ${pathText(issue?.path ?? [])}: ${detail}`);
}

/** How long the reading of a list goes on before it lets a tap or a frame waiting go first. */
const SLICE_MS = 8;

/**
 * Reads every element of an answer's list with `read`, in order, leaving out those it cannot
 * read (`undefined`). A long list (hundreds of offers) is read in slices, each in a task of
 * its own, so that its reading never holds the phone for long.
 */
export async function readEach<T>(
  elements: readonly unknown[],
  read: (element: unknown) => T | undefined,
): Promise<T[]> {
  const items: T[] = [];
  let since = performance.now();
  for (const element of elements) {
    const item = read(element);
    if (item !== undefined) items.push(item);
    if (performance.now() - since >= SLICE_MS) {
      await nextTask();
      since = performance.now();
    }
  }
  return items;
}
