import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { requireEnrolment } from '../domain/lookups';
import { sendJson } from '../http/answer_cache';
import { fieldsOf, requireId } from '../http/fields';
import { encodeCampaignRecord } from '../wire/campaign_record_answer';

/** One campaign of the user: end date, state, documents, points and the prize catalogue. */
export function registerCampaignRecord(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/listar_campania_api', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const enrolment = requireEnrolment(
      ctx.store.state,
      requireId(fields, 'id_users'),
      requireId(fields, 'id_campania'),
    );
    const base = ctx.publicOrigin;
    // Only the participation changes while the service runs (saves and removals commit it).
    const answer = ctx.answers.get(enrolment.participation, 'record', () =>
      encodeCampaignRecord(enrolment, base),
    );
    return sendJson(reply, answer);
  });
}
