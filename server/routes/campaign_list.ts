/*
 * Answers a posted user id with that user's campaigns as id and name pairs; a missing or malformed
 * id is refused before the store is read.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { enrolmentsOf } from '../domain/lookups';
import { accepted } from '../http/envelope';
import { fieldsOf, requireId } from '../http/fields';

/** The user's campaigns for the campaign chooser: open ones first. */
export function registerCampaignList(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/listar_campania_por_usuario_api', async (request) => {
    const userId = requireId(fieldsOf(request.body), 'id_users');
    // In the sort, open minus finished is 0 - 1 = -1, so the open campaign goes first; within a
    // group the greater fechaInicio leads. Sorting works on the array made by `map`.
    const campaigns = enrolmentsOf(ctx.store.state, userId)
      .map((e) => e.campaign)
      .sort(
        (a, b) =>
          Number(a.finalizada) - Number(b.finalizada) || (a.fechaInicio < b.fechaInicio ? 1 : -1),
      );
    return accepted(
      campaigns.map((c) => ({ id_campania: c.id, campania_nombre: c.nombre })),
      'Campañas listadas correctamente',
    );
  });
}
