import { totalsOf } from '../domain/ledger';
import { displayDate, groupPoints } from '../domain/format';
import type { Enrolment } from '../domain/lookups';
import { documentUrl, prizeImageUrl } from './urls';

export function pointsWire(totals: ReturnType<typeof totalsOf>) {
  return {
    punto_ganado: groupPoints(totals.ganado),
    punto_canjeado: groupPoints(totals.canjeado),
    punto_restante: groupPoints(totals.restante),
  };
}

/** One campaign as the user sees it: the catalogue with the user's saved choice marked. */
export function campaignRecordWire({ campaign, participation }: Enrolment, base: string) {
  return {
    fecha_fin: displayDate(campaign.fechaFin),
    campania_finalizada: campaign.finalizada,
    documentos: campaign.documentos.map((d) => ({
      campania_documento_adjunto: documentUrl(base, d.archivo),
      campania_documento_nombre: d.nombre,
    })),
    puntos: pointsWire(totalsOf(campaign, participation)),
    premios: campaign.premios.map((prize) => {
      const saved = participation.selections.find((s) => s.idPremio === prize.id);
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
    }),
  };
}
