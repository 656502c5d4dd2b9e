import { totalsOf } from '../domain/ledger';
import { displayDate, groupPoints } from '../domain/format';
import type { Enrolment } from '../domain/lookups';
import type { CampaignRecord, PrizeRecord, SelectionRecord } from '../state/types';
import { documentUrl, prizeImageUrl } from './urls';

export function pointsWire(totals: ReturnType<typeof totalsOf>) {
  return {
    punto_ganado: groupPoints(totals.ganado),
    punto_canjeado: groupPoints(totals.canjeado),
    punto_restante: groupPoints(totals.restante),
  };
}

/** One prize of the catalogue, with the user's saved choice of it when there is one. */
export function prizeWire(
  prize: PrizeRecord,
  saved: SelectionRecord | undefined,
  campaign: CampaignRecord,
  base: string,
) {
  return {
    id_premio: prize.id,
    premio_descripcion: prize.descripcion,
    premio_documento: prizeImageUrl(base, prize.id),
    campania_premio_puntaje: `${groupPoints(prize.puntaje)} pts`,
    canjear_punto_detalle_cantidad: saved ? String(saved.cantidad) : null,
    estado_boton: saved ? 'Seleccionado' : 'Disponible',
    // Only a saved prize can be deselected, and only while it can still change.
    boton_habilitado: !(saved && (saved.bloqueado || campaign.finalizada)),
  };
}

/** The campaign record without its catalogue (`premios`, which comes last). */
export function campaignSummaryWire({ campaign, participation }: Enrolment, base: string) {
  return {
    fecha_fin: displayDate(campaign.fechaFin),
    campania_finalizada: campaign.finalizada,
    documentos: campaign.documentos.map((d) => ({
      campania_documento_adjunto: documentUrl(base, d.archivo),
      campania_documento_nombre: d.nombre,
    })),
    puntos: pointsWire(totalsOf(campaign, participation)),
  };
}

/** The user's saved choice of each prize; the first saved entry of a prize counts. */
export function savedChoices(selections: readonly SelectionRecord[]) {
  return new Map(selections.map((s) => [s.idPremio, s] as const).reverse());
}

/** One campaign as the user sees it: the catalogue with the user's saved choice marked. */
export function campaignRecordWire(enrolment: Enrolment, base: string) {
  const { campaign, participation } = enrolment;
  const saved = savedChoices(participation.selections);
  return {
    ...campaignSummaryWire(enrolment, base),
    premios: campaign.premios.map((prize) => prizeWire(prize, saved.get(prize.id), campaign, base)),
  };
}
