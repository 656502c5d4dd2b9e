/*
 * Checks what FetchHttpClient puts into a request and what it makes of the answer, with a fetch
 * passed to its constructor so that nothing goes over the network. The recording and browser
 * helpers build such a client and keep the calls it made; a test runs one client method, then
 * looks at those calls, the answer or the rejection. Failures are caught as values, because
 * isNetworkFailure recognises most of them by object identity and not by class. The limit tests
 * swap in fake timers, which must happen before the request starts, and the hook after each test
 * puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetch_http_client';
import { OriginRefusedError, TimeoutError } from './http_client';
import { isNetworkFailure } from './network_failure';

/**
 * The init is kept by reference, so its signal stays live and a test can see it change to aborted
 * long after the call was recorded.
 */
interface Call {
  url: string;
  init: RequestInit;
}

/** A fetch that records every request and answers with `answer()`. */
function recording(answer: () => Response | Promise<Response> = () => new Response('{}')) {
  const calls: Call[] = [];
  const client = new FetchHttpClient(async (url, init) => {
    calls.push({ url, init });
    return answer();
  });
  return { calls, client };
}

/** A body that sends `chunks` and then, unless `end`, stalls for ever. */
function streamed(chunks: string[], end = true): ReadableStream<Uint8Array> {
  // The chunks are queued separately and so can be read one by one. Without the close, a reader
  // that has taken the last chunk waits on, as on a connection that has gone quiet.
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
      if (end) controller.close();
    },
  });
}

// Done in a hook and not at the end of a test, so that a failed expectation cannot leave fake
// timers to the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('FetchHttpClient requests', () => {
  it('posts a form as URL-encoded UTF-8 fields in order, with the charset on the form type', async () => {
    const { calls, client } = recording();
    await client.postForm(
      'https://api.test/api/v1/guardar_seleccion_premio_api',
      [
        ['premios[0][id]', '12'],
        ['nombre', 'José Pérez'],
      ],
      { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    );

    const [{ url, init }] = calls as [Call];
    expect(url).toBe('https://api.test/api/v1/guardar_seleccion_premio_api');
    expect(init.method).toBe('POST');
    // Exact equality also shows that the caller's bare form type was replaced, not joined by a
    // second Content-Type key.
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // The é shows the charset: UTF-8 writes it as the two bytes %C3%A9, where Latin-1 would give
    // the single %E9.
    const bytes = new TextEncoder().encode(init.body as string);
    expect(new TextDecoder().decode(bytes)).toBe(
      'premios%5B0%5D%5Bid%5D=12&nombre=Jos%C3%A9+P%C3%A9rez',
    );
  });

  it('posts without a body', async () => {
    const { calls, client } = recording();
    await client.post('https://api.test/api/v1/historial_listar_anho_api', {
      Accept: 'application/json',
    });
    expect(calls[0]?.init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    // Checked separately because toMatchObject above passes over properties it does not list.
    expect(calls[0]?.init.body).toBeUndefined();
  });

  it.each([
    [
      'with a file',
      { field: 'foto', filename: 'yo.jpg', data: new Blob(['jpeg'], { type: 'image/jpeg' }) },
    ],
    ['without a file', undefined],
  ])('posts multipart %s, the text fields in order, no headers of its own', async (_, file) => {
    const { calls, client } = recording();
    await client.postMultipart(
      'https://api.test/api/v1/editar_usuario_api',
      [
        ['b', '2'],
        ['a', 'ñ'],
      ],
      file,
    );

    const init = calls[0]?.init as RequestInit;
    expect(init.method).toBe('POST');
    // A Content-Type given here would lack the boundary that separates the parts, which is
    // generated together with the body.
    expect(init.headers).toBeUndefined();
    const entries = [...(init.body as FormData).entries()];
    expect(entries.slice(0, 2)).toEqual([
      ['b', '2'],
      ['a', 'ñ'],
    ]);
    // The case without a file ends here: two text fields and no empty file part.
    if (!file) return expect(entries).toHaveLength(2);
    const part = entries[2] as [string, File];
    // The file is appended after the text fields, hence index 2. Its size is the four bytes of
    // "jpeg".
    expect([part[0], part[1].name, part[1].type, part[1].size]).toEqual([
      'foto',
      'yo.jpg',
      'image/jpeg',
      4,
    ]);
  });

  it("asks for a fresh answer with no-store and the caller's headers", async () => {
    const { calls, client } = recording();
    const headers = {
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    };
    await client.getFresh('https://probe.test/posts', { headers });
    expect(calls[0]?.init).toMatchObject({ method: 'GET', cache: 'no-store', headers });

    // The same client with a plain get: no-store belongs to the single fresh request and does not
    // carry over.
    await client.get('https://probe.test/posts');
    expect(calls[1]?.init.cache).toBeUndefined();
  });

  it('tells how the body of a fresh GET arrived, from the Resource Timing entry of that request', async () => {
    let clock = 1000;
    const entries: PerformanceEntry[] = [];
    const client = new FetchHttpClient(
      async (url) => {
        // getFresh notes 1000 as its start before the request; the entry then starts at 1005, late
        // enough to count as this request's own.
        clock += 5;
        entries.push({
          name: url,
          startTime: clock,
          transferSize: 0,
          encodedBodySize: 2000,
        } as never);
        return new Response('x'.repeat(2000));
      },
      { now: () => clock, getEntriesByName: (name) => entries.filter((e) => e.name === name) },
    );
    // No bytes transferred against an encoded body of 2000 is less than the whole body, so the
    // verdict is cache. The entry exists before the response does, so the first lookup finds it.
    expect((await client.getFresh('https://probe.test/posts')).transfer).toBe('cache');
    // This request records an entry too, but a plain get never looks it up.
    expect((await client.get('https://probe.test/posts')).transfer).toBeUndefined();
  });
});

