import { makeObservable, observable } from 'mobx';
import {
  AnimationController,
  Curves,
  Tween,
  type Offset,
} from '@/platform/animation/animation_controller';
import { needsConnectionSnackbar } from '@/core/network/offline_reading';
import { Controller } from '@/platform/registry/lifecycle';
import { savingWork } from '@/platform/state/saving_work';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { errorText } from '@/core/errors/either';
import type { UsuarioController } from '@/core/session/usuario_controller';
import type { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import type { EliminarPremioUc } from '@/feature/select_prizes/domain/usecase/eliminar_premio_uc';
import type { GuardarselecUc } from '@/feature/select_prizes/domain/usecase/guardarselec_uc';
import {
  readArguments,
  resolveDeps,
  type CanjearPremiosDeps,
  type RedemptionDialogs,
} from './canjear_premios_deps';
import type { RedemptionPeer, SelectionPeer } from '../prize_hand_off';
import { heldByService } from '../held_by_service';
import { formatPoints, formatWithCommas, parsePoints, toInt } from '@/core/helpers/points_text';
import { buildPrizeItem, Estado, referenceQuantity, type PrizeItem } from './prize_item';
import {
  guardedPrizeRemovedSnackbar,
  nothingToSaveSnackbar,
  prizeRemovedSnackbar,
  selectionSavedSnackbar,
} from '../prize_messages';
import { RedemptionList } from './redemption_list';
import { RedemptionRequests } from './redemption_requests';
import {
  guardedState,
  persistedState,
  preSelectionMarks,
  runRestoreStep,
  temporaryQuantities,
  type RestoreStep,
} from './redemption_restore';
import { RedemptionStore } from './redemption_store';

/**
 * The redemption screen's controller: opens the list of the handed-over prizes with what is
 * stored for this user and campaign, keeps the selection in step with it, and confirms it to the
 * service. The list, its quantities and totals are held in `list`; the members named here on the
 * list forward to it.
 */
export class CanjearPremiosController extends Controller implements RedemptionPeer {
  /** The items, their quantities and totals. */
  readonly list: RedemptionList;
  /** The save and the removal at the service. */
  private readonly requests: RedemptionRequests;
  animationController!: AnimationController;
  fadeAnimation!: Tween<number>;
  slideAnimation!: Tween<Offset>;
  campania!: CampaniaEntities;
  premiosSeleccionados: readonly PremiosEntities[] = [];
  isConfirming = false;
  readonly selectController: SelectionPeer;
  readonly usuarioController: UsuarioController;
  readonly storage: KeyValueStore;
  /** False when the opening failed: closing then leaves the selection alone. */
  private opened = false;
  private readonly deps: CanjearPremiosDeps;

  constructor(
    readonly guardarselecUc: GuardarselecUc,
    readonly eliminarPremioUc: EliminarPremioUc,
    deps: Partial<CanjearPremiosDeps> & RedemptionDialogs,
  ) {
    super();
    this.deps = resolveDeps(deps);
    this.list = new RedemptionList(this.deps);
    this.requests = new RedemptionRequests(guardarselecUc, eliminarPremioUc, this.deps);
    this.selectController = this.deps.selection;
    this.usuarioController = this.deps.usuario;
    this.storage = this.deps.store;
    makeObservable(this, { isConfirming: observable });
  }

  /** Builds the list and applies what is stored, all before the first frame. */
  override onInit(): void {
    const { campania, premiosSeleccionados } = readArguments(this.deps.arguments());
    this.campania = campania;
    this.premiosSeleccionados = premiosSeleccionados;
    this.list.stored = new RedemptionStore(
      this.storage,
      this.selectController.choiceScope(),
      this.deps.log,
    );
    this.puntosGanados = this.parsePoints(campania.puntos.puntoGanado);
    this.totalSeleccionado = 0;
    this.saldoRestante = this.puntosGanados;
    this.initializeAnimations();
    this.initializePrizesList();
    this.calculateTotals();
    this._initializeAsync();
    this.opened = true;
  }

  override onClose(): void {
    if (this.opened) this.syncWithSelectController();
    this.animationController?.dispose();
  }

  get puntosGanados(): number {
    return this.list.puntosGanados;
  }

  set puntosGanados(points: number) {
    this.list.puntosGanados = points;
  }

  get prizesList(): RedemptionList['prizesList'] {
    return this.list.prizesList;
  }

  get totalSeleccionado(): number {
    return this.list.totalSeleccionado;
  }

  set totalSeleccionado(total: number) {
    this.list.totalSeleccionado = total;
  }

  get saldoRestante(): number {
    return this.list.saldoRestante;
  }

  set saldoRestante(points: number) {
    this.list.saldoRestante = points;
  }

  get hasUnconfirmedChanges(): boolean {
    return this.list.hasUnconfirmedChanges;
  }

  set hasUnconfirmedChanges(changed: boolean) {
    this.list.hasUnconfirmedChanges = changed;
  }

  calculateTotals(): void {
    this.list.calculateTotals();
  }

  incrementQuantity(index: number): void {
    this.list.incrementQuantity(index);
  }

  decrementQuantity(index: number): void {
    this.list.decrementQuantity(index);
  }

  updateQuantity(index: number, quantity: number): void {
    this.list.updateQuantity(index, quantity);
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
    this.list._updateUnconfirmedChangesStatus();
  }

  _saveGuardedState(): Promise<void> {
    return this.list._saveGuardedState();
  }

  _saveTemporaryQuantities(): Promise<void> {
    return this.list._saveTemporaryQuantities();
  }

  _saveItemState(index: number): void {
    this.list._saveItemState(index);
  }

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

  initializePrizesList(): void {
    const items = this.premiosSeleccionados.map(buildPrizeItem);
    for (const item of items) {
      this.deps.log.info(
        `🎁 ${item.descripcion}: estado_boton="${item.estado_boton}", estado=${item.estado}`,
        `💰 Puntos: ${item.puntosUnit} × ${item.cantidadActual} = ${item.totalPuntos}`,
      );
    }
    this.prizesList.replace(items);
    this._restore(guardedState(() => this.list.stored.readGuarded()));
    this._restore(preSelectionMarks(() => this.selectController.getMarkedForPreSelection()));
  }

  /** Called by the selection when a confirmed prize is deselected there. */
  changeToPreSelected(index: number): void {
    try {
      const item = this.prizesList[index];
      if (index < 0 || !item) {
        this.deps.log.warn(`❌ Índice ${index} fuera de rango (total: ${this.prizesList.length})`);
        return;
      }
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
    void this.list.stored.forgetItems([item.id]);
    void this._removeFromGuardedState(item.id);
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

  /**
   * "Guardar Selección": drops the 0 quantities, then confirms the rest to the service. A save
   * leaves unlisted prizes as the service holds them, so the held ones at 0 are removed there
   * first: "fueron eliminados" is then true, and a refusal keeps the list as it was.
   */
  guardarSeleccion(): Promise<void> {
    if (this.withoutConnection('guardar tu selección')) return Promise.resolve();
    // Counted app-wide, as the removals: a new version is never taken in the middle of one.
    return savingWork.during(() => this.confirmList());
  }

  private async confirmList(): Promise<void> {
    this.isConfirming = true;
    try {
      const heldAtZero = this.prizesList.filter(
        (item) => item.cantidadActual === 0 && heldByService(item.estado_boton),
      );
      // Without such prizes the list is sent as it stands at the tap, with no wait before it.
      if (heldAtZero.length > 0 && !(await this._removeAtService(heldAtZero))) {
        this.isConfirming = false;
        return;
      }
      this.list._dropZeroQuantities();
      if (heldAtZero.length > 0) await this._leaveSelection(heldAtZero);
      if (this.prizesList.length === 0) {
        this.isConfirming = false;
        this.deps.overlay.snackbar(nothingToSaveSnackbar());
        if (heldAtZero.length > 0) {
          this._updateUnconfirmedChangesStatus();
          this._reloadCampaign();
        }
        return;
      }
      const listapara = this.prizesList.map((item) => ({
        id_premio: item.id,
        cantidad: item.cantidadActual,
        campania_premio_puntaje: item.puntosUnit,
      }));
      const answer = await this.requests.save(listapara);
      if (answer) {
        this.list._markSaved(listapara);
        this.deps.log.info('✅ Respuesta de guardar selección:', answer);
        this.deps.overlay.snackbar(selectionSavedSnackbar());
      }
      this.isConfirming = false;
      // Against the saved quantities nothing is unconfirmed, unless a quantity changed while the
      // save was on its way. A refused save leaves the changes unconfirmed, so leaving still asks.
      if (answer) this._updateUnconfirmedChangesStatus();
      this._reloadCampaign();
    } catch (error) {
      this.isConfirming = false;
      this.deps.showError(errorText(error));
    }
  }

  /** Without a connection the request is not sent (nor queued): the member is told so. */
  private withoutConnection(forWhat: string): boolean {
    if (this.selectController.offline?.offline !== true) return false;
    this.deps.overlay.snackbar(needsConnectionSnackbar(forWhat));
    return true;
  }

  /** The delete control: asks first, then removes the prize at the service. */
  async eliminarPremio(index: number): Promise<void> {
    const item = this.prizesList[index];
    if (index < 0 || !item) return;
    if (this.withoutConnection('eliminar el premio')) return;
    if ((await this.deps.confirmRemoval(item)) !== true) return;
    // The list may have changed while the question was open.
    const at = this.prizesList.findIndex((i) => i.id === item.id);
    if (at >= 0) await this._eliminarPremioConfirmado(at);
  }

  _eliminarPremioConfirmado(index: number): Promise<void> {
    return savingWork.during(() => this.removeConfirmed(index));
  }

  private async removeConfirmed(index: number): Promise<void> {
    try {
      const item = this.prizesList[index];
      if (!item) return;
      const answer = await this.requests.remove(item.id);
      if (!answer) return;
      this.deps.log.info('✅ Respuesta de eliminar premio:', answer);
      const at = this.prizesList.findIndex((i) => i.id === item.id);
      void this.removeItem(at);
      this._updateUnconfirmedChangesStatus();
      this._reloadCampaign();
      this.deps.overlay.snackbar(prizeRemovedSnackbar(item.descripcion));
    } catch (error) {
      this.deps.showError(errorText(error));
    }
  }

  /** Removes each item at the service, in turn; the first refusal is said and stops the rest. */
  private async _removeAtService(items: readonly PrizeItem[]): Promise<boolean> {
    for (const item of items) {
      if (!(await this.requests.remove(item.id))) return false;
      this.deps.log.info('🗑️ Premio en 0 eliminado en el servicio:', item.descripcion);
    }
    return true;
  }

  /** Prizes the service no longer holds leave the selection too. */
  private async _leaveSelection(items: readonly PrizeItem[]): Promise<void> {
    const ids = new Set(items.map((item) => item.id));
    const left = this.selectController.selectedPrizes.filter((p) => ids.has(p.idPremio));
    if (left.length === 0) return;
    for (const prize of left) this.selectController.selectedPrizes.remove(prize);
    await this.selectController.saveSelectedPrizes();
  }

  /** Leaving the screen: with unconfirmed quantities, only after "Salir sin guardar". */
  async confirmarSalida(): Promise<boolean> {
    if (!this.hasUnconfirmedChanges) return true;
    if (!(await this.deps.confirmExit())) return false;
    this.hasUnconfirmedChanges = false;
    return true;
  }

  private _reloadCampaign(): void {
    const campaign = this.selectController.selectedCampaign;
    if (!campaign) return;
    this.deps.log.info('🔄 Recargando campaña después de guardar selección...');
    void this.selectController.changeCampaign(campaign);
  }

  private _initializeAsync(): void {
    this._restore(
      persistedState((id) => this.list.stored.readItemFlag(id), this.campania.fechaFin),
    );
    this._restore(temporaryQuantities(() => this.list.stored.readTemporary()));
    this.deps.log.info(
      `📋 Selección: ${this.selectController.selectedPrizes.length}, lista de canje: ${this.prizesList.length}`,
    );
  }

  /** Applies one kind of stored state; a step that fails leaves the list to the next one. */
  private _restore(step: RestoreStep): void {
    runRestoreStep(this.prizesList, step, () => this.calculateTotals(), this.deps.log);
  }

  /** Drops the prize from the guarded list; says so after the next frame when there was one. */
  async _removeFromGuardedState(id: string): Promise<void> {
    if (await this.list.stored.removeFromGuarded(id))
      this.deps.afterNextFrame(() => this.deps.overlay.snackbar(guardedPrizeRemovedSnackbar()));
  }
}
