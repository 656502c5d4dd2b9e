import { pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { Options } from 'react-pdf/dist/shared/types.js';

// The worker script comes from the package, served from the app's own origin.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

// One worker for every document. It starts when this module loads, which is when a document starts
// downloading, so its script is fetched and parsed while the file arrives.
const worker = new pdfjs.PDFWorker();

/** What every document is opened with: the shared worker, and no code built from strings. */
export const documentOptions: Options = { worker, isEvalSupported: false };
