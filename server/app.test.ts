// @vitest-environment node
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postForm, rawRequest, useService } from './testing/service';

/**
 * The process id in the name keeps two test runs on one machine from writing to, or removing, each
 * other's folder.
 */
const site = join(tmpdir(), `tavrosa-site-${process.pid}`);

// File-level hooks run before those of the describe blocks, so the folder is complete before their
// hooks and tests. The service needs index.html when it starts: without it, startDemoService warns
// and tells the not-found handler there is no page.
beforeAll(async () => {
  await mkdir(join(site, 'assets'), { recursive: true });
  await writeFile(join(site, 'index.html'), '<!doctype html><title>Tavrosa</title>');
  await writeFile(join(site, 'assets', 'index-Dl71YF7z.js'), 'console.log(1)');
  await writeFile(join(site, 'manifest.webmanifest'), '{}');
  // The logo lies under assets like the bundle but has no hash in its name, so the cache test can
  // show that the folder alone does not earn the long lifetime.
  await mkdir(join(site, 'assets', 'img'), { recursive: true });
  await writeFile(join(site, 'assets', 'img', 'logo.png'), 'png');
});
// With force, a missing folder is not an error, so a setup that failed early does not add a second
// failure here.
afterAll(() => rm(site, { recursive: true, force: true }));

describe('the built app on the same origin', () => {
  const service = useService({ staticDir: site });

  it.each(['/', '/index', '/login', '/canjearPremiosView'])(
    'answers the page for %s, revalidated on every load',
    async (path) => {
      const response = await fetch(service.url + path);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>Tavrosa</title>');
      // no-cache lets a browser keep the page but makes it ask the service before each reuse. A
      // page reused unchecked could name bundles that a newer build has replaced.
      expect(response.headers.get('cache-control')).toBe('no-cache');
    },
  );

  it('caches hashed bundles for a year and the manifest not at all', async () => {
    const bundle = await fetch(`${service.url}/assets/index-Dl71YF7z.js`);
    // 31536000 is 365 × 24 × 60 × 60 seconds. So long a lifetime only works while changed content
    // gets a new file name, because immutable tells browsers not to revalidate even on reload.
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const manifest = await fetch(`${service.url}/manifest.webmanifest`);
    expect(manifest.headers.get('cache-control')).toBe('no-cache');
    // Shipped images keep their names, so they are revalidated.
    const logo = await fetch(`${service.url}/assets/img/logo.png`);
    expect(logo.headers.get('cache-control')).toBe('no-cache');
  });

  it.each(['/', '/index'])(
    'sends %s with the headers a meta policy cannot give: no framing, origin-only referrers',
    async (path) => {
      const response = await fetch(service.url + path);
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  // The first three paths fall under /assets/, /api/ and /files/, prefixes the not-found handler
  // keeps apart from page addresses. The last is a registered endpoint, so the wrong method gives
  // 405 instead of 404.
  it.each([
    ['a missing bundle', '/assets/index-gone.js', 404],
    ['an unknown service path', '/api/v1/nada', 404],
    ['a missing file', '/files/documentos/nada.pdf', 404],
    ['an endpoint read with GET', '/api/v1/listar_campania_api', 405],
  ])('answers %s in the envelope, not with the page', async (_case, path, status) => {
    const response = await fetch(service.url + path);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ success: false, code: status });
  });
});

