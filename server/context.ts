import type { DocumentLibrary } from './files/document_library';
import type { PhotoStore } from './files/photo_store';
import type { AnswerCache } from './http/answer_cache';
import type { Delays } from './http/delays';
import type { StateStore } from './state/state_store';

/** What the routes share: the state, the stored files and the demo's timing settings. */
export interface ServiceContext {
  readonly store: StateStore;
  /** Encoded answers of the costly reads, rebuilt when their record changes. */
  readonly answers: AnswerCache;
  readonly photos: PhotoStore;
  readonly documents: DocumentLibrary;
  readonly delays: Delays;
  /** Wait before each speed-probe answer: the pacing, if on, plus the extra delay. */
  readonly probeDelayMs: number;
  readonly slowDocumentDelayMs: number;
  /**
   * Scheme, host and port of the absolute file addresses in answers: the configured public
   * origin, never one a request names (its Host header could be anything).
   */
  readonly publicOrigin: string;
}
