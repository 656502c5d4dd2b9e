import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { accepted } from '../http/envelope';

/** The years that have campaigns, newest first (the call sends no fields). */
export function registerHistoryYears(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/historial_listar_anho_api', async () => {
    const years = [...new Set(ctx.store.state.campaigns.map((c) => c.anho))].sort((a, b) => b - a);
    return accepted(years.map(String), 'Años listados correctamente');
  });
}
