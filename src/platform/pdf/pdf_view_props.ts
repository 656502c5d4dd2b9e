/** How the PDF view lays out and moves through its pages. */
export interface PdfViewSettings {
  /** Scrolling between pages. */
  enableSwipe: boolean;
  /** Pages side by side instead of one under another. */
  swipeHorizontal: boolean;
  nightMode: boolean;
  /** A small gap between pages. */
  autoSpacing: boolean;
  /** A fling moves one page at a time. */
  pageFling: boolean;
  /** Scrolling comes to rest with a whole page in view. */
  pageSnap: boolean;
  /** Page shown first, counted from 0. */
  defaultPage: number;
  /** Each page is scaled to fit the view's width, its height, or both. */
  fitPolicy: 'width' | 'height' | 'both';
  /** Links in the document do nothing when tapped (they are still reported). */
  preventLinkNavigation: boolean;
}

/** What the view reports; pages are counted from 0. */
interface PdfViewEvents {
  onViewCreated?(): void;
  /** The document has been drawn (its first visible page). */
  onRender?(pages: number): void;
  onPageChanged?(page: number, total: number): void;
  onError?(error: Error): void;
  onPageError?(page: number, error: Error): void;
  onLinkHandler?(uri: string): void;
}

export interface PdfViewProps extends Partial<PdfViewSettings>, PdfViewEvents {
  /** The file. */
  data: Blob;
  /** Accessible name of the view. */
  label: string;
}

export const defaultPdfViewSettings: PdfViewSettings = {
  enableSwipe: true,
  swipeHorizontal: false,
  nightMode: false,
  autoSpacing: true,
  pageFling: true,
  pageSnap: true,
  defaultPage: 0,
  fitPolicy: 'both',
  preventLinkNavigation: false,
};
