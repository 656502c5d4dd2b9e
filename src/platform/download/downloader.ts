/** Status and headers of an answer; header names in lower case. */
export interface HeadAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
}

/** A whole file as it arrived: one Blob, never decoded to text. */
export interface DownloadAnswer extends HeadAnswer {
  readonly body: Blob;
}

export interface TransferOptions {
  /** Aborting stops the transfer; the call then rejects with the signal's reason. */
  signal?: AbortSignal;
}

/** Plain requests for files of any address: no service headers, no cookies. */
export interface Downloader {
  head(url: string, options?: TransferOptions): Promise<HeadAnswer>;
  download(url: string, options?: TransferOptions): Promise<DownloadAnswer>;
}

/** A transfer that outlasted its time limit. */
export { TimeoutError } from '@/platform/http/http_client';
