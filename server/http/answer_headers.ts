import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refused } from './envelope';
import { requestPath } from './request_path';

const isApiPath = (target: string) => requestPath(target).startsWith('/api/');

/** Headers every answer carries; API answers hold personal data, so no cache keeps them. */
function setCommonHeaders(url: string, reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  if (isApiPath(url)) reply.header('cache-control', 'no-store');
}

/**
 * The service's headers on every answer. The app's pages also may not be framed by another site
 * (only a header can say so: a policy in a meta tag cannot) and send only the origin to others.
 */
export function installAnswerHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    setCommonHeaders(request.url, reply);
    done();
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('content-security-policy', "frame-ancestors 'none'");
      reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    }
    done(null, payload);
  });
}

/**
 * Requests the framework refuses before any hook runs (an address with broken %-encoding): answered
 * in the service's envelope and headers, without echoing the address.
 */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.code === 'FST_ERR_BAD_URL' ? 400 : 500;
  setCommonHeaders(request.url, reply);
  const message =
    status === 400 ? 'La dirección solicitada no es válida' : 'Error interno del servicio';
  void reply.code(status).send(refused(status, message));
}
