// What a prize takes from the selection's remaining points.
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import { parsePoints } from '@/core/helpers/points_text';
import { heldByService } from '../held_by_service';

/** The service holds this prize as chosen by the user. */
export const prizeHeldByService = (prize: PremiosEntities): boolean =>
  heldByService(prize.estadoBoton);

/**
 * What selecting a prize takes from the remaining points: nothing when the service holds it, as
 * its remaining figure already leaves those points out.
 */
export const newCost = (prize: PremiosEntities): number =>
  prizeHeldByService(prize) ? 0 : parsePoints(prize.campaniaPremioPuntaje);
