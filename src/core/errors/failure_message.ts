import type { Failure } from './failures';

const networkFailureMessage =
  'No se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.';
const unreadableAnswerMessage =
  'El servicio respondió algo que no se pudo leer. Intenta más tarde.';

/**
 * The service answers, but not to this app's pages: what the member is told, and what whoever
 * runs the service must change.
 */
export const originRefusedMessage = (origin: string) =>
  `El servicio responde, pero no permite pedidos desde esta aplicación (origen ${origin}). ` +
  `Quien administra el servicio debe permitir ese origen en su respuesta Access-Control-Allow-Origin (CORS).`;

/**
 * What a member is told of a failure, where the words are ours to choose: the service's own
 * message as it came, otherwise why in plain Spanish (never an error's or a parser's text).
 */
export function failureMessage(failure: Failure): string {
  switch (failure.cause) {
    case 'network':
      return networkFailureMessage;
    case 'unreadable':
      return unreadableAnswerMessage;
    // Already in Spanish, with the origin to allow.
    case 'origin':
    default:
      return failure.message;
  }
}
