// What a prize takes from the selection's remaining points.
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import { parsePoints } from '@/core/helpers/points_text';

/** The service holds this prize as chosen by the user. */
export const heldByService = (prize: PremiosEntities): boolean =>
  prize.estadoBoton.toLowerCase() === 'seleccionado';

/**
 * What selecting a prize takes from the remaining points: nothing when the service holds it, as
 * its remaining figure already leaves those points out.
 */
export const newCost = (prize: PremiosEntities): number =>
  heldByService(prize) ? 0 : parsePoints(prize.campaniaPremioPuntaje);
