/*
 * Runs the list where a user sets how many units of each chosen prize to redeem with a campaign's
 * earned points. Opening builds the items from the handed-over prizes, then layers on the guarded
 * entries, the selection's marks, the per-prize flags and the temporary quantities, in that order.
 * The plus and minus steps swap an item for a new object, recompute the totals and the unconfirmed
 * flag, and write to the guarded or the temporary store by the item's state. Saving and removing
 * wait for the service's answer, update the list if it accepted, and reload the campaign. Closing
 * hands the remaining prizes back to the selection.
 */
import '@/platform/state/observable';
import { computed, makeObservable, observable, type IObservableArray } from 'mobx';
import {
  AnimationController,
  Curves,
  Tween,
  type Offset,
} from '@/platform/animation/animation_controller';
import { Controller } from '@/platform/registry/lifecycle';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { errorText } from '@/core/errors/either';
import { errorSnackbar } from '@/core/errors/error_snackbar';
import { failureMessage } from '@/core/errors/failure_message';
import type { UsuarioController } from '@/core/session/usuario_controller';
import type { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import type { EliminarPremioUc } from '@/feature/select_prizes/domain/usecase/eliminar_premio_uc';
import type { GuardarselecUc } from '@/feature/select_prizes/domain/usecase/guardarselec_uc';
import { parsePoints, formatPoints, formatWithCommas, toInt } from './points_text';
import { readArguments, resolveDeps, type CanjearPremiosDeps } from './canjear_premios_deps';
import {
  insufficientPointsSnackbar,
  maxQuantitySnackbar,
  nothingToSaveSnackbar,
  prizeRemovedSnackbar,
  selectionSavedSnackbar,
  zeroQuantitiesDroppedSnackbar,
  guardedPrizeRemovedSnackbar,
} from './prize_messages';
import {
  buildPrizeItem,
  countsInPointsCheck,
  Estado,
  heldByService,
  referenceQuantity,
  withQuantity,
  type PrizeItem,
} from './prize_item';
import { applyGuarded, applyItemFlags, applyMarks, applyTemporary } from './redemption_restore';
import { RedemptionStore } from './redemption_store';
import type { SelectPrizesController } from './select_prizes_controller';

/**
 * The redemption list of the handed-over prizes: quantities within the earned points, the totals,
 * the stored state per user and campaign, and the confirmation to the service.
 */
export class CanjearPremiosController extends Controller {
  animationController!: AnimationController;
  fadeAnimation!: Tween<number>;
  slideAnimation!: Tween<Offset>;
  campania!: CampaniaEntities;
  premiosSeleccionados: readonly PremiosEntities[] = [];
  puntosGanados = 0;
  /**
   * MobX tracks the array and its slots here, not the fields inside an item. A changed item must
   * therefore be put back as a new object; writing to a field of a listed item would notify no
   * observer.
   */
  readonly prizesList: IObservableArray<PrizeItem> = observable.array([], { deep: false });
  totalSeleccionado = 0;
  saldoRestante = 0;
  isConfirming = false;
  hasUnconfirmedChanges = false;
  readonly selectController: SelectPrizesController;
  readonly usuarioController: UsuarioController;
  readonly storage: KeyValueStore;
  private readonly deps: CanjearPremiosDeps;
  /** The stored list of this user and campaign, fixed when the screen opens. */
  private stored!: RedemptionStore;
  /** False when the opening failed: closing then leaves the selection alone. */
  private opened = false;

  constructor(
    readonly guardarselecUc: GuardarselecUc,
    readonly eliminarPremioUc: EliminarPremioUc,
    deps: Partial<CanjearPremiosDeps> = {},
  ) {
    super();
    this.deps = resolveDeps(deps);
    this.selectController = this.deps.selection;
    this.usuarioController = this.deps.usuario;
    this.storage = this.deps.store;
    // prizesList is not named here because it is created as an observable array of its own. Fields
    // such as campania and puntosGanados are plain, so a later change to them would not redraw
    // anything.
    makeObservable(this, {
      totalSeleccionado: observable,
      saldoRestante: observable,
      isConfirming: observable,
      hasUnconfirmedChanges: observable,
      prizeCount: computed,
    });
  }

  /** How many items the list has; what reads it is told only when that number changes. */
  get prizeCount(): number {
    return this.prizesList.length;
  }

  /** Builds the list and applies what is stored, all before the first frame. */
  override onInit(): void {
    const { campania, premiosSeleccionados } = readArguments(this.deps.arguments());
    this.campania = campania;
    this.premiosSeleccionados = premiosSeleccionados;
    this.stored = new RedemptionStore(
      this.storage,
      this.selectController.choiceScope(),
      this.deps.log,
    );
    this.puntosGanados = parsePoints(campania.puntos.puntoGanado);
    this.totalSeleccionado = 0;
    this.saldoRestante = this.puntosGanados;
    this.initializeAnimations();
    // Needs the stored list created above, since the restore steps read it. The totals are
    // recomputed afterwards even if no restore step had anything to apply.
    this.initializePrizesList();
    this.calculateTotals();
    this._initializeAsync();
    // Has to stay last: a throw in any step above must leave this false, or closing would
    // overwrite the selection with a half-built list.
    this.opened = true;
  }

  override onClose(): void {
    if (this.opened) this.syncWithSelectController();
    // The controller does not exist yet if opening stopped before initializeAnimations, hence the
    // optional call.
    this.animationController?.dispose();
  }

  /**
   * Both tweens hang on one controller, so the fade and the upward slide from dy 0.3 to 0 advance
   * together. They are created before forward() starts the run.
   */
  initializeAnimations(): void {
    this.animationController = new AnimationController(800, this.deps.timers);
    this.fadeAnimation = new Tween(this.animationController, 0, 1, Curves.easeInOut);
    this.slideAnimation = new Tween(
      this.animationController,
      { dx: 0, dy: 0.3 },
      { dx: 0, dy: 0 },
      Curves.easeOutCubic,
    );
    this.animationController.forward();
  }

  /**
   * Starts again from the handed-over prizes, replacing whatever the list held, and then restores
   * state on top of the fresh items.
   */
  initializePrizesList(): void {
    const items = this.premiosSeleccionados.map(buildPrizeItem);
    for (const item of items) {
      this.deps.log.info(
        `🎁 ${item.descripcion}: estado_boton="${item.estado_boton}", estado=${item.estado}`,
        `💰 Puntos: ${item.puntosUnit} × ${item.cantidadActual} = ${item.totalPuntos}`,
      );
    }
    this.prizesList.replace(items);
    // The guarded entries go first, so the selection's marks are applied to items that already
    // carry their restored state. Swapping the two calls would let the restore work over the
    // marks.
    this._loadGuardedState();
    this._applyPreSelectionMarks();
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
    // Nothing clamps the balance. With 1000 earned and held items of 300 and 200 it is 500; held
    // items adding up to 1200 would make it -200.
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
    // Points taken by the other items. The item itself is left out because its cost is added below
    // at the new quantity; including it would count its present units twice.
    const others = this.prizesList.reduce(
      (sum, other, i) =>
        i !== index && countsInPointsCheck(other) ? sum + other.totalPuntos : sum,
      0,
    );
    if (current >= item.disponible) {
      this.deps.overlay.snackbar(maxQuantitySnackbar());
      return;
    }
    // Example: 1000 earned, 600 taken by others, 150 per unit. Going from 1 to 2 units needs 600 +
    // 300 = 900 and passes; going from 2 to 3 needs 1050 and is refused. Needing exactly the
    // earned points is allowed.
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
    // An out-of-range quantity is ignored, not clamped: with disponible 5, asking for 6 leaves the
    // item as it was. Unlike the plus and minus steps, this path checks no points and leaves
    // hasUnconfirmedChanges untouched.
    if (index < 0 || !item || quantity < 0 || quantity > item.disponible) return;
    this.prizesList[index] = withQuantity(item, quantity);
    this.calculateTotals();
  }

  /** Called by the selection when a confirmed prize is deselected there. */
  changeToPreSelected(index: number): void {
    try {
      const item = this.prizesList[index];
      if (index < 0 || !item) {
        this.deps.log.warn(`❌ Índice ${index} fuera de rango (total: ${this.prizesList.length})`);
        return;
      }
      // Only a guarded item steps back; in any other state it stays put and the fact is logged.
      // Errors end in the catch below, so the calling selection carries on.
      if (item.estado === Estado.guardado)
        this.prizesList[index] = { ...item, estado: Estado.preSeleccionado };
      else this.deps.log.info(`ℹ️ ${item.descripcion} sigue en ${item.estado}`);
      this.calculateTotals();
    } catch (error) {
      this.deps.log.error('❌ Error cambiando premio a PRE-SELECCIONADO: ', error);
    }
  }

  /** At close: the selection shows exactly the prizes still listed here, in this order. */
  syncWithSelectController(): void {
    const selection = this.selectController;
    const premios = selection.campaignData?.premios ?? [];
    const kept: PremiosEntities[] = [];
    for (const item of this.prizesList) {
      // Matching is by id against the campaign's own prizes, so the selection receives its
      // original entities and not the items built for this list. A prize the campaign no longer
      // has is skipped with a warning.
      const prize = premios.find((p) => p.idPremio === item.id);
      if (prize) kept.push(prize);
      else this.deps.log.warn('⚠️ Premio original no encontrado para sincronizar: ', item.id);
    }
    selection.selectedPrizes.replace(kept);
    // Stored too, so a campaign reload still running, or a restart, does not bring back
    // prizes that left this list.
    void selection.saveSelectedPrizes();
  }

  /** After the service accepted a removal: the item leaves the list, the store and the selection. */
  async removeItem(index: number): Promise<void> {
    const item = this.prizesList[index];
    if (index < 0 || !item) return;
    void this.stored.forgetItems([item.id]);
    void this._removeFromGuardedState(item.id);
    // This runs before the first await, so a caller that does not wait for the promise already
    // sees the shorter list and the new totals when the call returns.
    this.prizesList.splice(index, 1);
    this.calculateTotals();
    const selected = this.selectController.selectedPrizes.find((p) => p.idPremio === item.id);
    if (selected) {
      this.selectController.selectedPrizes.remove(selected);
      await this.selectController.saveSelectedPrizes();
    } else {
      this.deps.log.warn('⚠️ Premio no encontrado en SelectPrizesController: ', item.id);
    }
    this.deps.log.info('🗑️ Premio eliminado de la lista:', item.descripcion);
  }

  /** "Guardar Selección": drops the 0 quantities, then confirms the rest to the service. */
  async guardarSeleccion(): Promise<void> {
    // Every way out has to reset this flag: the empty list, the answered request and the catch
    // each do so.
    this.isConfirming = true;
    try {
      // Runs before the emptiness check, because a list holding nothing but zero quantities
      // becomes empty here and must not be sent.
      this._dropZeroQuantities();
      if (this.prizesList.length === 0) {
        this.isConfirming = false;
        this.deps.overlay.snackbar(nothingToSaveSnackbar());
        return;
      }
      // A snapshot of the quantities as sent. The user may change the list while the request is
      // pending, so _markSaved works from this copy and not from the list as it is when the answer
      // arrives.
      const listapara = this.prizesList.map((item) => ({
        id_premio: item.id,
        cantidad: item.cantidadActual,
        campania_premio_puntaje: item.puntosUnit,
      }));
      const result = await this.guardarselecUc.guardarselecionUC({
        idusuario: this._signedInUserId(),
        idcampania: this.selectController.selectedCampaign?.idCampania ?? '',
        listapara,
      });
      // Both branches report to the user, and fold passes on whether the service accepted. A
      // refusal comes back as a value here; a thrown error, such as a missing session, goes to the
      // catch instead.
      const accepted = result.fold(
        (failure) => {
          this.deps.log.error('❌', failure.toString());
          this.deps.overlay.snackbar(errorSnackbar(failureMessage(failure)));
          return false;
        },
        (answer) => {
          this._markSaved(listapara);
          this.deps.log.info('✅ Respuesta de guardar selección:', answer);
          this.deps.overlay.snackbar(selectionSavedSnackbar());
          return true;
        },
      );
      this.isConfirming = false;
      // Against the saved quantities nothing is unconfirmed, unless a quantity changed while the
      // save was on its way. A refused save leaves the changes unconfirmed, so leaving still asks.
      if (accepted) this._updateUnconfirmedChangesStatus();
      // Reached after a refusal as well as after a success, but not when something was thrown.
      this._reloadCampaign();
    } catch (error) {
      this.isConfirming = false;
      this.deps.showError(errorText(error));
    }
  }

  /** The delete control: asks first, then removes the prize at the service. */
  async eliminarPremio(index: number): Promise<void> {
    const item = this.prizesList[index];
    if (index < 0 || !item) return;
    // Only a strict true goes on; an undefined or null answer would count as a no.
    if ((await this.deps.confirmRemoval(item)) !== true) return;
    // The list may have changed while the question was open.
    const at = this.prizesList.findIndex((i) => i.id === item.id);
    if (at >= 0) await this._eliminarPremioConfirmado(at);
  }

  /**
   * Takes an index that was looked up just before the call. A refusal leaves the list and the
   * store as they were; the item goes only in the success branch.
   */
  async _eliminarPremioConfirmado(index: number): Promise<void> {
    try {
      const item = this.prizesList[index];
      if (!item) return;
      const result = await this.eliminarPremioUc.eliminarPremioUC({
        idusuario: this._signedInUserId(),
        idcampania: this.selectController.selectedCampaign?.idCampania ?? '',
        idpremio: item.id,
      });
      result.fold(
        (failure) => {
          this.deps.log.error('❌', failure.toString());
          this.deps.overlay.snackbar(errorSnackbar(failureMessage(failure)));
        },
        (answer) => {
          this.deps.log.info('✅ Respuesta de eliminar premio:', answer);
          // The list may have changed again during the request, so the position is looked up anew
          // by id. If the item has already gone, the result is -1 and removeItem returns without
          // touching anything.
          const at = this.prizesList.findIndex((i) => i.id === item.id);
          // Not awaited: the list is already shorter when the call returns, so the unconfirmed
          // check on the next line no longer sees the removed item.
          void this.removeItem(at);
          this._updateUnconfirmedChangesStatus();
          this._reloadCampaign();
          this.deps.overlay.snackbar(prizeRemovedSnackbar(item.descripcion));
        },
      );
    } catch (error) {
      this.deps.showError(errorText(error));
    }
  }

  /** Leaving the screen: with unconfirmed quantities, only after "Salir sin guardar". */
  async confirmarSalida(): Promise<boolean> {
    if (!this.hasUnconfirmedChanges) return true;
    if (!(await this.deps.confirmExit())) return false;
    // Once the user has agreed to leave, a further call returns true at the first check and does
    // not ask again.
    this.hasUnconfirmedChanges = false;
    return true;
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so there is no
   * recursion. The same holds for formatWithCommas and formatPoints below.
   */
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
    // One differing item is enough. With a reference of 2, a step up to 3 turns the flag on, and
    // stepping back to 2 turns it off again if no other item differs.
    const changed = this.prizesList.find((item) => referenceQuantity(item) !== item.cantidadActual);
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

  /**
   * Shared by the plus and minus steps, which have already checked the index and the range;
   * nothing is validated here. The new item goes into the list first, since the totals, the
   * unconfirmed check and both stores read the list.
   */
  private _changeQuantity(index: number, quantity: number): void {
    let item = withQuantity(this.prizesList[index]!, quantity);
    this.prizesList[index] = item;
    this.calculateTotals();
    this._updateUnconfirmedChangesStatus();
    // Touching the quantity of a pre-selected prize makes it a selected one. The item is put back
    // into the list before anything is stored, so the write below sees the new state.
    if (item.estado === Estado.preSeleccionado) {
      item = { ...item, estado: Estado.seleccionado };
      this.prizesList[index] = item;
      this._saveItemState(index);
    }
    // Confirmed items go to the guarded list and the others to the temporary quantities. An item
    // that was pre-selected on entry has become seleccionado by now, so it takes the temporary
    // path.
    if (item.estado === Estado.guardado || item.estado === Estado.apiSeleccionado) {
      this.deps.log.info('💾 Guardando cambios para premio API_SELECCIONADO: ', item.descripcion);
      this._startGuardedSave();
    } else {
      void this._saveTemporaryQuantities();
    }
  }

  /** Items at quantity 0 leave the list before a save (collected from the last one up). */
  private _dropZeroQuantities(): void {
    const dropped: PrizeItem[] = [];
    // Going backwards keeps the unvisited positions valid after each splice. For A(0), B(2), C(0)
    // it removes C at 2, keeps B at 1 and removes A at 0, so dropped holds C, then A.
    for (let i = this.prizesList.length - 1; i >= 0; i--) {
      const item = this.prizesList[i]!;
      if (item.cantidadActual !== 0) continue;
      dropped.push(item);
      this.prizesList.splice(i, 1);
    }
    if (dropped.length === 0) return;
    const names = dropped.map((item) => item.descripcion);
    // From here on the list no longer holds the dropped items, so both the totals and the guarded
    // write leave them out.
    this.calculateTotals();
    this._startGuardedSave();
    void this.stored.forgetItems(dropped.map((item) => item.id));
    this.deps.overlay.snackbar(zeroQuantitiesDroppedSnackbar(names));
  }

  /**
   * What was sent is what the service now records: those items are confirmed, counted in the
   * totals, and compared with their saved quantity from now on.
   */
  private _markSaved(sent: readonly { id_premio: string; cantidad: number }[]): void {
    const saved = new Map(sent.map((entry) => [entry.id_premio, entry.cantidad]));
    this.prizesList.replace(
      this.prizesList.map((item) => {
        const quantity = saved.get(item.id);
        if (quantity === undefined) return item;
        // cantidadActual is kept as it is. If 3 were sent and the user has since gone to 4, the
        // item records 3 as saved and still shows 4.
        const recorded = { ...item, cantidadActualAnuncio: quantity, actual: quantity };
        // Items in other states, such as guardado or apiSeleccionado, take the recorded quantity
        // but keep their state and button text.
        if (item.estado !== Estado.seleccionado && item.estado !== Estado.preSeleccionado)
          return recorded;
        this.deps.log.info(`✅ ${item.descripcion}: ${item.estado} → GUARDADO`);
        return { ...recorded, estado: Estado.guardado, estado_boton: 'Seleccionado' };
      }),
    );
    this.calculateTotals();
  }

  /**
   * Started without waiting, so the caller finishes while the campaign is still loading. Without a
   * selected campaign there is nothing to reload.
   */
  private _reloadCampaign(): void {
    const campaign = this.selectController.selectedCampaign;
    if (!campaign) return;
    this.deps.log.info('🔄 Recargando campaña después de guardar selección...');
    void this.selectController.changeCampaign(campaign);
  }

  /**
   * Throws when nobody is signed in. Both callers use it inside their try block, so the request is
   * not sent and the message reaches the user through showError.
   */
  private _signedInUserId(): string {
    const user = this.usuarioController.user;
    if (!user) throw new Error('No hay un usuario con sesión iniciada');
    return user.idUsers;
  }

  /**
   * Despite its name nothing here is awaited: both loads finish before onInit goes on. The
   * temporary quantities come last and so apply to items that already have their flags.
   */
  private _initializeAsync(): void {
    this._loadPersistedState();
    this._loadTemporaryQuantities();
    this.deps.log.info(
      `📋 Selección: ${this.selectController.selectedPrizes.length}, lista de canje: ${this.prizesList.length}`,
    );
  }

  /**
   * No entries, whether null or an empty list, is a normal case. A failure is logged and the list
   * keeps the items it had, so the screen still opens.
   */
  private _loadGuardedState(): void {
    try {
      const entries = this.stored.readGuarded();
      if (!entries || entries.length === 0) {
        this.deps.log.info('📭 No hay premios guardados para esta campaña');
        return;
      }
      const { items, count } = applyGuarded(this.prizesList, entries);
      this.prizesList.replace(items);
      this.calculateTotals();
      this.deps.log.info(`✅ Premios restaurados como GUARDADO: ${count}`);
    } catch (error) {
      this.deps.log.error('❌ Error cargando estados guardados: ', error);
    }
  }

  /**
   * Asks the selection which prizes were marked there, and works on the list as the guarded
   * restore left it. A failure is logged and does not stop the opening.
   */
  private _applyPreSelectionMarks(): void {
    try {
      const marks = this.selectController.getMarkedForPreSelection();
      if (marks.length === 0) {
        this.deps.log.info('📭 No hay marcas de PRE-SELECCIÓN pendientes');
        return;
      }
      const { items, count } = applyMarks(this.prizesList, marks);
      this.prizesList.replace(items);
      this.calculateTotals();
      this.deps.log.info(`🔄 Marcas de PRE-SELECCIÓN aplicadas: ${count}`);
    } catch (error) {
      this.deps.log.error('❌ Error aplicando marcas de PRE-SELECCIÓN: ', error);
    }
  }

  private _loadPersistedState(): void {
    try {
      // Flags are read one prize at a time by id, unlike the guarded and temporary entries, which
      // are read as one list each.
      const { items } = applyItemFlags(this.prizesList, (item) =>
        this.stored.readItemFlag(item.id),
      );
      this.prizesList.replace(items);
      this.deps.log.info('📂 Estados por premio cargados; campaña hasta', this.campania.fechaFin);
    } catch (error) {
      this.deps.log.error('❌ Error cargando estados por premio: ', error);
    }
  }

  private _loadTemporaryQuantities(): void {
    try {
      const entries = this.stored.readTemporary();
      if (!entries || entries.length === 0) {
        this.deps.log.info('📭 No hay cantidades temporales');
        return;
      }
      const { items, count } = applyTemporary(this.prizesList, entries);
      // Entries that match no item change nothing, so the list and the totals are left alone.
      if (count === 0) return;
      this.prizesList.replace(items);
      this.calculateTotals();
      this.deps.log.info(`✅ Cantidades temporales restauradas: ${count}`);
    } catch (error) {
      this.deps.log.error('❌ Error cargando cantidades temporales: ', error);
    }
  }

  /** Writes the confirmed items; a failure is logged and passed on. */
  _saveGuardedState(): Promise<void> {
    return this.stored.writeGuarded(this.prizesList);
  }

  _saveTemporaryQuantities(): Promise<void> {
    return this.stored.writeTemporary(this.prizesList);
  }

  /**
   * Clears the stored flag of this prize instead of writing a state; the log line's "false" refers
   * to that.
   */
  _saveItemState(index: number): void {
    const item = this.prizesList[index];
    if (!item) return;
    this.stored.clearItemFlag(item.id);
    this.deps.log.info(`💾 Estado por premio false: ${item.descripcion}`);
  }

  /** Drops the prize from the guarded list; says so after the next frame when there was one. */
  async _removeFromGuardedState(id: string): Promise<void> {
    // The store reports whether the id was there, so removing a prize that was never guarded shows
    // no message.
    if (await this.stored.removeFromGuarded(id))
      this.deps.afterNextFrame(() => this.deps.overlay.snackbar(guardedPrizeRemovedSnackbar()));
  }

  /** The guarded list is written in the background; its failure ends here (logged). */
  private _startGuardedSave(): void {
    // Without the catch, a failed write would surface as an unhandled promise rejection, since no
    // caller waits for it.
    void this._saveGuardedState().catch(() => undefined);
  }
}
