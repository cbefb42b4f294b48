/*
 * Tests the stored reading position, the names of local lesson copies and the rule for which
 * lessons open. The position tests write through the real cache module, while the other two groups
 * only compare computed values.
 */
import { describe, expect, it } from 'vitest';
import { cache } from '@/db/cache';
import { useFreshDevice } from '@/test_support/app_env';
import { Courses } from '../model/read_content_model';
import { lessonOpenness } from '../page/lesson_openness';
import { addressHash, lessonFileName } from './lesson_file_store';
import { getSavedPage, pdfPageKey, setSavedPage } from './reading_position';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const A = 'https://files.uz/lessons/1.pdf';

describe('reading position', () => {
  it('is kept under the address followed by "_pdf_page", and the last write wins', async () => {
    // Spelled out as a literal because positions already stored are found only while the key keeps
    // this exact form.
    expect(pdfPageKey(A)).toBe('https://files.uz/lessons/1.pdf_pdf_page');
    expect(getSavedPage(A)).toBeUndefined();
    await setSavedPage(A, 3);
    await setSavedPage(A, 1);
    expect(cache.getInt(`${A}_pdf_page`)).toBe(1);
    expect(getSavedPage(A)).toBe(1);
  });

  it('does not store an absent page, and reads another kind under the key as none', async () => {
    await setSavedPage(A, undefined);
    expect(getSavedPage(A)).toBeUndefined();
    // Puts text where a number is expected; getSavedPage must give undefined instead of throwing.
    await cache.setString(pdfPageKey(A), 'two');
    expect(getSavedPage(A)).toBeUndefined();
  });
});

describe('local lesson copies', () => {
  it('are named "pdf_", a stable unsigned decimal hash of the address and ".pdf"', () => {
    expect(lessonFileName(A)).toBe(`pdf_${addressHash(A)}.pdf`);
    // Digits only, so a hash that came out negative would fail on its minus sign.
    expect(lessonFileName(A)).toMatch(/^pdf_\d+\.pdf$/);
    expect(addressHash(A)).toBe(addressHash(`${A}`));
    expect(addressHash(A)).not.toBe(addressHash('https://files.uz/lessons/2.pdf'));
  });
});

describe('which lessons open', () => {
  const lessons = (flags: boolean[]) =>
    flags.map((is_read, i) => Courses.create({ id: i + 1, is_read, src: `s${i}`, name: `n${i}` }));
  // Columns are read flags, open and next. In the first row lesson 3 opens because lesson 2 is
  // read, and lesson 4 stays shut behind unread lesson 3. In the third, lesson 3 is open by its
  // own flag although lesson 2 is unread.
  it.each([
    [
      [true, true, false, false],
      [true, true, true, false],
      [false, false, true, false],
    ],
    [
      [false, true],
      [true, true],
      [true, false],
    ],
    [
      [true, false, true],
      [true, true, true],
      [false, true, false],
    ],
    [[false], [true], [true]],
  ])('read flags %j: open %j, next %j', (flags, open, next) => {
    const list = lessons(flags);
    expect(list.map((_, i) => lessonOpenness(list, i).open)).toEqual(open);
    expect(list.map((_, i) => lessonOpenness(list, i).next)).toEqual(next);
  });
});
