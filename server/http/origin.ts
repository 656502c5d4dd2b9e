import type { FastifyRequest } from 'fastify';

/**
 * Addresses of files are absolute on the origin the client reached, so they also work behind the
 * development proxy; the listening address stands in when the request names no host.
 */
export function originOf(request: FastifyRequest, fallback: string): string {
  const host = request.host;
  return host ? `${request.protocol}://${host}` : fallback;
}
