import { computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { CanjearPremiosDeps } from './canjear_premios_deps';
import {
  insufficientPointsSnackbar,
  maxQuantitySnackbar,
  zeroQuantitiesDroppedSnackbar,
} from '../prize_messages';
import { Estado, referenceQuantity, withQuantity, type PrizeItem } from './prize_item';
import { countedTotal, firstUnconfirmed, minusAllowed, plusVerdict } from './quantity_rules';
import type { RedemptionStore } from './redemption_store';

/**
 * The redemption list itself, held by the redemption controller as `list`: its items and totals,
 * the quantity changes within the rules of `quantity_rules.ts` and what each one stores, whether
 * any quantity is unconfirmed, and what a save does to the items. The controller opens it, keeps
 * it in step with the selection and confirms it to the service.
 */
export class RedemptionList {
  puntosGanados = 0;
  readonly prizesList: IObservableArray<PrizeItem> = observable.array([], { deep: false });
  totalSeleccionado = 0;
  saldoRestante = 0;
  hasUnconfirmedChanges = false;
  /** The stored list of this user and campaign, fixed when the screen opens. */
  stored!: RedemptionStore;

  constructor(private readonly deps: Pick<CanjearPremiosDeps, 'log' | 'overlay'>) {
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
    const { total, counted } = countedTotal(this.prizesList);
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
    const verdict = plusVerdict(this.prizesList, index, this.puntosGanados);
    if (verdict.kind === 'max') this.deps.overlay.snackbar(maxQuantitySnackbar());
    else if (verdict.kind === 'insufficient')
      this.deps.overlay.snackbar(insufficientPointsSnackbar(this.puntosGanados, verdict.needed));
    else this._changeQuantity(index, item.cantidadActual + 1);
  }

  /** "−": one unit less, down to 0 (dropped at the next save). */
  decrementQuantity(index: number): void {
    const item = this.prizesList[index];
    if (index < 0 || !item || !minusAllowed(item)) return;
    this._changeQuantity(index, item.cantidadActual - 1);
  }

  /** Sets a quantity between 0 and the item's most; nothing is stored. */
  updateQuantity(index: number, quantity: number): void {
    const item = this.prizesList[index];
    if (index < 0 || !item || quantity < 0 || quantity > item.disponible) return;
    this.prizesList[index] = withQuantity(item, quantity);
    this.calculateTotals();
  }

  _updateUnconfirmedChangesStatus(): void {
    const changed = firstUnconfirmed(this.prizesList);
    if (changed)
      this.deps.log.info(
        `🔍 Premio ${changed.descripcion}: Original=${referenceQuantity(changed)}, Actual=${changed.cantidadActual}`,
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
  _dropZeroQuantities(): void {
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
  _markSaved(sent: readonly { id_premio: string; cantidad: number }[]): void {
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
  _startGuardedSave(): void {
    void this._saveGuardedState().catch(() => undefined);
  }
}
