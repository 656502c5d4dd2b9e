// Builds the Content-Security-Policy of the production page from the same env variables as the app.
import { createHash } from 'node:crypto';

type Env = Record<string, string | undefined>;

function origin(value: string | undefined): string | undefined {
  if (!value || value.trim() === '') return undefined;
  try {
    return new URL(value.trim()).origin;
  } catch {
    return undefined;
  }
}

/**
 * The policy's sources for the page's inline scripts, by their hash: only those exact texts run
 * inline (the start-up fallback that shows the failure screen when the page's script does not load).
 */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes, body]) => !/\bsrc=/.test(attributes!) && body!.trim() !== '')
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body!).digest('base64')}'`);
}

export function contentSecurityPolicy(env: Env, scriptHashes: readonly string[] = []): string {
  const service = origin(env.VITE_API_BASE_URL);
  const connect = new Set<string>(["'self'", 'https:']);
  for (const name of [
    'VITE_API_BASE_URL',
    'VITE_PROBE_HOST_1',
    'VITE_PROBE_HOST_2',
    'VITE_PROBE_HOST_3',
    'VITE_PROBE_HOST_4',
    'VITE_REACHABILITY_URL',
  ]) {
    const o = origin(env[name]);
    if (o) connect.add(o);
  }
  const frames = [
    origin(env.VITE_GOOGLE_VIEWER_HOST) ?? 'https://docs.google.com',
    origin(env.VITE_PDFJS_VIEWER_HOST) ?? 'https://mozilla.github.io',
  ];
  const images = new Set<string>(["'self'", 'https:', 'data:', 'blob:']);
  if (service) images.add(service);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // The PDF renderer's worker is served from the app's own origin.
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...images].join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
