import type { DownloadAnswer, Downloader, HeadAnswer, TransferOptions } from './downloader';
import { withTimeLimit } from '@/platform/http/time_limit';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Files over the browser's `fetch`; statuses never throw, network errors and aborts do. */
export class FetchDownloader implements Downloader {
  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {}

  head(url: string, options: TransferOptions = {}): Promise<HeadAnswer> {
    return withTimeLimit(async (signal) => {
      const response = await this.fetchFn(url, plain('HEAD', signal));
      return { status: response.status, headers: headersOf(response) };
    }, options);
  }

  download(url: string, options: TransferOptions = {}): Promise<DownloadAnswer> {
    return withTimeLimit(async (signal) => {
      const response = await this.fetchFn(url, plain('GET', signal));
      // A Blob keeps the one copy of the file (the browser may keep it out of the page's heap).
      const body = await response.blob();
      return { status: response.status, headers: headersOf(response), body };
    }, options);
  }
}

function plain(method: 'HEAD' | 'GET', signal: AbortSignal): RequestInit {
  return { method, signal, credentials: 'omit' };
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  return headers;
}
