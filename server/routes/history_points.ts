/*
 * Answers one campaign's history for one user, provided the requested year and state agree with
 * that campaign. These checks run on each request, ahead of the cache, because the cached answer
 * is keyed by the participation and the word `history` and knows nothing of the filters. A cache
 * hit therefore saves only the building and encoding.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { matchesFilters, readCampaignState, readYear } from '../domain/history_filters';
import { requireEnrolment } from '../domain/lookups';
import { encodeJson, sendJson } from '../http/answer_cache';
import { accepted } from '../http/envelope';
import { fieldsOf, requireId } from '../http/fields';
import { Refusal } from '../http/refusal';
import { campaignHistoryWire } from '../wire/history_wire';

/** One campaign's history with its movements; `data` is a list holding that one campaign. */
export function registerHistoryPoints(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/historial_puntos_api', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const enrolment = requireEnrolment(
      ctx.store.state,
      requireId(fields, 'id_users'),
      requireId(fields, 'id_campania'),
    );
    const year = readYear(fields, 'anio_campania');
    const closed = readCampaignState(fields, 'estado_campania');
    // The filters choose nothing here, they only confirm: campaign 4 with 2024 and state 0 is
    // answered, and the same campaign with state 1 gets this 404.
    if (!matchesFilters(enrolment, year, closed)) {
      throw new Refusal(
        404,
        'No se encontró historial de la campaña para el año y estado indicados',
      );
    }
    const base = ctx.publicOrigin;
    // Only the participation changes while the service runs (saves and removals commit it).
    const answer = ctx.answers.get(enrolment.participation, 'history', () =>
      encodeJson(
        accepted([campaignHistoryWire(enrolment, base)], 'Historial obtenido correctamente'),
      ),
    );
    return sendJson(reply, answer);
  });
}
