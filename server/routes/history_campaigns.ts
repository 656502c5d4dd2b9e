/*
 * Answers a form post with the id and name of the user's campaigns that pass a year and state
 * filter. The handler reads its three fields before it looks at the enrolments, so a refused field
 * ends the call first. It only reads the store, and nothing is cached.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { matchesFilters, readCampaignState, readYear } from '../domain/history_filters';
import { enrolmentsOf } from '../domain/lookups';
import { accepted } from '../http/envelope';
import { fieldsOf, requireId } from '../http/fields';

/** The user's campaigns of one year and state; none is an empty list, not a refusal. */
export function registerHistoryCampaigns(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/historial_listar_campania_user', async (request) => {
    const fields = fieldsOf(request.body);
    const userId = requireId(fields, 'id_users');
    // Id, state and year are read in this order, so with several bad fields the first one decides
    // the message.
    const closed = readCampaignState(fields, 'estado_campania');
    const year = readYear(fields, 'anho_campania');
    const campaigns = enrolmentsOf(ctx.store.state, userId).filter((e) =>
      matchesFilters(e, year, closed),
    );
    return accepted(
      campaigns.map(({ campaign }) => ({
        id_campania: campaign.id,
        campania_nombre: campaign.nombre,
      })),
      'Campañas listadas correctamente',
    );
  });
}
