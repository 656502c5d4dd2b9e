import { answersWithin } from '@/platform/connectivity/reachability';
import { decodeBody } from './decode_body';
import { formEncode, withFormContentType } from './form_encode';
import {
  OriginRefusedError,
  type FormFields,
  type GetOptions,
  type HttpClient,
  type HttpResponse,
  type MultipartFile,
} from './http_client';
import { networkFailure } from './network_failure';
import { readBody } from './read_body';
import { transferOf, type ResourceTimings } from './resource_transfer';
import { withTimeLimit } from './time_limit';

type HeaderMap = Readonly<Record<string, string>>;
type Fetch = (input: string, init: RequestInit) => Promise<Response>;

// How long the check of a refused origin may take: as long as a reachability check.
const originCheckMs = 3000;

const originOf = (url: string, page: string) => {
  try {
    return new URL(url, page || undefined).origin;
  } catch {
    return page;
  }
};

/** The HTTP client on the browser's `fetch`. Statuses never throw; network errors and time limits do. */
export class FetchHttpClient implements HttpClient {
  /** Origins that have already answered this page: they allow it, whatever fails later. */
  private readonly answeredOrigins = new Set<string>();

  // Called through a wrapper: the global fetch throws "Illegal invocation" when called as a method.
  constructor(
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly timings: ResourceTimings = performance,
    private readonly pageOrigin: () => string = () => globalThis.location?.origin ?? '',
  ) {}

  postForm(url: string, fields: FormFields, headers: HeaderMap = {}): Promise<HttpResponse> {
    return this.send(url, {
      method: 'POST',
      headers: withFormContentType(headers),
      body: formEncode(fields),
    });
  }

  post(url: string, headers: HeaderMap = {}): Promise<HttpResponse> {
    return this.send(url, { method: 'POST', headers: { ...headers } });
  }

  /** No headers of its own: the browser writes the Content-Type with the multipart boundary. */
  postMultipart(url: string, fields: FormFields, file?: MultipartFile): Promise<HttpResponse> {
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    if (file) body.append(file.field, file.data, file.filename);
    return this.send(url, { method: 'POST', body });
  }

  head(url: string, options: GetOptions = {}): Promise<HttpResponse> {
    return this.send(url, { method: 'HEAD', headers: { ...options.headers } }, options);
  }

  get(url: string, options: GetOptions = {}): Promise<HttpResponse> {
    return this.send(url, { method: 'GET', headers: { ...options.headers } }, options);
  }

  /**
   * A page cannot ask for a new connection; `no-store` keeps every cache out of the answer, and the
   * browser's Resource Timing entry tells whether the body really travelled.
   */
  async getFresh(url: string, options: GetOptions = {}): Promise<HttpResponse> {
    const since = this.timings.now();
    const response = await this.send(
      url,
      { method: 'GET', headers: { ...options.headers }, cache: 'no-store' },
      options,
    );
    return { ...response, transfer: await transferOf(url, since, this.timings) };
  }

  /** Every failure here is the exchange's (decoding never fails), so it is marked as such. */
  private send(url: string, init: RequestInit, options: GetOptions = {}): Promise<HttpResponse> {
    return withTimeLimit(async (signal) => {
      const response = await this.fetchFn(url, { ...init, signal }).catch((error: unknown) =>
        this.explained(url, error),
      );
      this.answeredOrigins.add(originOf(url, this.pageOrigin()));
      const bodyBytes = await readBody(response, options.onProgress);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return {
        status: response.status,
        headers,
        body: decodeBody(bodyBytes, headers['content-type']),
        bodyBytes,
      };
    }, options).catch((error: unknown) => {
      throw networkFailure(error);
    });
  }

  /**
   * A browser tells a refused origin (CORS) and a dead network apart to nobody: both are the same
   * `TypeError`. When a service on another origin that has not answered yet fails that way, a
   * request whose answer the page may not read (`no-cors`) tells which: it gets through only when
   * the service is there.
   */
  private async explained(url: string, error: unknown): Promise<never> {
    const page = this.pageOrigin();
    const origin = originOf(url, page);
    if (
      error instanceof TypeError &&
      origin !== page &&
      !this.answeredOrigins.has(origin) &&
      (await answersWithin(this.fetchFn, url, originCheckMs))
    )
      throw new OriginRefusedError(url, page, { cause: error });
    throw error;
  }
}