describe('FetchHttpClient answers', () => {
  it('gives status, lower-case headers, decoded body and bytes, without throwing on an error status', async () => {
    const body = Uint8Array.of(0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d); // {"m":"é"} in Latin-1
    const { client } = recording(
      () =>
        new Response(body, {
          status: 500,
          headers: { 'Content-Type': 'application/json', 'X-Trace': '1' },
        }),
    );
    const answer = await client.get('https://api.test/x');
    expect(answer.status).toBe(500);
    expect(answer.headers).toMatchObject({ 'content-type': 'application/json', 'x-trace': '1' });
    // The type names no charset, so Latin-1 applies. Read as UTF-8, the lone byte 0xE9 would be
    // invalid and come out as a replacement character.
    expect(answer.body).toBe('{"m":"é"}');
    expect([...answer.bodyBytes]).toEqual([...body]);
  });

  it('answers a HEAD with its headers and an empty body', async () => {
    const { calls, client } = recording(
      () => new Response(null, { headers: { 'Content-Length': '52428801' } }),
    );
    const answer = await client.head('https://files.test/bases.pdf');
    expect(calls[0]?.init.method).toBe('HEAD');
    // The length of a HEAD answer describes the body a GET would bring, so it stands beside zero
    // received bytes.
    expect(answer.headers['content-length']).toBe('52428801');
    expect(answer.bodyBytes.byteLength).toBe(0);
  });

  it.each([
    [
      'announced',
      { 'content-length': '5' },
      [
        [3, 5],
        [5, 5],
      ],
    ],
    [
      'not announced',
      {},
      [
        [3, undefined],
        [5, undefined],
      ],
    ],
  ])('reports progress as the body arrives, length %s', async (_, headers, expected) => {
    const { client } = recording(() => new Response(streamed(['abc', 'de']), { headers }));
    const onProgress = vi.fn();
    const answer = await client.get('https://files.test/doc.pdf', { onProgress });
    // Received counts are running totals, not chunk sizes: "abc" gives 3, then "de" brings it to
    // 5.
    expect(onProgress.mock.calls).toEqual(expected);
    expect(answer.body).toBe('abcde');
  });

  it('lets a network error through, marked as one', async () => {
    const { client } = recording(() => Promise.reject(new TypeError('Failed to fetch')));
    // Catching turns the rejection into a value, so both expectations see the very object that was
    // marked. The follow-up origin check fails as well here, which leaves the original TypeError
    // in place.
    const failure = await client.postForm('https://down.test/', []).catch((e: unknown) => e);
    expect(failure).toEqual(new TypeError('Failed to fetch'));
    expect(isNetworkFailure(failure)).toBe(true);
  });

  it('marks a body cut off halfway as a network failure', async () => {
    const cut = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"code":'));
        controller.error(new TypeError('network error'));
      },
    });
    // Fetch itself succeeds and the error appears while the body is read, so the mark has to come
    // from the catch around the whole exchange.
    const { client } = recording(() => new Response(cut));
    const failure = await client.postForm('https://api.test/', []).catch((e: unknown) => e);
    expect(isNetworkFailure(failure)).toBe(true);
  });
});

