import type { Transfer } from './resource_transfer';

/** One answer of the HTTP client. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded by the charset of its Content-Type, Latin-1 when none is named. */
  readonly body: string;
  readonly bodyBytes: Uint8Array;
  /** How the body arrived, where the browser tells it (`getFresh` answers); absent: not known. */
  readonly transfer?: Transfer;
}

/** Form fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface MultipartFile {
  readonly field: string;
  readonly filename: string;
  readonly data: Blob;
}

export interface GetOptions {
  headers?: Readonly<Record<string, string>>;
  /** The whole answer, body included, must arrive within this time or the call fails with `TimeoutError`. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /** Called as the body arrives; `total` is undefined when the length is not announced. */
  onProgress?: (received: number, total: number | undefined) => void;
}

/**
 * Statuses never reject. A request that gets no whole answer (no connection, refused, cut off,
 * timed out, cancelled) rejects with an error marked by `networkFailure` (network_failure.ts), so
 * callers can tell it from an answer they could not read.
 */
export interface HttpClient {
  /** POST of a form-encoded body; the Content-Type gets `charset=utf-8`. */
  postForm(
    url: string,
    fields: FormFields,
    headers?: Readonly<Record<string, string>>,
  ): Promise<HttpResponse>;
  /** POST with no body. */
  post(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
  /** Multipart POST of text fields and an optional file part. */
  postMultipart(url: string, fields: FormFields, file?: MultipartFile): Promise<HttpResponse>;
  head(url: string, options?: GetOptions): Promise<HttpResponse>;
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
  /**
   * GET that bypasses every cache (the browser's, proxies', a kept-alive connection's answer); the
   * answer says how its body arrived.
   */
  getFresh(url: string, options?: GetOptions): Promise<HttpResponse>;
}

/**
 * Thrown when an address on another origin answers but the browser keeps its answer from the
 * page: the service does not allow the page's origin (no matching `Access-Control-Allow-Origin`).
 */
export class OriginRefusedError extends Error {
  constructor(
    readonly url: string,
    /** The page's origin, which the service must allow. */
    readonly origin: string,
    options?: ErrorOptions,
  ) {
    super(`${url} answers, but not to pages of ${origin} (CORS)`, options);
    this.name = 'OriginRefusedError';
  }
}

/** Thrown when a time limit passes. */
export class TimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`Time limit of ${ms} ms exceeded`);
    this.name = 'TimeoutError';
  }
}
