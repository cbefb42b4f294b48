/*
 * Exercises the course record from parsing to its use over the demo backend: the shape rules of
 * the model, the fetch by interface language, and the marking of a lesson as read. The backend
 * tests look both at the state a provider settles in and at the requests logged in `seenRequests`.
 * `injectFailure` replaces the answer of one path, which is how malformed bodies reach the parsing
 * code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AsyncValue, listen } from '@/common/state';
import { injectFailure, seenRequests } from '@/demo/control';
import { settled, signIn, withDemoBackendOnFreshDevice } from '@/test_support/provider_harness';
import { Courses, ReadContentModel, readContentFromJson } from '../model/read_content_model';
import { readContentRepository } from '../repository/read_content_repository';
import { getReadContentProvider } from './read_content_notifier';
import { ReadMaterialNotifier, readMaterialNotifierProvider } from './read_material_notifier';

withDemoBackendOnFreshDevice();

// The sign-in comes before each test because the course request is expected to carry a Bearer
// token.
beforeEach(async () => {
  await signIn();
});

/**
 * A complete, valid lesson; tests spread it and override single fields.
 */
const lesson = { id: 1, is_read: true, src: 'https://x.uz/a.pdf', name: 'Birinchi' };

describe('ReadContentModel', () => {
  it('reads a lesson id of 3.0 as 3 and prints both text forms in field order', () => {
    const record = readContentFromJson({ id: 'c1', is_payed: false, courses: [{ ...lesson, id: 3.0 }] });
    expect(record.courses?.[0]?.id).toBe(3);
    expect(ReadContentModel.toText(record)).toBe(
      'ReadContentModel(id: c1, is_payed: false, has_certificate: null, certificate: null, courses: ' +
        '[Courses(id: 3, is_read: true, src: https://x.uz/a.pdf, name: Birinchi)])',
    );
    // `toEqual` overlooks undefined keys but not null ones, so the nulls here prove that absent
    // fields really are written out.
    expect(ReadContentModel.toJson(record)).toEqual({
      id: 'c1',
      is_payed: false,
      has_certificate: null,
      certificate: null,
      courses: [{ ...lesson, id: 3 }],
    });
    // `readContentOf` maps the parsed lessons into a new array, so this checks that the final
    // array is frozen, not just the parsed one.
    expect(Object.isFrozen(record.courses)).toBe(true);
  });

  // One bad lesson rejects the whole record instead of being dropped from the list. An optional
  // field may be missing, but when present it must have the right type, as the "has_certificate"
  // row shows.
  it.each([
    ['a lesson without "src"', { id: 'c', is_payed: true, courses: [{ id: 1, is_read: true, name: 'n' }] }],
    ['a lesson that is not an object', { id: 'c', is_payed: true, courses: ['x'] }],
    ['"is_payed" missing', { id: 'c' }],
    ['"has_certificate" of another kind', { id: 'c', is_payed: true, has_certificate: 'yes' }],
    ['a numeric course id', { id: 7, is_payed: true }],
  ])('fails the whole record on %s', (_name, json) => {
    expect(() => readContentFromJson(json)).toThrow();
  });

  it('leaves the certificate flag and the lessons absent when missing', () => {
    const record = readContentFromJson({ id: 'c', is_payed: true });
    expect(record.has_certificate).toBeUndefined();
    expect(record.courses).toBeUndefined();
    // A null list counts as a missing one, which is what lets the output of `toJson`, with its
    // nulls, be read back as an equal record.
    expect(
      ReadContentModel.equals(record, readContentFromJson({ id: 'c', is_payed: true, courses: null })),
    ).toBe(true);
    expect(Courses.toText(Courses.create(lesson))).toBe(
      'Courses(id: 1, is_read: true, src: https://x.uz/a.pdf, name: Birinchi)',
    );
  });
});

describe('getReadContentProvider', () => {
  it.each(['uz', 'uk', 'ru'])('sends the interface language %s unchanged, with the token', async (code) => {
    const state = await settled(getReadContentProvider(code));
    expect(state.status).toBe('data');
    const requests = seenRequests.filter((r) => r.path === 'course_materials');
    // Comparing the whole list also proves that the record was requested exactly once.
    expect(requests.map((r) => r.search)).toEqual([`?locale=${code}`]);
    expect(requests[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it('gives the lessons in their language and with their read flags', async () => {
    const state = await settled(getReadContentProvider('ru'));
    const record = AsyncValue.valueOf(state)!;
    expect(record.is_payed).toBe(false);
    expect(record.courses?.map((c) => c.is_read)).toEqual([false, false, false]);
    expect(record.courses?.[0]?.name).toBe('Безопасное обращение с охотничьим оружием');
    expect(record.courses?.[0]?.src).toMatch(/^http.*\/uploads\/courses\/lesson-1-[a-z-]+\.pdf$/);
  });

  it('ends in the error state on an answer of the wrong shape', async () => {
    // The answer is a 200, so only the schema can reject it: "is_payed" holds a string where a
    // boolean is required.
    injectFailure('course_materials', { status: 200, body: { data: { id: 'c', is_payed: 'no' } } });
    const state = await settled(getReadContentProvider('uz'));
    expect(state.status).toBe('error');
  });
});

describe('ReadMaterialNotifier', () => {
  it('marks a lesson read with a PUT of an empty body and keeps the status', async () => {
    await ReadMaterialNotifier.readContent(11);
    expect(AsyncValue.valueOf(readMaterialNotifierProvider.read())).toBe(1);
    const put = seenRequests.find((r) => r.path === 'read/material');
    expect(put).toMatchObject({ method: 'PUT', search: '?lesson=11', body: {} });
    // The record is read after the mark has been awaited, so the first flag turning true shows
    // that the backend stored it for lesson 11 and left the other two alone.
    const record = AsyncValue.valueOf(await settled(getReadContentProvider('uz')))!;
    expect(record.courses?.map((c) => c.is_read)).toEqual([true, false, false]);
  });

  // A 0 comes through as a value of its own, and the text '1' is not converted to a number.
  it.each([
    ['a status of 0', { status: 0 }, 0],
    ['no status', {}, undefined],
    ['a text status', { status: '1' }, undefined],
  ])('with %s answers %s', async (_name, body, expected) => {
    injectFailure('read/material', { status: 200, body });
    // A rejection is folded into undefined, so the last two rows assert only that no number comes
    // out, whether the call fails or resolves empty.
    const done = await readContentRepository.readContent(11).then(
      (v) => v,
      () => undefined,
    );
    expect(done).toBe(expected);
  });

  it('drops a second mark while the first is in flight', async () => {
    const stop = listen(readMaterialNotifierProvider, () => {});
    // Left without an await on purpose, so that the call for lesson 12 begins while this one is
    // still pending. Awaiting it afterwards makes the request log complete before it is checked,
    // and only lesson 11 may appear there.
    const first = ReadMaterialNotifier.readContent(11);
    await ReadMaterialNotifier.readContent(12);
    await first;
    stop();
    expect(seenRequests.filter((r) => r.path === 'read/material').map((r) => r.search)).toEqual([
      '?lesson=11',
    ]);
  });
});
