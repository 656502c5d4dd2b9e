/*
 * Answers requests that no route matched: 405 for API paths, the app's page for reads of other
 * paths when `spa` is on, and 404 in the envelope for the rest. The caller supplies the path
 * tests.
 */
import type { FastifyInstance } from 'fastify';
import { refused } from './envelope';
import { requestPath } from './request_path';
import { sendIndex } from './static_site';

export interface NotFoundOptions {
  /** The app's page is answered for other GET paths, so its client-side routes load. */
  readonly spa: boolean;
  readonly isApiPath: (path: string) => boolean;
  readonly isServicePath: (path: string) => boolean;
}

export function installNotFound(app: FastifyInstance, options: NotFoundOptions): void {
  app.setNotFoundHandler((request, reply) => {
    const path = requestPath(request.url);
    const read = request.method === 'GET' || request.method === 'HEAD';
    // Tested before the page fallback: a GET on an API path could otherwise receive index.html
    // instead of the 405.
    if (options.isApiPath(path))
      return reply
        .code(405)
        .header('allow', 'POST')
        .send(refused(405, 'Método no permitido: use POST'));
    if (read && options.spa && !options.isServicePath(path)) return sendIndex(reply);
    return reply.code(404).send(refused(404, 'Recurso no encontrado'));
  });
}
