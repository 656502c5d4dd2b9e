import { Refusal } from '../http/refusal';
import type { ServiceState, SelectionRecord } from '../state/types';
import { groupPoints } from './format';
import { prizeOf, selectionCost, totalsOf } from './ledger';
import type { Enrolment } from './lookups';
import type { RequestedPrize } from './prize_list_form';

const now = () => new Date().toISOString().slice(0, 19);

/**
 * Saves quantities for the listed prizes (prizes not listed keep their saved quantity). Changed
 * or new prizes form one new redemption, each with its own detail id, dated now.
 * Returns the new redemption id, or null when nothing changed.
 */
export function saveSelection(
  state: ServiceState,
  { campaign, participation }: Enrolment,
  requested: readonly RequestedPrize[],
): string | null {
  if (campaign.finalizada)
    throw new Refusal(400, 'La campaña ya finalizó; no se pueden guardar premios');
  const changes = requested.filter((r) => {
    const prize = prizeOf(campaign, r.idPremio);
    if (!prize) throw new Refusal(400, `El premio ${r.idPremio} no pertenece a la campaña`);
    const saved = participation.selections.find((s) => s.idPremio === r.idPremio);
    if (saved?.bloqueado && saved.cantidad !== r.cantidad) {
      throw new Refusal(
        400,
        `El premio "${prize.descripcion}" ya está en proceso de entrega y no puede modificarse`,
      );
    }
    return saved?.cantidad !== r.cantidad;
  });
  const kept = participation.selections.filter(
    (s) => !changes.some((c) => c.idPremio === s.idPremio),
  );
  const cost = selectionCost(campaign, [...kept, ...changes]);
  const { ganado } = totalsOf(campaign, participation);
  if (cost > ganado) {
    throw new Refusal(
      400,
      `Los puntos seleccionados (${groupPoints(cost)}) superan los puntos ganados (${groupPoints(ganado)})`,
    );
  }
  if (changes.length === 0) return null;
  const idCanjearPunto = String(++state.counters.canjearPunto);
  const fecha = now();
  const added = changes.map<SelectionRecord>((c) => ({
    idPremio: c.idPremio,
    cantidad: c.cantidad,
    idCanjearPunto,
    idCanjearPuntoDetalle: String(++state.counters.canjearPuntoDetalle),
    fecha,
    bloqueado: false,
  }));
  participation.selections = [...kept, ...added];
  return idCanjearPunto;
}

/** Removes a saved prize; removing one that is not saved changes nothing. Returns whether it was saved. */
export function removeSelection({ campaign, participation }: Enrolment, idPremio: string): boolean {
  if (campaign.finalizada)
    throw new Refusal(400, 'La campaña ya finalizó; no se pueden eliminar premios');
  const prize = prizeOf(campaign, idPremio);
  if (!prize) throw new Refusal(404, `El premio ${idPremio} no pertenece a la campaña`);
  const saved = participation.selections.find((s) => s.idPremio === idPremio);
  if (!saved) return false;
  if (saved.bloqueado)
    throw new Refusal(
      400,
      `El premio "${prize.descripcion}" ya está en proceso de entrega y no puede eliminarse`,
    );
  participation.selections = participation.selections.filter((s) => s !== saved);
  return true;
}
