import type { z } from 'zod';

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
