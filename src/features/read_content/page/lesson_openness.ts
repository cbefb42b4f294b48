import type { Courses } from '../model/read_content_model';

/**
 * A lesson opens when it is read or is the next one in line: unread, and first or right
 * after a read one. Reading needs no payment.
 */
export function lessonOpenness(lessons: readonly Courses[], i: number): { open: boolean; next: boolean } {
  const lesson = lessons[i];
  if (!lesson) return { open: false, next: false };
  const next = !lesson.is_read && (i === 0 || lessons[i - 1]!.is_read);
  return { open: lesson.is_read || next, next };
}
