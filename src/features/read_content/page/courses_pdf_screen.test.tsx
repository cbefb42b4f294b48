import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFailure, seenRequests } from '@/demo/control';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { memoryFiles } from '@/test_support/memory_documents';
import { lessonFileName } from '../helpers/lesson_file_store';
import { CoursesPdfScreenExtra } from '../model/courses_pdf_screen_extra';
import { Courses } from '../model/read_content_model';
import { CoursesPDFScreen } from './courses_pdf_screen';

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: (await import('@/test_support/memory_documents')).memoryFilesystem,
}));
// The PDF reader itself needs a canvas; the screen's own road is under test. A document
// holding "BROKEN" fails to open, as a damaged file does in the reader.
vi.mock('../widgets/pdf_lesson_view', async () => {
  const { useEffect } = await import('react');
  return {
    default: function PdfView({ bytes, onError }: { bytes: Uint8Array; onError: (e: Error) => void }) {
      const text = new TextDecoder().decode(bytes);
      useEffect(() => {
        if (text.includes('BROKEN')) onError(new Error('Invalid PDF structure'));
      }, [text, onError]);
      return <div data-testid="pdf-view">{text.slice(0, 5)}</div>;
    },
  };
});

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();
beforeEach(() => memoryFiles.clear());

const FILE = 'lesson-1-qurol-xavfsizligi.pdf';
const lesson = Courses.fromJson({
  id: 11,
  is_read: false,
  src: `http://localhost/services/meridan-core/uploads/courses/${FILE}`,
  name: '1-dars',
});
const fetches = () => seenRequests.filter((r) => r.path === `uploads/courses/${FILE}`).length;

describe('CoursesPDFScreen', () => {
  it('shows the error view for a 200 answer that is not a PDF, keeps nothing, and its retry downloads again', async () => {
    injectFailure(`uploads/courses/${FILE}`, { status: 200, text: '<html>Wi-Fi login</html>', times: 1 });
    render(<CoursesPDFScreen arg={CoursesPdfScreenExtra.create([lesson], 0)} />, {
      wrapper: await appWrapper('uz'),
    });
    expect((await screen.findByTestId('my-error-widget')).textContent).toContain(
      "Dars faylini yuklab bo'lmadi",
    );
    expect(memoryFiles.size).toBe(0);
    fireEvent.click(screen.getByText('Qayta urinish'));
    expect((await screen.findByTestId('pdf-view')).textContent).toBe('%PDF-');
    expect(fetches()).toBe(2);
    expect(memoryFiles.size).toBe(1);
  });

  it('fetches a kept copy that does not open again on retry, and replaces it', async () => {
    memoryFiles.set(lessonFileName(lesson.src), btoa('%PDF-1.4 BROKEN'));
    render(<CoursesPDFScreen arg={CoursesPdfScreenExtra.create([lesson], 0)} />, {
      wrapper: await appWrapper('uz'),
    });
    expect((await screen.findByTestId('my-error-widget')).textContent).toContain(
      "Dars faylini yuklab bo'lmadi",
    );
    expect(fetches()).toBe(0);
    fireEvent.click(screen.getByText('Qayta urinish'));
    expect((await screen.findByTestId('pdf-view')).textContent).toBe('%PDF-');
    expect(fetches()).toBe(1);
    expect(screen.queryByTestId('my-error-widget')).toBeNull();
  });
});
