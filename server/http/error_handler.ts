/*
 * Turns whatever a route throws into the envelope with a matching HTTP status. A Refusal keeps its
 * own status and text, a 4xx framework error gets a text looked up by its code, and the rest ends
 * as a logged 500 with a fixed text.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { refused } from './envelope';
import { Refusal } from './refusal';

// Refusals raised by Fastify and its plugins before a handler runs, in the service's own words.
const frameworkMessages: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'La solicitud supera el tamaño máximo permitido',
  FST_REQ_FILE_TOO_LARGE: 'La foto supera el tamaño máximo de 10 MB',
  FST_FILES_LIMIT: 'La solicitud trae más archivos de los permitidos',
  FST_FIELDS_LIMIT: 'La solicitud trae más campos de los permitidos',
  FST_PARTS_LIMIT: 'La solicitud trae más partes de las permitidas',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de contenido no admitido',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'El cuerpo de la solicitud está vacío',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'La longitud del cuerpo no coincide',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'La solicitud debe enviarse como multipart/form-data',
};

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  // A missing status, or one outside 400 to 599, counts as 500: an error carrying 200 must not go
  // out as a success, while 413 passes unchanged.
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Checked first because a Refusal keeps its number in `status`, not `statusCode`; statusOf
    // would turn it into a 500.
    if (error instanceof Refusal)
      return reply.code(error.status).send(refused(error.status, error.message));
    const status = statusOf(error);
    if (status < 500) {
      // A code absent from the table gets the general text, so the framework's own message does
      // not reach the client.
      const message = frameworkMessages[error.code] ?? 'La solicitud no es válida';
      return reply.code(status).send(refused(status, message));
    }
    // Not the client's fault: keep the details on the console, not in the answer.
    console.error(`[demo service] ${request.method} ${request.url}:`, error);
    // An error with status 503 is answered as 500 too; its own status remains only in the logged
    // error.
    return reply.code(500).send(refused(500, 'Error interno del servicio'));
  });
}
