import type {
  FormFields,
  HttpClient,
  HttpResponse,
  MultipartFile,
} from '@/platform/http/http_client';

export interface RecordedRequest {
  readonly method: 'postForm' | 'post' | 'postMultipart' | 'head' | 'get' | 'getFresh';
  readonly url: string;
  readonly fields?: FormFields;
  readonly headers?: Readonly<Record<string, string>>;
  readonly file?: MultipartFile;
}

/** What the fake answers: a body with a status, or a thrown error (a network failure). */
export type FakeReply =
  { readonly status?: number; readonly body: string } | { readonly error: unknown };

/** Records every request and answers from a queue of replies (the last one repeats). */
export class RecordingHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly replies: FakeReply[];

  constructor(...replies: FakeReply[]) {
    this.replies = replies.length > 0 ? replies : [{ body: '{}' }];
  }

  /** A client whose every answer is this JSON value. */
  static answering(json: unknown, status = 200): RecordingHttpClient {
    return new RecordingHttpClient({ status, body: JSON.stringify(json) });
  }

  get last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No request was sent');
    return request;
  }

  postForm(
    url: string,
    fields: FormFields,
    headers?: Readonly<Record<string, string>>,
  ): Promise<HttpResponse> {
    return this.record({ method: 'postForm', url, fields: [...fields], headers: { ...headers } });
  }

  post(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse> {
    return this.record({ method: 'post', url, headers: { ...headers } });
  }

  postMultipart(url: string, fields: FormFields, file?: MultipartFile): Promise<HttpResponse> {
    return this.record({
      method: 'postMultipart',
      url,
      fields: [...fields],
      ...(file ? { file } : {}),
    });
  }

  head(url: string): Promise<HttpResponse> {
    return this.record({ method: 'head', url });
  }

  get(url: string): Promise<HttpResponse> {
    return this.record({ method: 'get', url });
  }

  getFresh(url: string): Promise<HttpResponse> {
    return this.record({ method: 'getFresh', url });
  }

  // Each reply is encoded once, so a bench over this fake times the reader, not the encoder.
  private readonly encoded = new WeakMap<FakeReply, Uint8Array>();

  private bytesOf(reply: FakeReply & { body: string }): Uint8Array {
    let bytes = this.encoded.get(reply);
    if (!bytes) this.encoded.set(reply, (bytes = new TextEncoder().encode(reply.body)));
    return bytes;
  }

  private async record(request: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const reply = (this.replies.length > 1 ? this.replies.shift() : this.replies[0]) as FakeReply;
    if ('error' in reply) throw reply.error;
    const bodyBytes = this.bytesOf(reply);
    const headers = { 'content-type': 'application/json; charset=utf-8' };
    return { status: reply.status ?? 200, headers, body: reply.body, bodyBytes };
  }
}
