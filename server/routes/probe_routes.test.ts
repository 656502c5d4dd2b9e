// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useService } from '../testing/service';

/**
 * Each row is a path, the exact content type and the exact body size in bytes. A change to a
 * served body that alters its length has to be matched here.
 */
const probes: [string, string, number][] = [
  ['/images/branding/googlelogo/2x/googlelogo_color_272x92dp.png', 'image/png', 13504],
  ['/ajax/libs/jquery/3.6.0/jquery.min.js', 'text/javascript; charset=utf-8', 89475],
  ['/npm/bootstrap@5.1.3/dist/css/bootstrap.min.css', 'text/css; charset=utf-8', 159000],
  ['/posts', 'application/json; charset=utf-8', 25000],
];

describe('speed probes and reachability', () => {
  const service = useService();

  it.each(probes)('serves %s as %s of %i bytes, never from a cache', async (path, type, size) => {
    // The request itself asks for an uncached answer, and the checks below require the response to
    // forbid caching as well.
    const response = await fetch(service.url + path, {
      headers: {
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
      },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe('no-cache, no-store, must-revalidate');
    expect(response.headers.get('pragma')).toBe('no-cache');
    expect(response.headers.get('timing-allow-origin')).toBe('*');
    // Reads the whole body and counts its bytes, so a short or padded answer fails even when the
    // headers are right.
    expect((await response.arrayBuffer()).byteLength).toBe(size);
  });

  it('serves a logo that is a real PNG and posts that are JSON', async () => {
    const logo = Buffer.from(await (await fetch(service.url + probes[0]![0])).arrayBuffer());
    // Byte 0 of a PNG signature is not a letter; the name stands in bytes 1 to 3.
    expect(logo.subarray(1, 4).toString()).toBe('PNG');
    // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the first
    // chunk, hence offset 16. It must agree with the 272 in the file name.
    expect(logo.readUInt32BE(16)).toBe(272);
    const posts = (await (await fetch(`${service.url}/posts`)).json()) as unknown[];
    expect(posts[0]).toMatchObject({ id: 1, userId: 1 });
  });

  // HEAD is tested beside GET because a reachability check may use either, and both must answer
  // alike.
  it.each(['GET', 'HEAD'])(
    'answers %s /generate_204 with 204 and no-cache headers',
    async (method) => {
      const response = await fetch(`${service.url}/generate_204`, { method });
      expect(response.status).toBe(204);
      expect(response.headers.get('cache-control')).toBe('no-cache, no-store, must-revalidate');
    },
  );
});

describe('speed probes with pacing on', () => {
  // Pacing is an option of the service, so these tests start their own; the group above runs
  // without asking for it.
  const service = useService({ probePacing: true });

  it('take long enough for a client that discards answers under 0.1 s as cached', async () => {
    // The clock starts before the request and stops after the whole body has been read. The limit
    // of 150 ms stays clear of the 100 ms below which such a client would discard the answer.
    const started = performance.now();
    await (await fetch(`${service.url}/posts`)).arrayBuffer();
    expect(performance.now() - started).toBeGreaterThanOrEqual(150);
  });
});
