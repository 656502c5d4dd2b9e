/*
 * Follows a thrown error through `guarded` to the `Failure` it becomes, and on to the words
 * `failureMessage` gives the member. The errors come from the real helpers that raise them, so the
 * tests also hold those helpers and `guarded` to the same error types. The second group checks the
 * side channel: `guarded` reports an unknown member to the `unknownMember` listeners while still
 * returning an ordinary failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { networkFailure } from '@/platform/http/network_failure';
import { OriginRefusedError, TimeoutError } from '@/platform/http/http_client';
import type { JsonObject } from '@/core/helpers/json_reader';
import { decodeAnswer, requireCode200, requireSuccess } from '@/core/helpers/service_answer';
import { ServerException } from './exeptions';
import type { Failure } from './failures';
import { failureMessage } from './failure_message';
import { guarded } from './guarded';
import { unknownMember } from './unknown_member';

/**
 * Rejects with the given error inside `guarded` and unwraps the left side. The "Error en guardar:
 * " prefix shows in a message only when `guarded` used the fallback, which tells those cases from
 * the ones that keep their own text.
 */
const failureOf = async (error: unknown): Promise<Failure> =>
  (
    await guarded(
      () => Promise.reject(error),
      (text) => `Error en guardar: ${text}`,
    )
  ).fold(
    (failure) => failure,
    () => {
      // A success would mean the error was swallowed, so it fails the test instead of returning
      // something to compare.
      throw new Error('it succeeded');
    },
  );

const unreadable = (body: string) => {
  try {
    decodeAnswer(body);
  } catch (error) {
    return error;
  }
  // Outside the `try`, so this error reaches the test and is not returned as if `decodeAnswer` had
  // thrown it.
  throw new Error(`${body} was read`);
};

describe('guarded failures', () => {
  it.each([
    [
      'the service refusing',
      new ServerException('Stock insuficiente'),
      'Stock insuficiente',
      'service',
      'Stock insuficiente',
    ],
    [
      'a cut connection',
      networkFailure(new TypeError('Failed to fetch')),
      'Error en guardar: TypeError: Failed to fetch',
      'network',
      'No se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.',
    ],
    [
      'a time limit',
      new TimeoutError(30_000),
      'Error en guardar: TimeoutError: Time limit of 30000 ms exceeded',
      'network',
      'No se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.',
    ],
    [
      'a service that does not allow the app’s origin',
      networkFailure(new OriginRefusedError('https://api.tavrosa.pe/api', 'https://localhost')),
      'El servicio responde, pero no permite pedidos desde esta aplicación (origen https://localhost). Quien administra el servicio debe permitir ese origen en su respuesta Access-Control-Allow-Origin (CORS).',
      'origin',
      'El servicio responde, pero no permite pedidos desde esta aplicación (origen https://localhost). Quien administra el servicio debe permitir ese origen en su respuesta Access-Control-Allow-Origin (CORS).',
    ],
    [
      'an answer that is not JSON',
      unreadable('<html>502</html>'),
      expect.stringMatching(/^Error en guardar: SyntaxError: /),
      'unreadable',
      'El servicio respondió algo que no se pudo leer. Intenta más tarde.',
    ],
    [
      'JSON of another shape',
      unreadable('[1]'),
      'Error en guardar: TypeError: "the answer" must be an object, got array',
      'unreadable',
      'El servicio respondió algo que no se pudo leer. Intenta más tarde.',
    ],
  ])('%s keeps its message and is told as its cause', async (_, error, message, cause, told) => {
    // `toEqual` rather than `toBe`, because the row for an answer that is not JSON expects a
    // pattern: the text after "SyntaxError: " depends on the JavaScript engine.
    const failure = await failureOf(error);
    expect(failure.message).toEqual(message);
    expect(failure.cause).toBe(cause);
    expect(failureMessage(failure)).toBe(told);
  });
});

describe('an answer as for an unknown user', () => {
  const refused = (code: number, message: string, success = false) => ({
    success,
    code,
    message,
    data: null,
  });
  // Two ways of judging an answer, by code and by success flag; both must recognise the unknown
  // member.
  const judged = {
    'by its code': requireCode200,
    'by its success': (answer: JsonObject) => requireSuccess(answer, ' (404)'),
  };

  it.each(Object.entries(judged))(
    'judged %s is heard once per failure and keeps the service message',
    async (_, judge) => {
      const heard = vi.fn();
      const stop = unknownMember.subscribe(heard);
      const failure = await failureOf(thrownBy(judge, refused(404, 'El usuario no existe')));
      // Listeners live in a set shared by the whole module, so this one is removed before the
      // assertions, where a failing check could otherwise leave it behind for later tests.
      stop();
      expect(heard).toHaveBeenCalledOnce();
      // Only the start is compared, since one of the judges is given a suffix, " (404)".
      expect(failure.message).toMatch(/^El usuario no existe/);
    },
  );

  // Each row changes one half of the recognised answer, first the words and then the code, so
  // neither half is enough alone to report an unknown member.
  it.each([
    [
      'another refusal of the same status',
      refused(404, 'La campaña no existe o no está asignada al usuario'),
    ],
    ['the same words with another status', refused(400, 'El usuario no existe')],
  ])('is not told from %s', async (_, answer) => {
    const heard = vi.fn();
    const stop = unknownMember.subscribe(heard);
    await failureOf(thrownBy(requireCode200, answer));
    stop();
    expect(heard).not.toHaveBeenCalled();
  });
});

/** What `judge` throws for `answer`. */
function thrownBy(judge: (answer: JsonObject) => void, answer: JsonObject): unknown {
  try {
    judge(answer);
  } catch (error) {
    return error;
  }
  throw new Error('the answer was accepted');
}
