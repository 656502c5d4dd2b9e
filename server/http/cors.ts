import type { FastifyInstance } from 'fastify';
import { requestPath } from './request_path';

export interface CorsOptions {
  /** Origins allowed to call the service from a page of their own; empty: none (the default). */
  readonly origins: readonly string[];
  /** The paths the app calls: the API, the files, the probes and the reachability check. */
  readonly isServicePath: (path: string) => boolean;
}

// What the app sends beyond the CORS-safelisted headers: the probes' three no-cache headers.
const corsAllowedHeaders = 'Accept, Content-Type, Cache-Control, Pragma, Expires';
const corsAllowedMethods = 'GET, HEAD, POST';

/**
 * Lets the app on the listed origins (another host, the native shells) read the service's
 * answers: the allowed origin is echoed, never "*", and preflights are answered at once. Answers
 * to other origins carry no CORS header, so their browsers keep the answers from the page.
 */
export function installCors(app: FastifyInstance, options: CorsOptions): void {
  if (options.origins.length === 0) return;
  const allowed = new Set(options.origins);
  app.addHook('onRequest', (request, reply, done) => {
    if (!options.isServicePath(requestPath(request.url))) return done();
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return done();
    reply.header('access-control-allow-origin', origin);
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method'])
      return done();
    void reply
      .code(204)
      .header('access-control-allow-methods', corsAllowedMethods)
      .header('access-control-allow-headers', corsAllowedHeaders)
      .header('access-control-max-age', '600')
      .send();
  });
}
