import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ledgerOf, type Movement } from '../domain/ledger';
import { enrolmentsOf, requireEnrolment, type Enrolment } from '../domain/lookups';
import { accepted } from '../http/envelope';
import { fieldsOf, requireId, requireText, type Fields } from '../http/fields';
import { Refusal } from '../http/refusal';
import { movementDetailWire } from '../wire/movement_wire';

function findMovement(enrolments: readonly Enrolment[], wanted: (m: Movement) => boolean) {
  for (const enrolment of enrolments) {
    const movement = ledgerOf(enrolment.campaign, enrolment.participation).find(wanted);
    if (movement) return { movement, campaign: enrolment.campaign };
  }
  throw new Refusal(404, 'No se encontró el movimiento indicado');
}

function locate(ctx: ServiceContext, fields: Fields, userId: string, tipo: string) {
  const state = ctx.store.state;
  switch (tipo) {
    case 'AC': {
      const idPunto = requireId(fields, 'id_punto');
      const detail = requireId(fields, 'id_punto_detalle');
      return findMovement(
        enrolmentsOf(state, userId),
        (m) =>
          m.tipo === 'AC' && m.earning.idPunto === idPunto && m.earning.idPuntoDetalle === detail,
      );
    }
    case 'SP': {
      const idCanje = requireId(fields, 'id_canjear_punto');
      const detail = requireId(fields, 'id_canjear_punto_detalle');
      return findMovement(
        enrolmentsOf(state, userId),
        (m) =>
          m.tipo === 'SP' &&
          m.selection.idCanjearPunto === idCanje &&
          m.selection.idCanjearPuntoDetalle === detail,
      );
    }
    case 'CC': {
      const enrolment = requireEnrolment(state, userId, requireId(fields, 'id_campania'));
      if (!enrolment.campaign.finalizada) throw new Refusal(404, 'La campaña aún no tiene cierre');
      return findMovement([enrolment], (m) => m.tipo === 'CC');
    }
    default:
      throw new Refusal(400, `El tipo de movimiento ${tipo} no es válido`);
  }
}

/** The detail of one movement, found by its type and ids. */
export function registerHistoryMovement(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/historial_puntos_tipo_api', async (request) => {
    const fields = fieldsOf(request.body);
    const userId = requireId(fields, 'id_users');
    const tipo = requireText(fields, 'tipo', 10).toUpperCase();
    const { movement, campaign } = locate(ctx, fields, userId, tipo);
    return accepted(
      movementDetailWire(movement, campaign, ctx.base(request)),
      'Detalle del movimiento obtenido correctamente',
    );
  });
}
