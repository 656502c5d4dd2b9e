/*
 * Checks `FetchDownloader` against fake fetches given to its constructor, so no request leaves the
 * test. One case records every `RequestInit` and compares both what was sent and what came back;
 * the other uses a fetch that never settles, so only the abort can end the download.
 */
import { describe, expect, it } from 'vitest';
import { FetchDownloader } from './fetch_downloader';

describe('FetchDownloader', () => {
  it('sends plain requests without cookies and keeps the body as bytes, not text', async () => {
    const inits: RequestInit[] = [];
    // The 0xff byte is not valid UTF-8: a body decoded to text and encoded again would no longer
    // equal this array.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);
    const downloader = new FetchDownloader(async (_url, init) => {
      inits.push(init);
      return new Response(init.method === 'HEAD' ? null : pdf, {
        status: 200,
        headers: { 'Content-Length': '6', 'Content-Type': 'application/pdf' },
      });
    });

    const head = await downloader.head('https://files.test/a.pdf');
    const got = await downloader.download('https://files.test/a.pdf');

    expect(head).toEqual({
      status: 200,
      headers: { 'content-length': '6', 'content-type': 'application/pdf' },
    });
    expect(new Uint8Array(await got.body.arrayBuffer())).toEqual(pdf);
    expect(inits.map((i) => [i.method, i.credentials, i.headers])).toEqual([
      ['HEAD', 'omit', undefined],
      ['GET', 'omit', undefined],
    ]);
  });

  it('gives up at once when aborted, even while the server is still answering', async () => {
    const downloader = new FetchDownloader(() => new Promise<Response>(() => undefined));
    const transfer = new AbortController();
    const got = downloader.download('https://files.test/slow.pdf', { signal: transfer.signal });
    // The abort comes after the download has begun, and its own error must be the rejection.
    transfer.abort(new Error('cancelled'));
    await expect(got).rejects.toThrow('cancelled');
  });
});
