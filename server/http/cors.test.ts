// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rawRequest, useService } from '../testing/service';

const app = 'http://192.168.1.20:5173';
const probe = '/ajax/libs/jquery/3.6.0/jquery.min.js';
const signIn = {
  method: 'POST',
  path: '/api/v1/login_tavrosa_api',
  body: 'email=demo%40tavrosa.pe&password=demo1234',
};
/**
 * The sign-in body is URL-encoded text, so its type has to be stated.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded' };
// What a browser sends before a probe, whose no-cache headers are not safelisted.
const probePreflight = (origin: string) => ({
  method: 'OPTIONS',
  path: probe,
  headers: {
    origin,
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'cache-control,expires,pragma',
  },
});

describe('with other origins allowed', () => {
  // The second origin has a scheme other than http, and is matched as a plain string like the
  // first.
  const service = useService({ corsOrigins: [app, 'capacitor://localhost'] });

  it.each([app, 'capacitor://localhost'])('lets %s read an API answer', async (origin) => {
    const answer = await rawRequest(service.url, { ...signIn, headers: { ...form, origin } });
    expect(answer.body).toMatchObject({ success: true, code: 200 });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    // The answer differs by origin, so a shared cache must not give one origin's copy to another.
    expect(answer.headers.get('vary')).toMatch(/Origin/);
    // Without this header, browsers withhold the answer from pages that send the request with
    // credentials.
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it("answers a probe's preflight with the probe's headers, and the probe readable and timed", async () => {
    const preflight = await rawRequest(service.url, probePreflight(app));
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(app);
    expect(preflight.headers.get('access-control-allow-methods')).toMatch(/\bGET\b/);
    // Header names are case-insensitive, so the list is lowered before comparing.
    const allowed = preflight.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['cache-control', 'pragma', 'expires']) expect(allowed).toContain(header);
    // In seconds: a browser may reuse the preflight's result for up to ten minutes.
    expect(preflight.headers.get('access-control-max-age')).toBe('600');

    const answer = await rawRequest(service.url, {
      method: 'GET',
      path: probe,
      headers: { origin: app, 'cache-control': 'no-cache', pragma: 'no-cache', expires: '0' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(app);
    // Lets a page of another origin read the detailed timings of this request, which browsers
    // otherwise report as zero.
    expect(answer.headers.get('timing-allow-origin')).toBe('*');
  });

  it.each(['GET', 'HEAD'])('lets the app %s a document', async (method) => {
    const answer = await rawRequest(service.url, {
      method,
      path: '/files/documentos/bases-verano-2025.pdf',
      headers: { origin: app },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(app);
  });

  it('gives another origin nothing to read, and refuses its preflight', async () => {
    const other = 'https://otro.example';
    const answer = await rawRequest(service.url, {
      ...signIn,
      headers: { ...form, origin: other },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // Vary is set before the origin is checked, so refused origins get it too; otherwise a cached
    // answer without the CORS header could reach an allowed origin.
    expect(answer.headers.get('vary')).toMatch(/Origin/);
    const preflight = await rawRequest(service.url, probePreflight(other));
    // The CORS hook passes a preflight from an unlisted origin on to routing, where it ends as a
    // 404.
    expect(preflight.status).toBe(404);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('by default', () => {
  // With no origins configured, installCors returns before adding its hook.
  const service = useService();

  it('answers no origin but its own: no CORS header, and no preflight', async () => {
    const answer = await rawRequest(service.url, { ...signIn, headers: { ...form, origin: app } });
    // The sign-in itself still succeeds. Leaving out the header does not stop the request; it only
    // makes the browser keep the answer from the page.
    expect(answer.body).toMatchObject({ success: true });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await rawRequest(service.url, probePreflight(app));
    // The origin accepted in the first group is refused here, so the 404 comes from the
    // configuration and not from the address.
    expect(preflight.status).toBe(404);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});
