/*
 * Turns a campaign enrolment into the history answer. The totals and the ledger are both computed
 * from the campaign and the user's participation, and each ledger movement then becomes one line,
 * shaped by its kind. Points and dates leave as formatted values, not as the raw ones of the
 * state.
 */
import { displayDate, groupPoints, whatsappLink } from '../domain/format';
import { ledgerOf, totalsOf, type Movement } from '../domain/ledger';
import type { Enrolment } from '../domain/lookups';
import { documentUrl } from './urls';

function lineWire(movement: Movement) {
  const common = {
    tipo: movement.tipo,
    fecha_registro: displayDate(movement.fecha),
    punto: groupPoints(movement.puntos),
    saldo: groupPoints(movement.saldo),
  };
  // Every line carries all four id members. This is spread before the ids of a case, so an earning
  // overwrites its two and leaves the canje ids null, and a selection does the reverse.
  const noIds = {
    id_punto: null,
    id_punto_detalle: null,
    id_canjear_punto: null,
    id_canjear_punto_detalle: null,
  };
  switch (movement.tipo) {
    case 'AC':
      return {
        ...common,
        ...noIds,
        punto_motivo: movement.earning.motivo,
        descripcion: movement.earning.descripcion,
        id_punto: movement.earning.idPunto,
        id_punto_detalle: movement.earning.idPuntoDetalle,
      };
    // When the movement has no prize, the text falls back to the word Premio, so a quantity of 2
    // reads "Premio × 2".
    case 'SP':
      return {
        ...common,
        ...noIds,
        punto_motivo: 'Selección de premio',
        descripcion: `${movement.prize?.descripcion ?? 'Premio'} × ${movement.selection.cantidad}`,
        id_canjear_punto: movement.selection.idCanjearPunto,
        id_canjear_punto_detalle: movement.selection.idCanjearPuntoDetalle,
      };
    // A closing belongs to no earning or selection, so its four ids stay null.
    case 'CC':
      return {
        ...common,
        ...noIds,
        punto_motivo: 'Cierre de campaña',
        descripcion: 'Cierre de la campaña y fin del canje',
      };
  }
}

/** A campaign's history for the user: dates, documents, totals and movements, newest first. */
export function campaignHistoryWire({ campaign, participation }: Enrolment, base: string) {
  const totals = totalsOf(campaign, participation);
  // The movements are reversed only after the ledger has set each balance, so a line keeps the
  // balance that held right after it. The reversal happens in place, on the array that ledgerOf
  // returns.
  return {
    campania_nombre: campaign.nombre,
    campania_fecha_inicio: displayDate(campaign.fechaInicio),
    campania_fecha_fin: displayDate(campaign.fechaFin),
    campania_fecha_fin_canje: displayDate(campaign.fechaFinCanje),
    documento: campaign.documentos.map((d) => ({
      id_campania_documento: d.id,
      campania_documento_nombre: d.nombre,
      campania_documento_adjunto: documentUrl(base, d.archivo),
    })),
    estado: campaign.finalizada ? 'Cerrada' : 'Activa',
    puntos_ganados: groupPoints(totals.ganado),
    puntos_canjeados: groupPoints(totals.canjeado),
    puntos_restantes: groupPoints(totals.restante),
    numero_whatsapp: whatsappLink(campaign.whatsapp, campaign.nombre),
    campania_detalle_puntos: ledgerOf(campaign, participation).reverse().map(lineWire),
  };
}