describe('FetchHttpClient and a service on another origin', () => {
  const page = 'https://localhost';
  /**
   * What a browser does: a request the page may read fails as a bare TypeError when the service
   * is down or does not allow the page's origin; one it may not read (`no-cors`) gets an opaque
   * answer whenever the service is there.
   */
  function browser(service: { up: boolean; allows: boolean }) {
    const calls: RequestInit[] = [];
    const client = new FetchHttpClient(
      async (_url, init) => {
        calls.push(init);
        // A function, so that a rejected promise exists only when it is returned; one made in
        // advance and not used would be reported as unhandled.
        const failed = () => Promise.reject(new TypeError('Failed to fetch'));
        if (!service.up) return failed();
        if (init.mode === 'no-cors') return new Response(null);
        // `allows: false` on the page's own origin stands for a connection cut under the request.
        return service.allows ? new Response('{}') : failed();
      },
      performance,
      () => page,
    );
    return { client, calls };
  }

  it('names a service that answers but does not allow the page’s origin', async () => {
    const { client, calls } = browser({ up: true, allows: false });
    const failure = await client
      .postForm('https://api.tavrosa.test/api/v1/login_api', [])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OriginRefusedError);
    expect(failure).toMatchObject({
      origin: page,
      url: 'https://api.tavrosa.test/api/v1/login_api',
    });
    // The replacement error is thrown inside the exchange, so it gets the mark like any other
    // failure there.
    expect(isNetworkFailure(failure)).toBe(true);
    // The unreadable HEAD comes second: it is sent only after the real request has failed, and its
    // success is what turns the TypeError into a refusal.
    expect(calls.map((c) => [c.method, c.mode])).toEqual([
      ['POST', undefined],
      ['HEAD', 'no-cors'],
    ]);
  });

  it.each([
    ['a service that is down', { up: false, allows: false }, 'https://api.tavrosa.test/a', 2],
    ['the page’s own origin', { up: true, allows: false }, `${page}/api/a`, 1],
  ])('leaves %s a network error', async (_case, service, url, requests) => {
    const { client, calls } = browser(service);
    const failure = await client.get(url).catch((e: unknown) => e);
    expect(failure).toEqual(new TypeError('Failed to fetch'));
    expect(isNetworkFailure(failure)).toBe(true);
    // A service that is down sees the request and the check, which fails too. On the page's own
    // origin a refusal is impossible, so no check follows.
    expect(calls).toHaveLength(requests);
  });

  it('takes a later failure of a service that has answered for a cut connection', async () => {
    const service = { up: true, allows: true };
    const { client } = browser(service);
    // This success puts the origin among those that have answered. The service stays up, so
    // without that memory the check after the next failure would get through and report a refusal.
    await client.get('https://api.tavrosa.test/a');
    service.allows = false; // as a connection dropped under the request looks
    const failure = await client.get('https://api.tavrosa.test/b').catch((e: unknown) => e);
    expect(failure).toEqual(new TypeError('Failed to fetch'));
  });
});

describe('FetchHttpClient limits', () => {
  it('fails with TimeoutError when the body has not ended within the limit, and aborts the transfer', async () => {
    vi.useFakeTimers();
    const { calls, client } = recording(() => new Response(streamed(['%PDF-'], false)));
    const answer = client.get('https://files.test/slow.pdf', { timeoutMs: 30_000 });
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler and count as unhandled.
    const settled = expect(answer).rejects.toEqual(new TimeoutError(30_000));

    // One millisecond short of the limit the transfer must still be running; the next step reaches
    // exactly 30,000. The async form lets pending promises proceed as the clock advances.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(calls[0]?.init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(calls[0]?.init.signal?.aborted).toBe(true);
  });

  it('leaves no timer behind once the answer is complete', async () => {
    vi.useFakeTimers();
    const { client } = recording();
    await client.get('https://api.test/', { timeoutMs: 10_000 });
    // The limit's timer is cleared when the work settles; left alone it would stay pending for the
    // full ten seconds.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the caller aborts, even before the answer arrives', async () => {
    // This fetch never settles and ignores its signal, so the rejection can come only from the
    // race against the abort in withTimeLimit.
    const { client } = recording(() => new Promise<Response>(() => {}));
    const caller = new AbortController();
    const answer = client.get('https://api.test/', { signal: caller.signal });
    caller.abort(new DOMException('user', 'AbortError'));
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
    // A cancelled request counts as a network failure too, as it got no whole answer.
    expect(isNetworkFailure(await answer.catch((e: unknown) => e))).toBe(true);

    const early = new AbortController();
    // A signal that is already aborted fires no further abort event, so its state has to be
    // checked when the call starts. Without a reason given, abort supplies an AbortError itself.
    early.abort();
    await expect(client.get('https://api.test/', { signal: early.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});
