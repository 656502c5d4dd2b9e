/*
 * Answers HTTP requests from a table of scripted replies while keeping a log of what was asked. A
 * `getFresh` call is recorded first, then matched by exact url in the table filled by `answer`, or
 * handed to the fallback given at construction. The wait runs on the timers passed in, so a
 * request stays open until their clock moves.
 */
import {
  TimeoutError,
  type GetOptions,
  type HttpClient,
  type HttpResponse,
} from '@/platform/http/http_client';
import type { Transfer } from '@/platform/http/resource_transfer';
import type { Timers } from '@/platform/timers/timers';

/**
 * How the fake answers one url: after `delayMs` of virtual time, with `bytes` body bytes, or with
 * an error; `transfer` is what the browser would tell of how the body arrived.
 */
export interface FakeAnswer {
  /**
   * An absent status is answered as 200, and absent `bytes` as an empty body.
   */
  status?: number;
  bytes?: number;
  delayMs: number;
  error?: Error;
  transfer?: Transfer;
}

export interface RecordedGet {
  url: string;
  headers: Readonly<Record<string, string>>;
  timeoutMs: number | undefined;
}

/** A recording HTTP client for the speed probe; only `getFresh` is served. */
export class FakeHttp implements HttpClient {
  readonly requests: RecordedGet[] = [];
  bytesReceived = 0;
  private readonly answers = new Map<string, FakeAnswer>();

  constructor(
    private readonly timers: Timers,
    private readonly fallback: (url: string) => FakeAnswer = () => ({
      status: 404,
      bytes: 0,
      delayMs: 50,
    }),
  ) {}

  answer(url: string, answer: FakeAnswer): this {
    this.answers.set(url, answer);
    return this;
  }

  async getFresh(url: string, options: GetOptions = {}): Promise<HttpResponse> {
    // Recorded before the first wait, so requests that later fail or time out are in the log too.
    // The headers are copied, so a caller changing its own object afterwards does not alter the
    // record.
    this.requests.push({ url, headers: { ...options.headers }, timeoutMs: options.timeoutMs });
    const answer = this.answers.get(url) ?? this.fallback(url);
    const limit = options.timeoutMs;
    // Only a delay above the limit times out; an equal one still answers. With `delayMs` 12000 and
    // a limit of 10000, the call waits 10000 and throws, and `bytesReceived` does not move.
    if (limit !== undefined && answer.delayMs > limit) {
      await this.timers.delay(limit);
      throw new TimeoutError(limit);
    }
    await this.timers.delay(answer.delayMs);
    if (answer.error) throw answer.error;
    const bodyBytes = new Uint8Array(answer.bytes ?? 0);
    this.bytesReceived += bodyBytes.length;
    return {
      status: answer.status ?? 200,
      headers: {},
      body: '',
      bodyBytes,
      ...(answer.transfer && { transfer: answer.transfer }),
    };
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  postForm(): Promise<HttpResponse> {
    return this.unused();
  }
  post(): Promise<HttpResponse> {
    return this.unused();
  }
  postMultipart(): Promise<HttpResponse> {
    return this.unused();
  }
  head(): Promise<HttpResponse> {
    return this.unused();
  }
  get(): Promise<HttpResponse> {
    return this.unused();
  }

  private unused(): Promise<HttpResponse> {
    return Promise.reject(new Error('FakeHttp only serves getFresh'));
  }
}
