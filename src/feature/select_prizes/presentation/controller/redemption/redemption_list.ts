import { computed, makeObservable, observable, type IObservableArray } from 'mobx';
import { Controller } from '@/platform/registry/lifecycle';
import type { CanjearPremiosDeps } from './canjear_premios_deps';
import { formatPoints, formatWithCommas, parsePoints, toInt } from '@/core/helpers/points_text';
import {
  insufficientPointsSnackbar,
  maxQuantitySnackbar,
  zeroQuantitiesDroppedSnackbar,
} from '../prize_messages';
import {
  countsInPointsCheck,
  Estado,
  heldByService,
  referenceQuantity,
  withQuantity,
  type PrizeItem,
} from './prize_item';
import type { RedemptionStore } from './redemption_store';

/**
 * The redemption list itself: its items and totals, the quantities within the earned points and
 * the most per prize, what each quantity change stores, whether any quantity is unconfirmed, and
 * what a save does to the items. The redemption controller opens it, keeps it in step with the
 * selection and confirms it to the service.
 */
export abstract class RedemptionList extends Controller {
  puntosGanados = 0;
  readonly prizesList: IObservableArray<PrizeItem> = observable.array([], { deep: false });
  totalSeleccionado = 0;
  saldoRestante = 0;
  hasUnconfirmedChanges = false;
  /** The stored list of this user and campaign, fixed when the screen opens. */
  protected stored!: RedemptionStore;

  protected constructor(protected readonly deps: CanjearPremiosDeps) {
    super();
    makeObservable(this, {
      totalSeleccionado: observable,
      saldoRestante: observable,
      hasUnconfirmedChanges: observable,
      prizeCount: computed,
    });
  }

  /** How many items the list has; what reads it is told only when that number changes. */
  get prizeCount(): number {
    return this.prizesList.length;
  }

  /** Totals of the prizes the service holds as selected, whatever their state here. */
  calculateTotals(): void {
    let total = 0;
    let counted = 0;
    for (const item of this.prizesList) {
      if (!heldByService(item)) continue;
      total += item.totalPuntos;
      counted += 1;
    }
    this.totalSeleccionado = total;
    this.saldoRestante = this.puntosGanados - total;
    this.deps.log.info(
      `📊 Totales: ${counted} de ${this.prizesList.length} contados, total=${total}, saldo=${this.saldoRestante}`,
    );
  }

  /** "+": one more unit, within the most per prize and the earned points. */
  incrementQuantity(index: number): void {
    const item = this.prizesList[index];
    if (index < 0 || !item) return;
    const current = item.cantidadActual;
    const others = this.prizesList.reduce(
      (sum, other, i) =>
        i !== index && countsInPointsCheck(other) ? sum + other.totalPuntos : sum,
      0,
    );
    if (current >= item.disponible) {
      this.deps.overlay.snackbar(maxQuantitySnackbar());
      return;
    }
    const needed = others + item.puntosUnit * (current + 1);
    if (needed > this.puntosGanados) {
      this.deps.overlay.snackbar(insufficientPointsSnackbar(this.puntosGanados, needed));
      return;
    }
    this._changeQuantity(index, current + 1);
  }

  /** "−": one unit less, down to 0 (dropped at the next save). */
  decrementQuantity(index: number): void {
    const item = this.prizesList[index];
    if (index < 0 || !item || item.cantidadActual <= 0) return;
    this._changeQuantity(index, item.cantidadActual - 1);
  }

  /** Sets a quantity between 0 and the item's most; nothing is stored. */
  updateQuantity(index: number, quantity: number): void {
    const item = this.prizesList[index];
    if (index < 0 || !item || quantity < 0 || quantity > item.disponible) return;
    this.prizesList[index] = withQuantity(item, quantity);
    this.calculateTotals();
  }

  parsePoints(text: string): number {
    return parsePoints(text);
  }

  _toInt(value: unknown): number {
    return toInt(value);
  }

  formatWithCommas(value: unknown): string {
    return formatWithCommas(value);
  }

