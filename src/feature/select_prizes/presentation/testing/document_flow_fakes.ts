// Fakes of what the documents flow talks to: a scripted file server, the dialogs and screens.
import type {
  DownloadAnswer,
  Downloader,
  HeadAnswer,
  TransferOptions,
} from '@/platform/download/downloader';
import { MemoryFiles } from '@/platform/files/memory_files';
import type { SnackbarOptions } from '@/platform/overlay/types';
import type { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { createDiagnosticLog } from '@/core/helpers/diagnostic_log';
import type {
  DocumentFlowDeps,
  DocumentViews,
  ViewerChoice,
} from '../controller/documents/document_flow_deps';
import type { DocumentListEntry } from '../controller/documents/document_flow_types';

/** How the fake server answers one request: after `afterMs` of virtual time, with an error, or never. */
export type Reply =
  | { status?: number; headers?: Record<string, string>; body?: string; afterMs?: number }
  | { error: Error; afterMs?: number }
  | 'never';

/** A file server scripted per method; aborting a request rejects it with the signal's reason. */
export class ScriptedDownloader implements Downloader {
  /**
   * "METHOD url" lines in call order, noted at once, so a request that is never answered is listed
   * too.
   */
  readonly requests: string[] = [];
  /**
   * Methods of requests aborted while still waiting; an abort after the answer adds nothing.
   */
  readonly aborted: string[] = [];
  /**
   * The very Blobs given out as download bodies, so a test can compare by identity with what was
   * stored.
   */
  readonly bodies: Blob[] = [];

  constructor(
    private readonly timers: FakeTimers,
    private readonly replies: { head?: Reply; get?: Reply } = {},
  ) {}

  /**
   * Unless scripted, answers 200 with a length of 1024. The body maker returns undefined, which
   * leaves the `body` key out of the answer.
   */
  head(url: string, options?: TransferOptions): Promise<HeadAnswer> {
    const reply = this.replies.head ?? { headers: { 'content-length': '1024' } };
    return this.answer('HEAD', url, reply, options, () => undefined);
  }

  /**
   * Unless scripted, answers 200 with no headers and the default text as its body.
   */
  download(url: string, options?: TransferOptions): Promise<DownloadAnswer> {
    return this.answer('GET', url, this.replies.get ?? {}, options, (body) => {
      const blob = new Blob([body]);
      this.bodies.push(blob);
      return blob;
    });
  }

  /**
   * Settles one promise by whichever comes first, the scripted reply or the abort signal. `head`
   * and `download` differ in the default reply and in what `bodyOf` makes of the text.
   */
  private answer<T extends HeadAnswer>(
    method: string,
    url: string,
    reply: Reply,
    options: TransferOptions | undefined,
    bodyOf: (text: string) => Blob | undefined,
  ): Promise<T> {
    this.requests.push(`${method} ${url}`);
    return new Promise<T>((resolve, reject) => {
      // True until the reply or an abort settles the request; it keeps the loser of that race from
      // having an effect.
      let pending = true;
      options?.signal?.addEventListener('abort', () => {
        if (pending) this.aborted.push(method);
        pending = false;
        reject(options.signal?.reason);
      });
      // Leaves after the abort listener is attached, so even a request that is never answered can
      // be ended by its signal.
      if (reply === 'never') return;
      const answer = () => {
        // An abort does not cancel the scheduled timer, so the timer can still fire for a request
        // that has already been rejected.
        if (!pending) return;
        pending = false;
        if ('error' in reply) return reject(reply.error);
        // `??` lets a scripted empty body stay empty. Its Blob is still an object and so truthy,
        // and the spread below keeps it.
        const body = bodyOf(reply.body ?? '%PDF-1.7 fake');
        resolve({
          status: reply.status ?? 200,
          headers: reply.headers ?? {},
          ...(body && { body }),
        } as T);
      };
      // With `afterMs: 500` the reply waits until the fake clock has moved that far; 0 or no delay
      // answers inside this call.
      if (reply.afterMs) this.timers.timeout(reply.afterMs, answer);
      else answer();
    });
  }
}

/** The flow's dialogs and screens, recorded in the order the user would see them. */
class RecordingViews implements DocumentViews {
  readonly seen: string[] = [];
  readonly viewerChoices: (readonly ViewerChoice[])[] = [];
  /**
   * Options of the latest progress dialog, kept so that `pressCancel` can call the flow's handler.
   */
  progressOptions: { dismissible: boolean; onCancel: () => void } | undefined;
  /**
   * Returns undefined by default, as if the user closed the list without choosing; `pickViewer`
   * does the same.
   */
  pickDocument: (entries: readonly DocumentListEntry[]) => DocumentListEntry | undefined = () =>
    undefined;
  pickViewer: (choices: readonly ViewerChoice[]) => ViewerChoice | undefined = () => undefined;
  /**
   * An error set here is thrown before anything is recorded. The two async methods reject with it,
   * while `openNativeViewer` throws it directly.
   */
  failing: Partial<Record<'showProgress' | 'chooseViewer' | 'openNativeViewer', Error>> = {};
  private closeNative: () => void = () => undefined;
  private progressOpen = false;

  async chooseDocument(entries: readonly DocumentListEntry[], subtitle: string) {
    this.seen.push(`documents: ${subtitle}`);
    return this.pickDocument(entries);
  }

  async showNoDocuments() {
    this.seen.push('no documents');
  }

  async showProgress(name: string, options: { dismissible: boolean; onCancel: () => void }) {
    if (this.failing.showProgress) throw this.failing.showProgress;
    this.seen.push(`progress: ${name}`);
    this.progressOptions = options;
    this.progressOpen = true;
    // An arrow function, because `this` inside the getter below would be the returned handle. Each
    // read of `isOpen` gives the state at that moment.
    const isOpen = () => this.progressOpen;
    return {
      get isOpen() {
        return isOpen();
      },
      close: () => this.closeProgress(),
    };
  }

  /** The user presses "Cancelar" on the progress dialog. */
  pressCancel(): void {
    // The flow's handler runs while the dialog still counts as open. If it closes the dialog
    // itself, the call below records nothing more.
    this.progressOptions?.onCancel();
    this.closeProgress();
  }

  async chooseViewer(name: string, choices: readonly ViewerChoice[]) {
    if (this.failing.chooseViewer) throw this.failing.chooseViewer;
    this.seen.push(`viewer choice: ${name}`);
    this.viewerChoices.push(choices);
    return this.pickViewer(choices);
  }

  prefetchNativeViewer(): void {}

  openNativeViewer(path: string) {
    if (this.failing.openNativeViewer) throw this.failing.openNativeViewer;
    this.seen.push(`native viewer: ${path}`);
    // Stays pending until `leaveNativeViewer`; opening another viewer replaces the resolver, so
    // leaving ends the latest one.
    return { closed: new Promise<void>((resolve) => (this.closeNative = resolve)) };
  }

  /** The user leaves the native viewer. */
  leaveNativeViewer(): void {
    this.closeNative();
  }

  openWebViewer(url: string, pdfUrl: string): void {
    this.seen.push(`web viewer: ${url} for ${pdfUrl}`);
  }

  private closeProgress(): void {
    // Closing twice records one "progress closed", so tests can compare `seen` exactly.
    if (this.progressOpen) this.seen.push('progress closed');
    this.progressOpen = false;
  }
}

/** Memory files whose writes can be made to fail. */
class TestFiles extends MemoryFiles {
  writeError: Error | undefined;

  override async writeFile(path: string, data: Blob): Promise<void> {
    // Thrown before the parent's write, so a failed write stores nothing.
    if (this.writeError) throw this.writeError;
    return super.writeFile(path, data);
  }
}

export const trustedOrigin = 'http://127.0.0.1:8080';
const viewerHosts = { google: 'https://docs.example', pdfJs: 'https://pdfjs.example' };

/** Everything the flow needs, faked; `logLines` holds the diagnostic lines. */
export function fakeDeps(timers: FakeTimers, downloader: Downloader) {
  const views = new RecordingViews();
  const files = new TestFiles();
  const snackbars: SnackbarOptions[] = [];
  const logLines: string[] = [];
  /** Whether the device is online; tests turn it off. */
  const online = { now: true };
  // Shared by all three log levels: each call becomes one line, its parts turned to text and
  // joined by spaces.
  const write = (...parts: unknown[]) => void logLines.push(parts.map(String).join(' '));
  const deps: DocumentFlowDeps = {
    downloader,
    files,
    views,
    overlay: { snackbar: (options) => void snackbars.push(options) },
    timers,
    trustedOrigin,
    viewerHosts,
    // Reads the flag on each call, so a test can go offline in the middle of a flow.
    isOnline: async () => online.now,
    log: createDiagnosticLog(true, { log: write, warn: write, error: write }),
  };
  // These are the same objects the flow works on, so changes a test makes to them, such as a write
  // error, take effect at once.
  return { deps, views, files, snackbars, logLines, online };
}
