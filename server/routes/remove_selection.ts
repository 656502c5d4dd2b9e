import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { totalsOf } from '../domain/ledger';
import { requireEnrolment } from '../domain/lookups';
import { removeSelection } from '../domain/selection_changes';
import { accepted } from '../http/envelope';
import { fieldsOf, requireId } from '../http/fields';
import { pointsWire } from '../wire/campaign_wire';

/**
 * Removes one saved prize. Removing a prize that is not saved succeeds without change: the app
 * also removes prizes it has not confirmed yet, and keeps any prize whose removal is refused.
 */
export function registerRemoveSelection(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/eliminar_seleccion_premio_api', async (request) => {
    const fields = fieldsOf(request.body);
    const enrolment = requireEnrolment(
      ctx.store.state,
      requireId(fields, 'id_users'),
      requireId(fields, 'id_campania'),
    );
    const idPremio = requireId(fields, 'id_premio');
    const removed = removeSelection(enrolment, idPremio);
    if (removed) await ctx.store.commit(enrolment.participation);
    const data = {
      id_premio: idPremio,
      ...pointsWire(totalsOf(enrolment.campaign, enrolment.participation)),
    };
    return accepted(
      data,
      removed ? 'Premio eliminado de la selección' : 'El premio no estaba en la selección guardada',
    );
  });
}