  formatPoints(value: unknown): string {
    return formatPoints(value);
  }

  /** The quantity an item is compared with to tell unconfirmed changes. */
  _getOriginalQuantityForComparison(item: PrizeItem): number {
    return referenceQuantity(item);
  }

  _updateUnconfirmedChangesStatus(): void {
    const reference = (item: PrizeItem) => this._getOriginalQuantityForComparison(item);
    const changed = this.prizesList.find((item) => reference(item) !== item.cantidadActual);
    if (changed)
      this.deps.log.info(
        `🔍 Premio ${changed.descripcion}: Original=${reference(changed)}, Actual=${changed.cantidadActual}`,
      );
    const result = changed !== undefined;
    if (result !== this.hasUnconfirmedChanges) {
      this.hasUnconfirmedChanges = result;
      this.deps.log.info('🔄 Cambios sin confirmar:', result);
    }
  }

  private _changeQuantity(index: number, quantity: number): void {
    let item = withQuantity(this.prizesList[index]!, quantity);
    this.prizesList[index] = item;
    this.calculateTotals();
    this._updateUnconfirmedChangesStatus();
    if (item.estado === Estado.preSeleccionado) {
      item = { ...item, estado: Estado.seleccionado };
      this.prizesList[index] = item;
      this._saveItemState(index);
    }
    if (item.estado === Estado.guardado || item.estado === Estado.apiSeleccionado) {
      this.deps.log.info('💾 Guardando cambios para premio API_SELECCIONADO: ', item.descripcion);
      this._startGuardedSave();
    } else {
      void this._saveTemporaryQuantities();
    }
  }

  /** Items at quantity 0 leave the list before a save (collected from the last one up). */
  protected _dropZeroQuantities(): void {
    const dropped: PrizeItem[] = [];
    for (let i = this.prizesList.length - 1; i >= 0; i--) {
      const item = this.prizesList[i]!;
      if (item.cantidadActual !== 0) continue;
      dropped.push(item);
      this.prizesList.splice(i, 1);
    }
    if (dropped.length === 0) return;
    const names = dropped.map((item) => item.descripcion);
    this.calculateTotals();
    this._startGuardedSave();
    void this.stored.forgetItems(dropped.map((item) => item.id));
    this.deps.overlay.snackbar(zeroQuantitiesDroppedSnackbar(names));
  }

  /**
   * What was sent is what the service now records: those items are confirmed, counted in the
   * totals, and compared with their saved quantity from now on.
   */
  protected _markSaved(sent: readonly { id_premio: string; cantidad: number }[]): void {
    const saved = new Map(sent.map((entry) => [entry.id_premio, entry.cantidad]));
    this.prizesList.replace(
      this.prizesList.map((item) => {
        const quantity = saved.get(item.id);
        if (quantity === undefined) return item;
        const recorded = { ...item, cantidadActualAnuncio: quantity, actual: quantity };
        if (item.estado !== Estado.seleccionado && item.estado !== Estado.preSeleccionado)
          return recorded;
        this.deps.log.info(`✅ ${item.descripcion}: ${item.estado} → GUARDADO`);
        return { ...recorded, estado: Estado.guardado, estado_boton: 'Seleccionado' };
      }),
    );
    this.calculateTotals();
  }

  /** Writes the confirmed items; a failure is logged and passed on. */
  _saveGuardedState(): Promise<void> {
    return this.stored.writeGuarded(this.prizesList);
  }

  _saveTemporaryQuantities(): Promise<void> {
    return this.stored.writeTemporary(this.prizesList);
  }

  _saveItemState(index: number): void {
    const item = this.prizesList[index];
    if (!item) return;
    this.stored.clearItemFlag(item.id);
    this.deps.log.info(`💾 Estado por premio false: ${item.descripcion}`);
  }

  /** The guarded list is written in the background; its failure ends here (logged). */
  protected _startGuardedSave(): void {
    void this._saveGuardedState().catch(() => undefined);
  }
}
