import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { listen } from '@/common/state';
import { injectFailure } from '@/demo/control';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { memoryFiles } from '@/test_support/memory_documents';
import { isPass } from '../../exam/widgets/finish_dialog_widget';
import { nativeDocumentsSaver } from '../helpers/copy_savers';
import { DownloadPdfState } from '../model/download_pdf_state';
import { progressPercent } from '../widgets/build_download_button';
import {
  browserDownloadSaver,
  cleanFileName,
  DownloadPdfNotifier,
  downloadPdfNotifierProvider,
  getUniqueFilePath,
  proposedFileName,
  setCopySaver,
} from './download_pdf_notifier';

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: (await import('@/test_support/memory_documents')).memoryFilesystem,
}));

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

afterEach(() => {
  setCopySaver(browserDownloadSaver);
  vi.restoreAllMocks();
});

const LESSON = 'http://localhost/services/meridan-core/uploads/courses/lesson-1-qurol-xavfsizligi.pdf';

describe('saving a copy: names', () => {
  it.each([
    ['https://x.uz/files/lesson%201.pdf', 'lesson 1.pdf'],
    ['https://x.uz/', 'file.pdf'],
    ['https://x.uz', 'file.pdf'],
    ['https://x.uz/files/..%2F..%2Fevil%3A%3F.pdf', 'evil.pdf'],
    ['https://x.uz/files/notes', 'notes.pdf'],
  ])('%s is offered as %s', (url, name) => {
    expect(proposedFileName(url)).toBe(name);
  });

  const long = 'x'.repeat(300);
  it.each([
    ['../../evil:?.pdf', 'evil.pdf'],
    ['..%2F..%2Fevil%3A%3F.pdf', 'evil.pdf'],
    ['a%2Fb%5Cc.pdf', 'a_b_c.pdf'],
    ['a\\b/c.pdf', 'a_b_c.pdf'],
    ['q<u>o"t|e*s?.pdf', 'q_u_o_t_e_s.pdf'],
    ['tab\tnew\nline\u0000.pdf', 'tabnewline.pdf'],
    ['lesson\u202Efdp.exe', 'lessonfdp.exe.pdf'],
    ['1-dars Qurol xavfsizligi.PDF', '1-dars Qurol xavfsizligi.pdf'],
    ['Дарс 1.pdf', 'Дарс 1.pdf'],
    ['  .hidden. ', 'hidden.pdf'],
    ['100%.pdf', '100%.pdf'],
    ['CON.pdf', 'CON_.pdf'],
    ['', 'file.pdf'],
    ['%2F%2F', 'file.pdf'],
    ['...', 'file.pdf'],
    [`${long}.pdf`, `${'x'.repeat(96)}.pdf`],
  ])('the name %j is cleaned to %j', (raw, clean) => {
    expect(cleanFileName(raw)).toBe(clean);
  });

  it.each([
    ['/d/lesson.pdf', [], '/d/lesson.pdf'],
    ['/d/lesson.pdf', ['/d/lesson.pdf'], '/d/lesson (1).pdf'],
    ['/d/lesson.pdf', ['/d/lesson.pdf', '/d/lesson (1).pdf'], '/d/lesson (2).pdf'],
    ['/d/a.b.pdf', ['/d/a.b.pdf'], '/d/a (1).pdf'],
    ['/d/notes', ['/d/notes'], '/d/notes (1).notes'],
  ])('%s beside %j goes to %s', (path, taken, expected) => {
    expect(getUniqueFilePath(path, (p) => taken.includes(p))).toBe(expected);
  });

  it.each([
    [0.257, 25],
    [1, 100],
    [-1, undefined],
    [Number.NaN, undefined],
  ])('a progress of %s shows %s percent', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('DownloadPdfState', () => {
  it('prints and compares its four cases', () => {
    expect(DownloadPdfState.toText(DownloadPdfState.initial('u'))).toBe('DownloadPdfState.initial(url: u)');
    expect(DownloadPdfState.toText(DownloadPdfState.loading(0.5, 'p'))).toBe(
      'DownloadPdfState.loading(progress: 0.5, path: p)',
    );
    expect(DownloadPdfState.toText(DownloadPdfState.success('p', 'u'))).toBe(
      'DownloadPdfState.success(path: p, url: u)',
    );
    expect(DownloadPdfState.toText(DownloadPdfState.error('x', undefined, 'u'))).toBe(
      'DownloadPdfState.error(error: x, stackTrace: null, url: u)',
    );
    expect(
      DownloadPdfState.equals(DownloadPdfState.loading(0.5, 'p'), DownloadPdfState.loading(0.5, 'p')),
    ).toBe(true);
    expect(DownloadPdfState.equals(DownloadPdfState.initial('u'), DownloadPdfState.success('p', 'u'))).toBe(
      false,
    );
    expect(
      DownloadPdfState.maybeWhen(DownloadPdfState.success('p', 'u'), {
        success: (path) => path,
        orElse: () => '-',
      }),
    ).toBe('p');
    expect(
      DownloadPdfState.maybeWhen(DownloadPdfState.initial('u'), { success: () => 'x', orElse: () => '-' }),
    ).toBe('-');
  });
});

describe('DownloadPdfNotifier', () => {
  async function runTo(url: string, kind: string) {
    const holder = downloadPdfNotifierProvider(url);
    const seen: string[] = [];
    const stop = listen(holder, (_p, n) => seen.push(n.kind));
    DownloadPdfNotifier.selectFileLocationAndStartDownload(url);
    await vi.waitFor(() => expect(holder.read().kind).toBe(kind));
    return { holder, seen, stop };
  }

  it('saves the document under the offered name, reporting progress, then only toasts', async () => {
    const saved: { name: string; size: number }[] = [];
    setCopySaver({
      choose: async (n) => n,
      save: async (name, data) => void saved.push({ name, size: data.size }),
    });
    const toast = vi.spyOn(AlertHelper, 'showToast').mockImplementation(() => {});
    const { holder, seen, stop } = await runTo(LESSON, 'success');
    expect(seen[0]).toBe('loading');
    expect(saved).toEqual([{ name: 'lesson-1-qurol-xavfsizligi.pdf', size: expect.any(Number) }]);
    expect(saved[0]!.size).toBeGreaterThan(500);
    DownloadPdfNotifier.selectFileLocationAndStartDownload(LESSON);
    expect(toast).toHaveBeenCalledWith("Fayl yuklab bo'lingan");
    expect(holder.read().kind).toBe('success');
    stop();
  });

  it('fails with the cancel text when no place is chosen, and tries again from the error', async () => {
    setCopySaver({ choose: async () => undefined, save: async () => {} });
    const { holder, stop } = await runTo(LESSON, 'error');
    const state = holder.read();
    expect(state.kind === 'error' && String((state.error as Error).message)).toBe(
      'Faylni yuklash bekor qilindi',
    );
    setCopySaver({ choose: async (n) => n, save: async () => {} });
    DownloadPdfNotifier.selectFileLocationAndStartDownload(LESSON);
    await vi.waitFor(() => expect(holder.read().kind).toBe('success'));
    stop();
  });

  it('in a native shell writes the copy beside a file of the same name, under the first free number', async () => {
    memoryFiles.clear();
    memoryFiles.set('lesson-1-qurol-xavfsizligi.pdf', 'AA==');
    memoryFiles.set('lesson-1-qurol-xavfsizligi (1).pdf', 'AA==');
    setCopySaver(nativeDocumentsSaver);
    const { holder, stop } = await runTo(LESSON, 'success');
    const state = holder.read();
    expect(state.kind === 'success' && state.path).toBe('lesson-1-qurol-xavfsizligi (2).pdf');
    expect(atob(String(memoryFiles.get('lesson-1-qurol-xavfsizligi (2).pdf'))).startsWith('%PDF-')).toBe(
      true,
    );
    expect(memoryFiles.get('lesson-1-qurol-xavfsizligi.pdf')).toBe('AA==');
    stop();
  });

  it('fails with the download text on a 200 answer that is not a PDF, and saves nothing', async () => {
    const saved: string[] = [];
    setCopySaver({ choose: async (n) => n, save: async (name) => void saved.push(name) });
    injectFailure('uploads/courses/lesson-1-qurol-xavfsizligi.pdf', {
      status: 200,
      text: '<html>Kirish</html>',
    });
    const { holder, stop } = await runTo(LESSON, 'error');
    const state = holder.read();
    expect(state.kind === 'error' && (state.error as Error).message).toBe('Faylni yuklashda xatolik');
    expect(saved).toEqual([]);
    stop();
  });

  it('fails with the download text on an answer other than 200', async () => {
    setCopySaver({ choose: async (n) => n, save: async () => {} });
    const url = 'http://localhost/services/meridan-core/uploads/courses/unknown.pdf';
    const { holder, stop } = await runTo(url, 'error');
    const state = holder.read();
    expect(state.kind === 'error' && (state.error as Error).message).toBe('Faylni yuklashda xatolik');
    stop();
  });
});

describe('the exam result', () => {
  it.each([
    [70, true],
    [69, false],
    [-1, false],
    [100, true],
  ])('%s percent passes: %s', (result, pass) => {
    expect(isPass(result)).toBe(pass);
  });
});
