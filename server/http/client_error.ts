import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { refused } from './envelope';

// Requests Node's parser refuses before the framework sees them (a bad request line, a length
// with chunked encoding, headers over the size limit, a request that took too long).
const answers: Record<string, readonly [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Los encabezados de la solicitud son demasiado grandes'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'La solicitud tardó demasiado en llegar'],
};
const malformed = [400, 'La solicitud no es válida'] as const;

/** A refusal's body and headers; the connection closes after it. */
function refusal(status: number, message: string): [string, Record<string, string>] {
  const body = JSON.stringify(refused(status, message));
  return [
    body,
    {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
      Connection: 'close',
    },
  ];
}

/**
 * Answers those refusals in the service's envelope and with its headers, instead of Node's
 * English text, then closes the connection (what follows on it cannot be read).
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, message] = answers[error.code ?? ''] ?? malformed;
    const [body, headers] = refusal(status, message);
    socket.write(
      [
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
        ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy(error);
}

/**
 * Two refusals Node would write itself, bare, before any route: an HTTP/1.1 request without Host
 * (the service is built with `requireHostHeader: false` so that this one reaches it) and an
 * `Expect` other than 100-continue. Both get the envelope and the service's headers.
 */
export function installProtocolRefusals(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (request.raw.httpVersion === '1.1' && !request.headers.host) {
      const [body, headers] = refusal(400, 'La solicitud debe llevar el encabezado Host');
      void reply.code(400).headers(headers).send(body);
      return;
    }
    done();
  });
  app.server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    const [body, headers] = refusal(417, 'El servicio no admite el encabezado Expect enviado');
    response.writeHead(417, headers).end(body);
  });
}
