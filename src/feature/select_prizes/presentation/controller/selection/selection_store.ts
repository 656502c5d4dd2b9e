// Where the prize selection of one user and campaign, and the prizes deselected there, are kept
// on the device. The scope is asked at each use: the campaign changes while the screen is open.
import type { IObservableArray } from 'mobx';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import type { DiagnosticLog } from '@/core/helpers/diagnostic_log';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import { idList, readStored, storageKeys, type ChoiceScope } from '../stored_prize_values';

export class SelectionStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly scope: () => ChoiceScope,
    private readonly log: DiagnosticLog,
  ) {}

  /**
   * Rebuilds `selection` from the stored ids, in stored order, taking each prize while
   * `canSelect` allows it, so the points are charged one after another. Unknown ids are skipped;
   * nothing stored leaves the selection as it is. What is stored is not rewritten here.
   */
  restoreInto(
    selection: IObservableArray<PremiosEntities>,
    premios: readonly PremiosEntities[],
    canSelect: (prize: PremiosEntities) => boolean,
  ): void {
    const ids = readStored(this.store, storageKeys.selectedPrizes(this.scope()), idList, this.log);
    if (!ids || ids.length === 0) {
      this.log.info('📂 No hay premios guardados para cargar');
      return;
    }
    selection.clear();
    for (const id of ids) {
      const prize = premios.find((p) => p.idPremio === id);
      if (!prize) this.log.info('📭 Premio guardado que ya no está en la campaña:', id);
      else if (canSelect(prize)) selection.push(prize);
      else this.log.info('⚠️ Premio guardado ya no disponible:', id);
    }
  }

  /** Writes the selection's ids in order (none: an empty list); a failure is only logged. */
  async writeSelected(ids: readonly string[]): Promise<void> {
    try {
      const key = storageKeys.selectedPrizes(this.scope());
      await this.store.write(key, [...ids]);
      this.log.info('💾 Selección guardada:', key, ids.length);
    } catch (error) {
      this.log.error('❌ Error guardando la selección:', error);
    }
  }

  /** The ids of the prizes deselected on the screen, each once, in the order of marking. */
  readMarks(): string[] {
    try {
      return (
        readStored(this.store, storageKeys.preselectMarks(this.scope()), idList, this.log) ?? []
      );
    } catch (error) {
      this.log.error('❌ Error leyendo marcas de pre-selección:', error);
      return [];
    }
  }

  /** Adds a mark unless the prize has one; marks are never cleared. A failure is only logged. */
  async addMark(id: string): Promise<void> {
    try {
      const key = storageKeys.preselectMarks(this.scope());
      const marks = readStored(this.store, key, idList, this.log) ?? [];
      if (!marks.includes(id)) await this.store.write(key, [...marks, id]);
    } catch (error) {
      this.log.error('❌ Error marcando premio para pre-selección:', error);
    }
  }
}
