/*
 * Handles the saving of a prize selection: the form gives the enrolment and the list,
 * saveSelection applies the list to that enrolment, and the answer is built from the participation
 * afterwards. Totals and premios therefore describe the whole saved selection, including prizes
 * the request did not list.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { totalsOf } from '../domain/ledger';
import { requireEnrolment } from '../domain/lookups';
import { readPrizeList } from '../domain/prize_list_form';
import { saveSelection } from '../domain/selection_changes';
import { accepted } from '../http/envelope';
import { fieldsOf, requireId } from '../http/fields';
import { pointsWire } from '../wire/campaign_wire';

/** Saves the chosen prizes with their quantities (fields premios[i][...]). */
export function registerSaveSelection(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/guardar_seleccion_premio_api', async (request) => {
    const fields = fieldsOf(request.body);
    const enrolment = requireEnrolment(
      ctx.store.state,
      requireId(fields, 'id_users'),
      requireId(fields, 'id_campania'),
    );
    const requested = readPrizeList(fields);
    const idCanjearPunto = saveSelection(ctx.store.state, enrolment, requested);
    // Without an id nothing changed, so there is nothing to commit. The request still succeeds,
    // with the current totals and its own message.
    if (idCanjearPunto) await ctx.store.commit(enrolment.participation);
    const data = {
      id_canjear_punto: idCanjearPunto,
      ...pointsWire(totalsOf(enrolment.campaign, enrolment.participation)),
      premios: enrolment.participation.selections.map((s) => ({
        id_premio: s.idPremio,
        cantidad: String(s.cantidad),
      })),
    };
    return accepted(
      data,
      idCanjearPunto ? 'Selección guardada correctamente' : 'La selección no tuvo cambios',
    );
  });
}
