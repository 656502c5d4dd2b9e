/*
 * Reads a PDF blob, measures its own scroll area and lays the pages out as equal slots along one
 * axis. The document is mounted once both the bytes and the size are known; its load result then
 * brings in the slots. From there the scroll offset decides the current page, and the current page
 * decides which slots draw. The first finished picture sets `rendered`, which lets the
 * neighbouring pages draw too.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Document } from 'react-pdf';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import 'react-pdf/dist/Page/TextLayer.css';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import { asError, PdfPageSlot, type SlotBox } from './pdf_page_slot';
import { defaultPdfViewSettings, type PdfViewProps } from './pdf_view_props';
import { documentOptions } from './pdf_worker';

const gap = 8;
/**
 * Styles the class that the page slot puts on its page. The style element has an `href` and a
 * `precedence`, so React keeps one copy however many views are mounted.
 */
const pageCss = '.tvr-pdf-page { background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25); }';

/**
 * The native PDF view: every page the size of the view, one under another (or side by side),
 * drawn only near the page in view, with the events a phone's PDF view reports.
 */
export default function PdfView({ data, label, ...rest }: PdfViewProps) {
  // `rest` holds the event handlers as well as the settings; the filter keeps handlers out and
  // lets omitted settings fall back to their defaults.
  const settings = { ...defaultPdfViewSettings, ...definedOnly(rest) };
  const { onViewCreated, onPageChanged, onError, onLinkHandler } = rest;
  const scroller = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<SlotBox | null>(null);
  // Kept in state so the object stays the same between renders: a new `file` object would make the
  // document load again.
  const [file, setFile] = useState<{ data: Uint8Array } | null>(null);
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [current, setCurrent] = useState(settings.defaultPage);
  // The page in view is drawn first; its neighbours follow once it is on screen.
  const [rendered, setRendered] = useState(false);
  // The latest handlers, for callbacks that outlive a render.
  const latest = useRef(rest);
  // Has no dependency list on purpose: it runs after every render, so the ref follows the newest
  // handlers.
  useEffect(() => {
    latest.current = rest;
  });
  const horizontal = settings.swipeHorizontal;
  // Distance between the starts of two neighbouring pages. A vertical view 600px high with spacing
  // gives 608. It is 0 until the view is measured, and the scroll code below stops on 0 rather
  // than divide by it.
  const step = box ? (horizontal ? box.width : box.height) + (settings.autoSpacing ? gap : 0) : 0;

  useEffect(() => onViewCreated?.(), []); // eslint-disable-line react-hooks/exhaustive-deps

  // The bytes are handed to the worker, which keeps the one copy.
  useEffect(() => {
    // Cleared when the blob changes or the view goes away, so a slow read cannot replace newer
    // bytes or report a stale error.
    let live = true;
    data.arrayBuffer().then(
      (buffer) => live && setFile({ data: new Uint8Array(buffer) }),
      (error: unknown) => live && latest.current.onError?.(asError(error)),
    );
    return () => {
      live = false;
    };
  }, [data]);

  // Measures before the first paint, then again whenever the element changes size, which resizes
  // every slot.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setBox({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The opening page is scrolled to once the pages are laid out.
  const opened = useRef(false);
  // Slots have their full size before anything is drawn in them, so the offset can be reached at
  // once. With a step of 608, page 2 of a longer document starts at 1216. The `opened` flag makes
  // this happen once: a later resize changes `step` but must not throw the reader back to the
  // opening page.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !pdf || step === 0 || opened.current) return;
    opened.current = true;
    const start = Math.min(settings.defaultPage, pdf.numPages - 1) * step;
    if (horizontal) element.scrollLeft = start;
    else element.scrollTop = start;
  }, [pdf, step, horizontal, settings.defaultPage]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || !pdf || step === 0) return;
    const offset = horizontal ? element.scrollLeft : element.scrollTop;
    // Rounding turns the page at the halfway point: with a step of 608, offset 900 is page 1 and
    // offset 920 is page 2. The clamp covers offsets beyond either end, as in a bounce.
    const page = Math.max(0, Math.min(pdf.numPages - 1, Math.round(offset / step)));
    // Scroll events come far more often than page changes. This also keeps the opening scroll
    // quiet when it lands on the page already current.
    if (page === current) return;
    setCurrent(page);
    onPageChanged?.(page, pdf.numPages);
  };

  // Every drawn slot calls this, but only the first call gets past the check, so `onRender` is not
  // repeated for neighbours.
  const onDrawn = useCallback(() => {
    if (rendered || !pdf) return;
    setRendered(true);
    latest.current.onRender?.(pdf.numPages);
  }, [pdf, rendered]);
  // Must keep one identity: the slot's page-loading effect depends on it, and a new function on
  // each render would cancel and restart that load.
  const onSlotError = useCallback(
    (index: number, error: Error) => latest.current.onPageError?.(index, error),
    [],
  );

  // Only scrolls; the scroll event that follows updates `current`, which gets the target page
  // drawn.
  const goTo = (index: number) => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTo(horizontal ? { left: index * step } : { top: index * step });
  };

  // The gap has to match the one counted in `step`, or the offsets would drift by 8px with each
  // page.
  const layout = useMemo(
    () => ({
      display: 'flex',
      flexDirection: horizontal ? ('row' as const) : ('column' as const),
      gap: settings.autoSpacing ? gap : 0,
    }),
    [horizontal, settings.autoSpacing],
  );

  return (
    <div
      ref={scroller}
      className="tvr-pdf-view"
      role="region"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onClickCapture={(event) => {
        // The click may land on an element inside the link, so the search climbs to the enclosing
        // anchor. Clicks outside the annotation layer are left alone.
        const link = (event.target as Element).closest?.('.annotationLayer a');
        if (!(link instanceof HTMLAnchorElement)) return;
        onLinkHandler?.(link.href);
        if (settings.preventLinkNavigation) event.preventDefault();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: settings.enableSwipe ? 'auto' : 'hidden',
        scrollSnapType: settings.pageSnap ? `${horizontal ? 'x' : 'y'} mandatory` : undefined,
        overscrollBehavior: 'contain',
        background: '#E5E7EB',
        filter: settings.nightMode ? 'invert(1) hue-rotate(180deg)' : undefined,
      }}
    >
      <style href="tvr-pdf-view" precedence="default">
        {pageCss}
      </style>
      {file && box && (
        <Document
          file={file}
          options={documentOptions}
          loading={null}
          error={null}
          noData={null}
          externalLinkTarget="_blank"
          onLoadSuccess={setPdf}
          onLoadError={(error) => onError?.(error)}
          onSourceError={(error) => onError?.(error)}
          onPassword={() => onError?.(passwordRefused())}
          onItemClick={({ pageIndex }) => goTo(pageIndex)}
        >
          {pdf && (
            <div style={layout}>
              {Array.from({ length: pdf.numPages }, (_, index) => (
                <PdfPageSlot
                  key={index}
                  pdf={pdf}
                  index={index}
                  total={pdf.numPages}
                  box={box}
                  drawn={index === current || (rendered && Math.abs(index - current) <= 1)}
                  settings={settings}
                  onDrawn={onDrawn}
                  onError={onSlotError}
                />
              ))}
            </div>
          )}
        </Document>
      )}
    </div>
  );
}

/** A protected document is refused as the renderer names its own refusals. */
function passwordRefused(): Error {
  // The caller ignores the callback that would take a password, so the document stays unopened and
  // this error is all that is reported.
  const error = new Error('Password required');
  error.name = 'PasswordException';
  return error;
}

function definedOnly<T extends object>(options: T): Partial<T> {
  // `false` and 0 are kept: `{ pageSnap: false, nightMode: undefined }` becomes `{ pageSnap: false
  // }`.
  return Object.fromEntries(
    Object.entries(options).filter(
      ([, value]) => value !== undefined && typeof value !== 'function',
    ),
  ) as Partial<T>;
}
