import type { Downloader } from '@/platform/download/downloader';
import type { AppFiles } from '@/platform/files/app_files';
import type { Overlay } from '@/platform/overlay/types';
import type { Timers } from '@/platform/timers/timers';
import type { DiagnosticLog } from '@/core/helpers/diagnostic_log';
import type { ViewerHosts } from './document_paths';
import type { DocumentListEntry } from './document_flow_types';

/** The progress dialog of one opening. */
export interface ProgressDialog {
  readonly isOpen: boolean;
  /** Closes this dialog if it is still open. */
  close(): void;
}

/** One option card of the viewer choice. */
export interface ViewerChoice {
  readonly title: string;
  readonly subtitle: string;
  /** Blue with a cloud icon, or orange with a web icon. */
  readonly look: 'cloud' | 'web';
  /** The viewer's address for the document. */
  readonly url: string;
}

/** The flow's dialogs and screens. */
export interface DocumentViews {
  /** Resolves with the tapped entry once the dialog has closed; undefined when it was dismissed. */
  chooseDocument(
    entries: readonly DocumentListEntry[],
    subtitle: string,
  ): Promise<DocumentListEntry | undefined>;
  showNoDocuments(): Promise<void>;
  showProgress(
    name: string,
    options: { dismissible: boolean; onCancel: () => void },
  ): Promise<ProgressDialog>;
  chooseViewer(name: string, choices: readonly ViewerChoice[]): Promise<ViewerChoice | undefined>;
  /** Starts fetching the native viewer's code, so it is there when the file is. */
  prefetchNativeViewer(): void;
  /** Pushes the native viewer on the root navigator (throws when it cannot); `closed` settles when it closes. */
  openNativeViewer(path: string): { closed: Promise<void> };
  openWebViewer(url: string, pdfUrl: string): void;
}

export interface DocumentFlowDeps {
  downloader: Downloader;
  files: AppFiles;
  views: DocumentViews;
  overlay: Pick<Overlay, 'snackbar'>;
  timers: Timers;
  /** Besides https: addresses, those of this origin (the service's own) are opened. */
  trustedOrigin: string;
  viewerHosts: ViewerHosts;
  /** Whether the internet answers now; never rejects. */
  isOnline(): Promise<boolean>;
  log: DiagnosticLog;
}
