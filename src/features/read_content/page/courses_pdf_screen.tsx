/*
 * Shows a course's lessons as PDFs, one at a time. Opening loads the lesson at the handed-over
 * index; its file and the viewer component are fetched together, and the document replaces the
 * spinner once both are there. Page turns save the reading position, and the last page brings up
 * the footer button. For an unread lesson that button only sends the mark-read request; the
 * listener on that request then opens the next lesson or leaves the screen. A count of loads keeps
 * a late answer from overwriting a newer one.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { useListen } from '@/common/state';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyErrorWidget } from '@/common/widgets/my_error_widget';
import { loadLessonFile } from '../helpers/lesson_file_store';
import { getSavedPage, setSavedPage } from '../helpers/reading_position';
import type { CoursesPdfScreenExtra } from '../model/courses_pdf_screen_extra';
import { ReadMaterialNotifier, readMaterialNotifierProvider } from '../notifiers/read_material_notifier';
import { COURSE_GREEN } from '../widgets/course_colors';
import './read_content.css';

import type { PdfLessonViewProps } from '../widgets/pdf_lesson_view';

// pdf.js is large: it comes with the first lesson opened, in a chunk of its own.
let pdfView: Promise<ComponentType<PdfLessonViewProps>> | undefined;
function loadPdfView(): Promise<ComponentType<PdfLessonViewProps>> {
  // The promise itself is kept, so callers during and after the import share one chunk request. A
  // failed import clears it before rethrowing; otherwise each retry would get the same rejection
  // back until the app restarts.
  pdfView ??= import('../widgets/pdf_lesson_view').then(
    (m) => m.default,
    (e: unknown) => {
      pdfView = undefined;
      throw e;
    },
  );
  return pdfView;
}

/** The lesson viewer: one lesson at a time, moving only forward through the course. */
export function CoursesPDFScreen({ arg }: RoutePageProps<CoursesPdfScreenExtra>) {
  const { t } = useTranslation();
  const { courses } = arg;
  const [indexOfCourse, setIndexOfCourse] = useState(arg.index);
  const lesson = courses[indexOfCourse];
  const address = lesson?.src ?? '';
  const [savedPage, setSaved] = useState<number | undefined>(undefined);
  const [localFilePath, setLocalFilePath] = useState('');
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined);
  const [lastPageReached, setLastPageReached] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [PdfLessonView, setPdfLessonView] = useState<ComponentType<PdfLessonViewProps> | undefined>(
    undefined,
  );
  // Set again on mount as well as cleared on unmount, because an effect can be run, cleaned up and
  // run again on the same component, and the ref would then stay false.
  const shown = useRef(true);
  const loadGen = useRef(0);
  // The kept copy of the shown lesson did not open: a retry fetches the document again.
  const copyFailed = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadPDF = useCallback(
    async (forAddress: string, refresh = false) => {
      // Each load takes the next number and, after the await, goes on only if it is still the
      // newest. If lesson A loads as 1 and lesson B then starts as 2, A's late answer finds 1 !==
      // 2 and changes nothing, neither bytes nor error.
      const mine = ++loadGen.current;
      setLoading(true);
      setLoadError(undefined);
      // Read before the await, so the position is in state by the time the viewer mounts and takes
      // it as its initial page; without one it starts at page 0.
      setSaved(getSavedPage(forAddress));
      try {
        const [file, view] = await Promise.all([loadLessonFile(forAddress, { refresh }), loadPdfView()]);
        if (!shown.current || mine !== loadGen.current) return;
        copyFailed.current = false;
        // A component is a function, and a state setter calls a function it is given as an
        // updater. The wrapping arrow makes React store the component instead of running it.
        setPdfLessonView(() => view);
        setBytes(file.bytes);
        // The path is also the viewer's React key, so a different file mounts a fresh viewer
        // rather than feeding new bytes to the old one.
        setLocalFilePath(file.path);
        setLoading(false);
      } catch {
        if (!shown.current || mine !== loadGen.current) return;
        // Nothing is kept of a failed fetch; the reader can try again.
        setLoadError(t('lesson_download_error'));
        setLoading(false);
      }
    },
    [t],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first lesson loads once, on opening
  useEffect(() => {
    if (address) void loadPDF(address);
  }, []);

  const isLast = indexOfCourse + 1 === courses.length;

  const advance = () => {
    const next = indexOfCourse + 1;
    const nextAddress = courses[next]?.src;
    // Past the end there is no lesson to load: with 3 lessons and index 2, courses[3] is undefined
    // and the screen closes.
    if (nextAddress === undefined) {
      router.pop();
      return;
    }
    setIndexOfCourse(next);
    // The footer button, the old document and the failed-copy flag belong to the lesson being
    // left, so they are reset before the next load starts.
    setLastPageReached(false);
    setBytes(undefined);
    copyFailed.current = false;
    void loadPDF(nextAddress);
  };

  useListen(readMaterialNotifierProvider, (_prev, next) => {
    if (!shown.current) return;
    if (next.status === 'loading') setLoading(true);
    else if (next.status === 'error') setLoading(false);
    else if (next.value !== undefined) {
      // Any status counts as done.
      if (isLast) router.pop();
      else advance();
    }
  });

  const moveOn = () => {
    if (!lesson) return;
    // A finished course can be left at once; this stands before the loading check, which otherwise
    // drops taps while a load or a mark is running.
    if (isLast && lesson.is_read) {
      router.pop();
      return;
    }
    if (loading) return;
    if (lesson.is_read) advance();
    else void ReadMaterialNotifier.readContent(lesson.id);
  };

  const onPageChange = (page: number, count: number) => {
    if (!shown.current) return;
    void setSavedPage(address, page);
    // Pages count from 0: in a 10-page file, page 9 gives 9 + 1 === 10 and shows the button.
    // Paging back hides it again.
    setLastPageReached(page + 1 === count);
  };

  return (
    <IonPage className="courses-pdf" data-testid="courses-pdf-screen">
      <MyAppBar title={lesson?.name ?? ''} hasBackButton />
      <div className="courses-pdf__strip" data-testid="lesson-strip">
        {courses.map((c, i) => (
          <span key={c.id} style={{ display: 'contents' }}>
            {i > 0 ? <span className="courses-pdf__strip-line" /> : null}
            {buildPageNumber(i + 1, i === indexOfCourse)}
          </span>
        ))}
      </div>
      <IonContent scrollY={false}>
        {loadError ? (
          <div className="read-content__centre">
            <MyErrorWidget message={loadError} onRetry={() => void loadPDF(address, copyFailed.current)} />
          </div>
        ) : loading || !bytes || !PdfLessonView ? (
          <div className="read-content__centre" data-testid="pdf-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <PdfLessonView
            key={localFilePath}
            bytes={bytes}
            initialPage={savedPage ?? 0}
            onPageChange={onPageChange}
            onError={() => {
              // Set only when the viewer rejects the bytes, so the retry passes refresh. After a
              // failed download it keeps its earlier value.
              copyFailed.current = true;
              setLoadError(t('lesson_download_error'));
            }}
          />
        )}
      </IonContent>
      {lastPageReached ? (
        <IonFooter className="courses-pdf__bottom ion-no-border">
          <MyCustomButton
            text={t(isLast ? 'finish_module' : 'next_module')}
            isLoading={loading}
            color={COURSE_GREEN}
            testId="pdf-move-on"
            onTap={moveOn}
          />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}

/** One circle of the lesson strip; the strip shows position only. */
function buildPageNumber(number: number, isCurrent: boolean) {
  return (
    <span
      className={`courses-pdf__number${isCurrent ? ' courses-pdf__number--current' : ''}`}
      data-testid={`strip-${number}`}
      data-current={isCurrent || undefined}
    >
      {number}
    </span>
  );
}
