/*
 * Answers the detail of one ledger movement: an earning (AC), a saved prize (SP) or a campaign's
 * closing (CC). `locate` turns the type and ids of the request into a `Wanted`, which holds the
 * enrolment, a cache key and a test that recognises the movement. The handler then asks the answer
 * cache under that enrolment's participation. Only when the cache calls back is the ledger built,
 * searched and encoded.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ledgerOf, type Movement } from '../domain/ledger';
import { enrolmentsOf, requireEnrolment, type Enrolment } from '../domain/lookups';
import { encodeJson, sendJson } from '../http/answer_cache';
import { accepted } from '../http/envelope';
import { fieldsOf, requireId, requireText, type Fields } from '../http/fields';
import { Refusal } from '../http/refusal';
import type { ParticipationRecord } from '../state/types';
import { movementDetailWire } from '../wire/movement_wire';

interface Wanted {
  /** The campaign whose ledger holds the movement. */
  readonly enrolment: Enrolment;
  /**
   * Names the movement within one participation, as in `AC 105 1010`, `SP 502 5003` or plain `CC`.
   * The type in front keeps an earning and a prize with equal ids apart. It must name the same
   * movement that `isIt` accepts, because the answer is stored under it.
   */
  readonly key: string;
  readonly isIt: (m: Movement) => boolean;
}

// Every earning and every saved prize is one movement of its campaign's ledger, so the campaign
// is found from the records, and only its ledger is built.
function movementOf<T>(
  enrolments: readonly Enrolment[],
  key: string,
  recordsOf: (p: ParticipationRecord) => readonly T[],
  matches: (record: T) => boolean,
  recordIn: (m: Movement) => T | undefined,
): Wanted {
  // Both callers pass the enrolments looked up for the request's user, so ids outside them answer
  // 404 just as unknown ids do.
  const enrolment = enrolments.find((e) => recordsOf(e.participation).some(matches));
  if (!enrolment) throw new Refusal(404, 'No se encontró el movimiento indicado');
  return {
    enrolment,
    key,
    isIt: (m) => {
      // `recordIn` gives undefined for a movement of another type, so `matches` sees only records
      // of its own kind.
      const record = recordIn(m);
      return record !== undefined && matches(record);
    },
  };
}

function locate(ctx: ServiceContext, fields: Fields, userId: string, tipo: string): Wanted {
  const state = ctx.store.state;
  switch (tipo) {
    case 'AC': {
      // Ids are read inside each case because every type needs different fields; an SP request is
      // not refused for lacking `id_punto`.
      const idPunto = requireId(fields, 'id_punto');
      const detail = requireId(fields, 'id_punto_detalle');
      return movementOf(
        enrolmentsOf(state, userId),
        `AC ${idPunto} ${detail}`,
        (p) => p.earnings,
        (e) => e.idPunto === idPunto && e.idPuntoDetalle === detail,
        (m) => (m.tipo === 'AC' ? m.earning : undefined),
      );
    }
    case 'SP': {
      const idCanje = requireId(fields, 'id_canjear_punto');
      const detail = requireId(fields, 'id_canjear_punto_detalle');
      return movementOf(
        enrolmentsOf(state, userId),
        `SP ${idCanje} ${detail}`,
        (p) => p.selections,
        (s) => s.idCanjearPunto === idCanje && s.idCanjearPuntoDetalle === detail,
        (m) => (m.tipo === 'SP' ? m.selection : undefined),
      );
    }
    case 'CC': {
      // A closing has no ids of its own, so the campaign id finds it. An unfinished campaign is
      // refused here, before the cache is asked.
      const enrolment = requireEnrolment(state, userId, requireId(fields, 'id_campania'));
      if (!enrolment.campaign.finalizada) throw new Refusal(404, 'La campaña aún no tiene cierre');
      return { enrolment, key: 'CC', isIt: (m) => m.tipo === 'CC' };
    }
    default:
      throw new Refusal(400, `El tipo de movimiento ${tipo} no es válido`);
  }
}

/** The detail of one movement, found by its type and ids. */
export function registerHistoryMovement(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/historial_puntos_tipo_api', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const userId = requireId(fields, 'id_users');
    // Upper-casing lets `sp` reach the `SP` case, and it is also the form shown in the message for
    // an unknown type.
    const tipo = requireText(fields, 'tipo', 10).toUpperCase();
    const { enrolment, key, isIt } = locate(ctx, fields, userId, tipo);
    const base = ctx.publicOrigin;
    // The balance after the movement changes with the participation (saves and removals commit it).
    const answer = ctx.answers.get(enrolment.participation, `movement ${key}`, () => {
      const { campaign, participation } = enrolment;
      const movement = ledgerOf(campaign, participation).find(isIt);
      if (!movement) throw new Refusal(404, 'No se encontró el movimiento indicado');
      return encodeJson(
        accepted(
          movementDetailWire(movement, campaign, base),
          'Detalle del movimiento obtenido correctamente',
        ),
      );
    });
    return sendJson(reply, answer);
  });
}
