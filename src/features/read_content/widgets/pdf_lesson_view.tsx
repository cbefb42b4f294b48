import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';

// The worker ships with the app; nothing is fetched from elsewhere at run time.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfLessonViewProps {
  bytes: Uint8Array;
  /** Page (from 0) to open at. */
  initialPage: number;
  /** Each new page shown (from 0) with the page count; also once when the document opens. */
  onPageChange: (page: number, count: number) => void;
  onError: (error: Error) => void;
}

/** A vertical scroll of the document's pages, each fitted to the width. */
export default function PdfLessonView({ bytes, initialPage, onPageChange, onError }: PdfLessonViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [count, setCount] = useState(0);
  const [rendered, setRendered] = useState(0);
  const shown = useRef(-1);
  const opened = useRef(false);
  const report = useRef(onPageChange);
  report.current = onPageChange;
  // pdf.js takes the buffer over; it gets a copy so the caller's bytes stay whole.
  const file = useMemo(() => ({ data: bytes.slice() }), [bytes]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    setWidth(el.clientWidth);
    return () => ro.disconnect();
  }, []);

  const currentPage = (): number => {
    const el = scroller.current;
    if (!el || count === 0) return 0;
    // The end of the scroll is the last page, however short it is.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return count - 1;
    const middle = el.scrollTop + el.clientHeight / 2;
    const pages = el.querySelectorAll<HTMLElement>('[data-page-index]');
    let page = 0;
    for (const p of pages) if (p.offsetTop <= middle) page = Number(p.dataset.pageIndex);
    return page;
  };

  const check = () => {
    const page = currentPage();
    if (page !== shown.current) {
      shown.current = page;
      report.current(page, count);
    }
  };

  // Once every page has its size, go to the saved page and report where the reader is.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the last page has rendered
  useEffect(() => {
    if (opened.current || count === 0 || rendered < count) return;
    opened.current = true;
    const el = scroller.current;
    const start = Math.min(Math.max(initialPage, 0), count - 1);
    const target = el?.querySelector<HTMLElement>(`[data-page-index="${start}"]`);
    if (el && target) el.scrollTop = target.offsetTop;
    shown.current = start;
    report.current(start, count);
    check();
  }, [rendered, count]);

  return (
    <div className="courses-pdf__scroll" ref={scroller} onScroll={check} data-testid="pdf-scroll">
      <Document
        file={file}
        onLoadSuccess={(doc) => setCount(doc.numPages)}
        onLoadError={onError}
        onSourceError={onError}
        loading={null}
        // Loaded in effects: the view owns its state from the first render, and the screen
        // shows its own spinner until the file is here.
        suspense={false}
      >
        {width > 0
          ? Array.from({ length: count }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a document's pages are its indices
              <div key={i} data-page-index={i} className="courses-pdf__page" data-testid={`pdf-page-${i}`}>
                <Page
                  pageIndex={i}
                  suspense={false}
                  width={width}
                  renderTextLayer={false}
                  renderAnnotationLayer={false}
                  onRenderSuccess={() => setRendered((n) => n + 1)}
                  onRenderError={() => setRendered((n) => n + 1)}
                />
              </div>
            ))
          : null}
      </Document>
    </div>
  );
}
