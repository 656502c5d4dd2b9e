import { useEffect, useState, type CSSProperties } from 'react';
import { Page } from 'react-pdf';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfViewSettings } from './pdf_view_props';

export interface SlotBox {
  width: number;
  height: number;
}

interface PdfPageSlotProps {
  pdf: PDFDocumentProxy;
  index: number;
  total: number;
  /** The view's size: each page takes one. */
  box: SlotBox;
  /** Only pages near the one in view are drawn. */
  drawn: boolean;
  settings: PdfViewSettings;
  onDrawn(index: number): void;
  onError(index: number, error: Error): void;
}

/** One page: a slot the size of the view, with the page scaled into it once it is near the view. */
export function PdfPageSlot({
  pdf,
  index,
  total,
  box,
  drawn,
  settings,
  onDrawn,
  onError,
}: PdfPageSlotProps) {
  const [ratio, setRatio] = useState<number | null>(null);
  // Text and links come once the picture is on screen, so they do not delay it.
  const [layers, setLayers] = useState(false);
  useEffect(() => {
    if (!drawn || ratio !== null) return;
    let live = true;
    pdf.getPage(index + 1).then(
      (page) => {
        const { width, height } = page.getViewport({ scale: 1 });
        if (live) setRatio(width / height);
      },
      (error: unknown) => live && onError(index, asError(error)),
    );
    return () => {
      live = false;
    };
  }, [drawn, ratio, pdf, index, onError]);

  const style: CSSProperties = {
    flex: '0 0 auto',
    width: box.width,
    height: box.height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    scrollSnapAlign: settings.pageSnap ? 'start' : undefined,
    scrollSnapStop: settings.pageFling ? 'always' : undefined,
  };
  return (
    <div
      role="group"
      aria-label={`Página ${index + 1} de ${total}`}
      style={style}
      data-page={index}
    >
      {drawn && ratio !== null && (
        <Page
          className="tvr-pdf-page"
          pageIndex={index}
          width={Math.floor(fittedWidth(box, ratio, settings.fitPolicy))}
          loading={null}
          error={null}
          renderTextLayer={layers}
          renderAnnotationLayer={layers}
          onRenderSuccess={() => {
            setLayers(true);
            onDrawn(index);
          }}
          onRenderError={(error) => onError(index, error)}
          onLoadError={(error) => onError(index, error)}
        />
      )}
    </div>
  );
}

function fittedWidth(box: SlotBox, ratio: number, fit: PdfViewSettings['fitPolicy']): number {
  if (fit === 'width') return box.width;
  if (fit === 'height') return box.height * ratio;
  return Math.min(box.width, box.height * ratio);
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
