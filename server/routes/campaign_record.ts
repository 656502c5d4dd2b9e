import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { requireEnrolment } from '../domain/lookups';
import { accepted } from '../http/envelope';
import { fieldsOf, requireId } from '../http/fields';
import { campaignRecordWire } from '../wire/campaign_wire';

/** One campaign of the user: end date, state, documents, points and the prize catalogue. */
export function registerCampaignRecord(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/listar_campania_api', async (request) => {
    const fields = fieldsOf(request.body);
    const enrolment = requireEnrolment(
      ctx.store.state,
      requireId(fields, 'id_users'),
      requireId(fields, 'id_campania'),
    );
    return accepted(
      campaignRecordWire(enrolment, ctx.base(request)),
      'Campaña obtenida correctamente',
    );
  });
}
