import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFailure, seenRequests } from '@/demo/control';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { memoryFiles } from '@/test_support/memory_documents';
import { LessonFetchError, lessonFileName, loadLessonFile, notAWholePdf } from './lesson_file_store';

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: (await import('@/test_support/memory_documents')).memoryFilesystem,
}));
const files = memoryFiles;
beforeEach(() => files.clear());

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const FILE = 'lesson-1-qurol-xavfsizligi.pdf';
const LESSON = `http://localhost/services/meridan-core/uploads/courses/${FILE}`;
const fetches = () => seenRequests.filter((r) => r.path === `uploads/courses/${FILE}`).length;
const bytes = (text: string) => new TextEncoder().encode(text);
const PDF = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n';

describe('notAWholePdf', () => {
  const plain = { contentType: 'application/pdf', contentLength: null, contentEncoding: null };
  it.each([
    ['a whole PDF', PDF, plain, undefined],
    ['a whole PDF of its declared length', PDF, { ...plain, contentLength: String(PDF.length) }, undefined],
    ['a PDF sent as plain bytes', PDF, { ...plain, contentType: 'application/octet-stream' }, undefined],
    ['a PDF without a type', PDF, { ...plain, contentType: null }, undefined],
    [
      'an HTML page',
      '<!doctype html><html>',
      { ...plain, contentType: 'text/html; charset=utf-8' },
      'not a document',
    ],
    ['a PDF sent as HTML', PDF, { ...plain, contentType: 'text/html' }, 'not a document'],
    ['an HTML page sent as a PDF', '<html>login</html>', plain, 'not a PDF'],
    ['an empty body', '', plain, 'not a PDF'],
    [
      'a body cut short of its length',
      PDF.slice(0, 20),
      { ...plain, contentLength: String(PDF.length) },
      'incomplete',
    ],
    ['a body cut short without a length', PDF.slice(0, 30), plain, 'incomplete'],
    [
      'a compressed answer (its length counts other bytes)',
      PDF,
      { ...plain, contentLength: '9', contentEncoding: 'gzip' },
      undefined,
    ],
  ])('%s', (_name, body, headers, fault) => {
    const found = notAWholePdf(bytes(body), headers);
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(new RegExp(`^${fault}`));
  });
});

async function keptCopy(): Promise<string | undefined> {
  const data = files.get(lessonFileName(LESSON));
  return typeof data === 'string' ? atob(data) : await data?.text();
}

describe('loadLessonFile', () => {
  it('does not keep a 200 answer that is not a PDF; the next load fetches again and keeps the PDF', async () => {
    injectFailure(`uploads/courses/${FILE}`, { status: 200, text: '<html>Proxy login</html>', times: 1 });
    await expect(loadLessonFile(LESSON)).rejects.toBeInstanceOf(LessonFetchError);
    expect(await keptCopy()).toBeUndefined();
    const file = await loadLessonFile(LESSON);
    expect(fetches()).toBe(2);
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
    expect((await keptCopy())?.startsWith('%PDF-')).toBe(true);
    // Kept now: the third load reads the copy.
    await loadLessonFile(LESSON);
    expect(fetches()).toBe(2);
  });

  it('replaces a copy that is not a PDF, kept by an earlier version', async () => {
    files.set(lessonFileName(LESSON), new Blob(['<html>error</html>']));
    const file = await loadLessonFile(LESSON);
    expect(fetches()).toBe(1);
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('a refresh that gets a bad answer leaves the good copy as it was', async () => {
    const good = await loadLessonFile(LESSON);
    injectFailure(`uploads/courses/${FILE}`, { status: 200, body: { message: 'not found' }, times: 1 });
    await expect(loadLessonFile(LESSON, { refresh: true })).rejects.toBeInstanceOf(LessonFetchError);
    expect(fetches()).toBe(2);
    const again = await loadLessonFile(LESSON);
    expect(fetches()).toBe(2);
    expect(again.bytes).toEqual(good.bytes);
  });
});
