import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { refused } from './envelope';

// Requests Node's parser refuses before the framework sees them (a bad request line, a length
// with chunked encoding, headers over the size limit, a request that took too long).
const answers: Record<string, readonly [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Los encabezados de la solicitud son demasiado grandes'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'La solicitud tardó demasiado en llegar'],
};
const malformed = [400, 'La solicitud no es válida'] as const;

/**
 * Answers those refusals in the service's envelope and with its headers, instead of Node's
 * English text, then closes the connection (what follows on it cannot be read).
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, message] = answers[error.code ?? ''] ?? malformed;
    const body = JSON.stringify(refused(status, message));
    socket.write(
      [
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'X-Content-Type-Options: nosniff',
        'Cache-Control: no-store',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy(error);
}
