// Where the redemption list of one user and campaign is kept on the device.
import type { DiagnosticLog } from '@/core/helpers/diagnostic_log';
import type { JsonValue, KeyValueStore } from '@/platform/store/key_value_store';
import type { PrizeItem } from './prize_item';
import { guardedEntryId, guardedRecords, temporaryRecords } from './redemption_restore';
import {
  guardedList,
  itemFlag,
  readStored,
  storageKeys,
  temporaryList,
  type ChoiceScope,
  type GuardedEntry,
  type TemporaryEntry,
} from '../stored_prize_values';

export class RedemptionStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly scope: ChoiceScope,
    private readonly log: DiagnosticLog,
  ) {}

  /** The confirmed items; undefined when none are stored or the value is damaged. */
  readGuarded(): GuardedEntry[] | undefined {
    return readStored(this.store, storageKeys.guarded(this.scope), guardedList, this.log);
  }

  readTemporary(): TemporaryEntry[] | undefined {
    return readStored(
      this.store,
      storageKeys.temporaryQuantities(this.scope),
      temporaryList,
      this.log,
    );
  }

  readItemFlag(id: string): boolean | undefined {
    return readStored(this.store, storageKeys.item(this.scope, id), itemFlag, this.log);
  }

  /** Writes the confirmed items of `items`; a failure is logged and passed on. */
  async writeGuarded(items: readonly PrizeItem[]): Promise<void> {
    const key = storageKeys.guarded(this.scope);
    try {
      const records = guardedRecords(items);
      await this.store.write(key, records);
      this.log.info(`💾 ${key}: ${records.length} guardados`, records);
      this.log.info('🔍 Leído de vuelta:', this.store.read(key));
    } catch (error) {
      this.log.error('❌ Error guardando estados: ', error);
      throw error;
    }
  }

  /** Writes the quantities and states of the items not confirmed; a failure is only logged. */
  async writeTemporary(items: readonly PrizeItem[]): Promise<void> {
    try {
      const records = temporaryRecords(items);
      await this.store.write(storageKeys.temporaryQuantities(this.scope), records);
      this.log.info(`💾 Cantidades temporales: ${records.length}`);
    } catch (error) {
      this.log.error('❌ Error guardando cantidades temporales: ', error);
    }
  }

  /** The per-item flag is only ever written false (the item is no longer to be chosen again). */
  clearItemFlag(id: string): void {
    void this.store.write(storageKeys.item(this.scope, id), false);
  }

  removeItemFlag(id: string): void {
    void this.store.remove(storageKeys.item(this.scope, id));
  }

  /**
   * Forgets the temporary quantity and the flag of items that left the list (dropped at 0 by a
   * save, or removed), so choosing one again starts afresh rather than at its old quantity.
   */
  async forgetItems(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.removeItemFlag(id);
    const entries = this.readTemporary();
    const kept = entries?.filter((entry) => !ids.includes(entry.id));
    if (!entries || !kept || kept.length === entries.length) return;
    try {
      await this.store.write(storageKeys.temporaryQuantities(this.scope), kept as JsonValue);
    } catch (error) {
      this.log.error('❌ Error guardando cantidades temporales: ', error);
    }
  }

  /** Drops a prize from the guarded list; true when the stored list had entries. */
  async removeFromGuarded(id: string): Promise<boolean> {
    try {
      const entries = this.readGuarded();
      if (!entries || entries.length === 0) {
        this.log.info('📭 Nada que eliminar del estado guardado');
        return false;
      }
      const kept = entries.filter((entry) => guardedEntryId(entry) !== id);
      await this.store.write(storageKeys.guarded(this.scope), kept as JsonValue);
      return true;
    } catch (error) {
      this.log.error('❌ Error eliminando premio del estado guardado: ', error);
      return false;
    }
  }
}
