// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, inlineScriptHashes } from './csp';

/**
 * Undoes the policy's joining: directives are separated by "; " and sources by single spaces, so
 * "script-src 'self'" becomes the key `script-src` with the list ['self'], quotes kept.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((d) => {
      const [name = '', ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows scripts from the own origin only, with no inline script or eval', () => {
    const csp = directives(contentSecurityPolicy({}));
    // The whole list is compared, so an added source such as 'unsafe-inline' would fail the test.
    expect(csp.get('script-src')).toEqual(["'self'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
  });

  it('lets only the exact inline scripts of the page run, by their hash', () => {
    const fallback = "addEventListener('error', show, true);";
    const html = `<script>${fallback}</script><script type="module" src="/a.js"></script>`;
    // The hash covers exactly the text between the tags; one more space or line break would give
    // another value. The second script has a `src`, so it adds no hash.
    const hash = `'sha256-${createHash('sha256').update(fallback).digest('base64')}'`;
    expect(inlineScriptHashes(html)).toEqual([hash]);
    expect(directives(contentSecurityPolicy({}, [hash])).get('script-src')).toEqual([
      "'self'",
      hash,
    ]);
  });

  it("runs workers (the PDF renderer's) from the own origin only", () => {
    expect(directives(contentSecurityPolicy({})).get('worker-src')).toEqual(["'self'"]);
  });

  it('frames only the two web viewers, the configured ones when set', () => {
    expect(directives(contentSecurityPolicy({})).get('frame-src')).toEqual([
      'https://docs.google.com',
      'https://mozilla.github.io',
    ]);
    const csp = directives(
      contentSecurityPolicy({
        VITE_GOOGLE_VIEWER_HOST: 'https://a.example/x',
        VITE_PDFJS_VIEWER_HOST: 'https://b.example',
      }),
    );
    expect(csp.get('frame-src')).toEqual(['https://a.example', 'https://b.example']);
  });

  // The `https:` source does not cover a plain http service, so that origin has to be listed by
  // itself. Sources keep the order in which they were added, with 'self' and `https:` first.
  it('connects over https or to the configured origins, even a local http service', () => {
    const csp = directives(
      contentSecurityPolicy({
        VITE_API_BASE_URL: 'http://localhost:8080',
        VITE_PROBE_HOST_1: 'https://p.example/a',
      }),
    );
    expect(csp.get('connect-src')).toEqual([
      "'self'",
      'https:',
      'http://localhost:8080',
      'https://p.example',
    ]);
    // Images may come from the API's origin too; the probe hosts are added to `connect-src` alone.
    expect(csp.get('img-src')).toContain('http://localhost:8080');
    // A bare `http:` would open connections to every http host, not just the configured one.
    expect(csp.get('connect-src')).not.toContain('http:');
  });
});
