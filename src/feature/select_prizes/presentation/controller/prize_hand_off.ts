import type { OfflineReading } from '@/core/network/offline_reading';
// What the two prize controllers hand each other: the redemption route with its arguments, and
// the few members each side calls on the other, so neither sees the whole of the other.
import type { IObservableArray } from 'mobx';
import type { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import type { SelectcampaniasEntities } from '@/feature/select_prizes/domain/entities/selectcampanias_entities';
import type { DiagnosticLog } from '@/core/helpers/diagnostic_log';
import { Estado, type PrizeItem } from './redemption/prize_item';
import type { ChoiceScope } from './stored_prize_values';

/** The route that shows the redemption list of the handed-over prizes. */
export const canjearPremiosRoute = '/canjearPremiosView';

/** The arguments of the redemption route. */
export interface CanjearPremiosArguments {
  readonly campania: CampaniaEntities;
  readonly premiosSeleccionados: readonly PremiosEntities[];
}

/** What the selection asks of a redemption controller when a prize is deselected there. */
export interface RedemptionPeer {
  readonly prizesList: readonly PrizeItem[];
  eliminarPremio(index: number): Promise<void>;
  changeToPreSelected(index: number): void | Promise<void>;
}

/** How the selection finds the registered redemption controller, if any. */
export interface RedemptionLookup {
  isRegistered(): boolean;
  /** Fails while the redemption route is not the current one: the controller cannot be built. */
  find(): RedemptionPeer;
}

/**
 * A prize deselected on the selection screen, in an open redemption list: removed at the service
 * (after the user confirms) when the service holds it, otherwise marked to be chosen again. A
 * failure is only logged: the deselection and its mark stay.
 */
export async function deselectInRedemption(
  redemption: RedemptionLookup,
  id: string,
  log: DiagnosticLog,
): Promise<void> {
  try {
    if (!redemption.isRegistered())
      return log.info(
        'ℹ️ CanjearPremiosController NO registrado - marca guardada para aplicar cuando se cree',
      );
    const peer = redemption.find();
    const index = peer.prizesList.findIndex((item) => item.id === id);
    if (index < 0) return log.info('📭 El premio no está en la lista de canje:', id);
    const item = peer.prizesList[index]!;
    const heldAtService =
      item.estado_boton === 'Seleccionado' &&
      (item.estado === Estado.apiSeleccionado || item.estado === Estado.guardado);
    if (heldAtService) await peer.eliminarPremio(index);
    else await peer.changeToPreSelected(index);
  } catch (error) {
    log.error('❌ Error sincronizando eliminación con CanjearPremiosController: ', error);
  }
}

/** What the redemption list reads and changes of the selection. */
export interface SelectionPeer {
  readonly campaignData: CampaniaEntities | null;
  readonly selectedCampaign: SelectcampaniasEntities | null;
  /** Rewritten when the list closes or a prize leaves it. */
  readonly selectedPrizes: IObservableArray<PremiosEntities>;
  /** Whose and which campaign's stored choice is open. */
  choiceScope(): ChoiceScope;
  /** The prizes deselected on the selection screen, to be chosen again. */
  getMarkedForPreSelection(): string[];
  saveSelectedPrizes(): Promise<void>;
  /** Whether the record shown was kept on the phone (read without a connection). */
  readonly offline?: OfflineReading;
  /** Reloads the campaign's record, points and selection after a save or a removal. */
  changeCampaign(campaign: SelectcampaniasEntities): Promise<void>;
}
