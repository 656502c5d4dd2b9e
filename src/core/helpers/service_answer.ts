// What every form call of the programme's service shares: its headers and how its answer is judged.
import { ServerException, UnknownMemberException } from '@/core/errors/exeptions';
import { asObject, requiredBoolean, requiredString, type JsonObject } from './json_reader';

export const FORM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** The answer body as a JSON object; anything else is a SyntaxError or a TypeError. */
export function decodeAnswer(body: string): JsonObject {
  return asObject(JSON.parse(body), 'the answer');
}

// How the service answers a request made for a member it does not know.
const UNKNOWN_MEMBER = { code: 404, message: 'El usuario no existe' };

function refusal(answer: JsonObject, suffix = ''): ServerException {
  const message = requiredString(answer, 'message');
  return answer['code'] === UNKNOWN_MEMBER.code && message === UNKNOWN_MEMBER.message
    ? new UnknownMemberException(message + suffix)
    : new ServerException(message + suffix);
}

/** Campaign and history calls: only the number 200 is success; otherwise the service's message. */
export function requireCode200(answer: JsonObject): void {
  if (answer['code'] !== 200) throw refusal(answer);
}

/** Location and profile calls: `success` must be a boolean; false carries the service's message. */
export function requireSuccess(answer: JsonObject, messageSuffix = ''): void {
  if (!requiredBoolean(answer, 'success')) throw refusal(answer, messageSuffix);
}
