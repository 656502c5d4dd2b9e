import type { Failure } from './failures';

const networkFailureMessage =
  'No se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.';
const unreadableAnswerMessage =
  'El servicio respondió algo que no se pudo leer. Intenta más tarde.';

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
    default:
      return failure.message;
  }
}