describe('targets the router reads as a service path', () => {
  const service = useService({ staticDir: site });
  // The body is already form-encoded: %40 is the @ of the e-mail.
  const signIn = 'email=demo%40tavrosa.pe&password=demo1234';
  const form = { 'content-type': 'application/x-www-form-urlencoded' };

  // Neither target starts with /api/ as sent, though both lead to the endpoint: %61 is the letter
  // a, and the absolute form puts scheme and host before the path. A header rule that tested the
  // raw text would miss them.
  it.each([
    ['an absolute-form target', 'http://other.host/api/v1/login_tavrosa_api'],
    ['a %-encoded letter', '/%61pi/v1/login_tavrosa_api'],
  ])('keep the API headers: %s', async (_case, path) => {
    // fetch puts only the path and query of its URL on the request line, so the absolute form
    // needs a raw request.
    const answer = await rawRequest(service.url, {
      method: 'POST',
      path,
      headers: form,
      body: signIn,
    });
    expect(answer.body).toMatchObject({ success: true, code: 200 });
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    ['an absolute-form target', 'http://other.host/api/v1/listar_campania_api'],
    ['a %-encoded letter', '/%61pi/v1/listar_campania_api'],
  ])('answer a GET of an endpoint with 405, not the page: %s', async (_case, path) => {
    // Compared as sent, these targets would match neither isApiPath nor isServicePath in
    // installNotFound, and the GET would pass for a page address.
    const answer = await rawRequest(service.url, { method: 'GET', path });
    expect(answer.status).toBe(405);
    expect(answer.body).toMatchObject({ success: false, code: 405 });
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('answer the page for an absolute-form target of an app address', async () => {
    const answer = await rawRequest(service.url, {
      method: 'GET',
      path: 'http://other.host/index',
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<title>Tavrosa</title>');
  });
});

describe('answers with personal data', () => {
  const service = useService();
  const signIn = 'email=demo%40tavrosa.pe&password=demo1234';
  const form = { 'content-type': 'application/x-www-form-urlencoded' };

  // The refusals matter as much as the success: no-store has to hold for a handler's answer, for
  // refused input and for a path with no route. The campaign read sends id_users without an
  // id_campania.
  it.each([
    ['a sign-in', '/api/v1/login_tavrosa_api', signIn, 200],
    ['a refused sign-in', '/api/v1/login_tavrosa_api', 'email=demo%40tavrosa.pe&password=x', 401],
    ['a refused campaign read', '/api/v1/listar_campania_api', 'id_users=1', 400],
    ['an unknown endpoint', '/api/v1/nada', '', 404],
  ])('are never stored by a cache: %s', async (_case, path, body, status) => {
    const answer = await rawRequest(service.url, { method: 'POST', path, headers: form, body });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('build file addresses from the service origin, whatever Host the request names', async () => {
    const answer = await rawRequest(service.url, {
      method: 'POST',
      path: '/api/v1/login_tavrosa_api',
      headers: { ...form, host: '"><script>' },
      body: signIn,
    });
    // Without a configured origin, startDemoService fills it in after listen returns the address.
    // The context reads it through a getter, so answers see the final value.
    expect(answer.body.data.profile_picture).toBe(`${service.url}/files/fotos/u1-avatar.png`);
  });

  describe('with a public origin set', () => {
    const behindProxy = useService({ publicOrigin: 'https://demo.tavrosa.pe' });

    it('build file addresses from it', async () => {
      const answer = await rawRequest(behindProxy.url, {
        method: 'POST',
        path: '/api/v1/login_tavrosa_api',
        headers: form,
        body: signIn,
      });
      // The request goes to the local address, yet the answer carries the configured origin,
      // because the listening address is only used when no public origin is set.
      expect(answer.body.data.profile_picture).toBe(
        'https://demo.tavrosa.pe/files/fotos/u1-avatar.png',
      );
    });
  });
});

describe('addresses with broken %-encoding', () => {
  const service = useService();

  // %c0 is valid hex but not valid UTF-8 on its own, and %zz is not hex at all; decoding fails for
  // both.
  it.each([
    ['GET', '/%c0'],
    ['POST', '/api/v1/login_tavrosa_api%c0'],
    ['GET', '/files/premios/%zz.svg'],
  ])('%s %s is refused in the envelope, without echoing the address', async (method, path) => {
    const answer = await rawRequest(service.url, { method, path });
    expect(answer.status).toBe(400);
    // toEqual compares the whole body, so an extra field or a message that quoted the address
    // would fail; toMatchObject would let an extra field through.
    expect(answer.body).toEqual({
      success: false,
      code: 400,
      message: 'La dirección solicitada no es válida',
      data: null,
    });
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

/** Sends bytes as they stand and reads what comes back until the service closes the connection. */
function exchange(base: string, bytes: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // end sends the bytes and closes only the sending side; the socket can still receive the
    // answer.
    const socket = connect({ host: hostname, port: Number(port) }, () => socket.end(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, since a chunk may end inside a multi-byte letter such
    // as the ñ or ó of a Spanish message.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // A close event follows an error, but its resolve then has no effect because the promise is
    // already rejected.
    socket.on('error', reject);
  });
}

describe("requests Node's own parser refuses", () => {
  const service = useService();
  const malformed = { success: false, code: 400, message: 'La solicitud no es válida', data: null };

  // The first three fail while Node parses them, and the long header exceeds its default 16 KB
  // limit. The missing Host and the Expect value are well-formed HTTP, so they are refused
  // separately; requireHostHeader is off so that Node does not answer the former itself.
  it.each([
    ['a bad request line', 'GET /index HTTP/9 x\r\n\r\n', 400, malformed],
    [
      'a length beside chunked encoding',
      'POST /api/v1/login_tavrosa_api HTTP/1.1\r\nHost: x\r\nContent-Length: 3\r\n' +
        'Transfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      400,
      malformed,
    ],
    [
      'a 100 KB header',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Relleno: ${'a'.repeat(100 * 1024)}\r\n\r\n`,
      431,
      {
        success: false,
        code: 431,
        message: 'Los encabezados de la solicitud son demasiado grandes',
        data: null,
      },
    ],
    [
      'an HTTP/1.1 request without Host',
      'GET /api/v1/listar_campania_api HTTP/1.1\r\n\r\n',
      400,
      {
        success: false,
        code: 400,
        message: 'La solicitud debe llevar el encabezado Host',
        data: null,
      },
    ],
    [
      'an expectation other than 100-continue',
      'POST /api/v1/login_tavrosa_api HTTP/1.1\r\nHost: x\r\nExpect: 200-ok\r\n' +
        'Content-Length: 0\r\n\r\n',
      417,
      {
        success: false,
        code: 417,
        message: 'El servicio no admite el encabezado Expect enviado',
        data: null,
      },
    ],
  ])(
    'answers %s in the envelope, with nosniff and no-store',
    async (_case, bytes, status, envelope) => {
      const text = await exchange(service.url, bytes);
      // The first blank line ends the headers, and JSON text escapes line breaks inside strings,
      // so a compact body cannot be cut by this split.
      const [head = '', body = ''] = text.split('\r\n\r\n');
      const [statusLine, ...headers] = head.split('\r\n');
      expect(statusLine).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      // Header names are case-insensitive, hence the lowering; arrayContaining ignores order and
      // allows further headers such as Date.
      expect(headers.map((h) => h.toLowerCase())).toEqual(
        expect.arrayContaining([
          'x-content-type-options: nosniff',
          'cache-control: no-store',
          'content-type: application/json; charset=utf-8',
        ]),
      );
      // Parsing the raw remainder also requires a body sent without chunked framing, whose size
      // lines would break the JSON.
      expect(JSON.parse(body)).toEqual(envelope);
    },
  );
  // Only HTTP/1.1 makes Host mandatory. A check that looked at the header without the version
  // would turn this 204 into a 400.
  it('still answers an HTTP/1.0 request without Host, which needs none', async () => {
    const text = await exchange(service.url, 'GET /generate_204 HTTP/1.0\r\n\r\n');
    expect(text).toMatch(/^HTTP\/1\.1 204 /);
  });
});

describe('bodies the service does not accept', () => {
  const service = useService();
  const campaign = `/api/v1/listar_campania_api`;

  it('refuses a body over the size limit in the endpoint envelope', async () => {
    // The filler alone is 300 × 1024 = 307,200 bytes, above the form limit of 256 × 1024 =
    // 262,144.
    const { status, body } = await postForm(service.url, campaign, {
      id_users: '1',
      id_campania: '1',
      relleno: 'x'.repeat(300 * 1024),
    });
    expect(status).toBe(413);
    expect(body).toEqual({
      success: false,
      code: 413,
      message: 'La solicitud supera el tamaño máximo permitido',
      data: null,
    });
  });

  it.each([
    ['broken JSON', 'application/json', '{"id_users": '],
    ['a text body', 'text/plain', 'id_users=1'],
    ['an unknown type', 'application/xml', '<a/>'],
  ])('refuses %s with a 4xx envelope', async (_case, type, text) => {
    const response = await fetch(service.url + campaign, {
      method: 'POST',
      headers: { 'content-type': type },
      body: text,
    });
    // The cases fail for different reasons, from unparsable text to an unsupported type, so the
    // test fixes the 4xx range and not one status.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(await response.json()).toMatchObject({
      success: false,
      data: null,
      message: expect.any(String),
    });
  });

  it('reads a JSON body like a form', async () => {
    // The ids are JSON numbers here, while a form would send the texts "1" and "2"; the endpoint
    // has to take both.
    const response = await fetch(service.url + campaign, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id_users: 1, id_campania: 2 }),
    });
    expect(((await response.json()) as { code: number }).code).toBe(200);
  });
});
