// What every form call of the programme's service shares: its headers and how its answer is judged.
import { ServerException } from '@/core/errors/exeptions';
import { asObject, requiredBoolean, requiredString, type JsonObject } from './json_reader';

export const FORM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** The answer body as a JSON object; anything else is a SyntaxError or a TypeError. */
export function decodeAnswer(body: string): JsonObject {
  return asObject(JSON.parse(body), 'the answer');
}

/** Campaign and history calls: only the number 200 is success; otherwise the service's message. */
export function requireCode200(answer: JsonObject): void {
  if (answer['code'] !== 200) throw new ServerException(requiredString(answer, 'message'));
}

/** Location and profile calls: `success` must be a boolean; false carries the service's message. */
export function requireSuccess(answer: JsonObject, messageSuffix = ''): void {
  if (!requiredBoolean(answer, 'success')) {
    throw new ServerException(requiredString(answer, 'message') + messageSuffix);
  }
}
