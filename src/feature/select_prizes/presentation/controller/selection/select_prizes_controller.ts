import { computed, makeObservable, observable, type IObservableArray } from 'mobx';
import { errorMessage } from '@/core/errors/either';
import { failureMessage } from '@/core/errors/failure_message';
import type { Failure } from '@/core/errors/failures';
import type { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import type { SelectcampaniasEntities } from '@/feature/select_prizes/domain/entities/selectcampanias_entities';
import type { CargarSelectCampanasUc } from '@/feature/select_prizes/domain/usecase/cargar_select_campanas_uc';
import type { ObtenercampaniaUc } from '@/feature/select_prizes/domain/usecase/obtenercampania_uc';
import type { DocumentosEntities } from '@/feature/select_prizes/domain/entities/documentos_entities';
import { Controller } from '@/platform/registry/lifecycle';
import { OfflineReading } from '@/core/network/offline_reading';
import { emptyCampaign } from './empty_campaign';
import { formatPoints, formatWithCommas, parsePoints } from '@/core/helpers/points_text';
import {
  canjearPremiosRoute,
  deselectInRedemption,
  type CanjearPremiosArguments,
  type SelectionPeer,
} from '../prize_hand_off';
import { campaignNotLoadedSnackbar, notAllowedSnackbar } from '../prize_messages';
import { resolveDeps, type SelectPrizesDeps, type SelectPrizesViews } from './select_prizes_deps';
import { SelectionDocuments } from './selection_documents';
import { newCost, prizeHeldByService } from './selection_points';
import { SelectionStore } from './selection_store';
import type { ChoiceScope } from '../stored_prize_values';

/** The campaign loaded as the screen opens, before any is chosen. */
const openingCampaign = 1;

/**
 * The prize selection: the user's campaigns, the chosen campaign's record, and the prizes picked
 * within the remaining points, kept per user and campaign on the device.
 */
export class SelectPrizesController extends Controller implements SelectionPeer {
  campaigns: readonly SelectcampaniasEntities[] = [];
  selectedCampaign: SelectcampaniasEntities | null = null;
  campaignData: CampaniaEntities | null = null;
  /** In the order of selection; the very prize objects of `campaignData`. */
  readonly selectedPrizes: IObservableArray<PremiosEntities> = observable.array([], {
    deep: false,
  });
  isLoading = false;
  campaignLoaded = false;
  /** The chosen campaign's record did not load: `campaignData` is empty and nothing is stored. */
  campaignLoadFailed = false;
  /** The member's campaign list did not load: the drop-down offers nothing. */
  campaignsFailed = false;
  private readonly deps: SelectPrizesDeps;
  /** The stored selection and marks of the chosen campaign. */
  private readonly stored: SelectionStore;
  /** The campaign's documents: the dialog listing them, or the notice that there are none. */
  readonly documents: SelectionDocuments;
  /** Whether the list and record shown were kept on the phone; reloads once back online. */
  readonly offline: OfflineReading;

  constructor(
    readonly obtenercampaniaUc: ObtenercampaniaUc,
    readonly cargarSelectCampanasUc: CargarSelectCampanasUc,
    deps: Partial<SelectPrizesDeps> & SelectPrizesViews,
  ) {
    super();
    this.deps = resolveDeps(deps);
    this.stored = new SelectionStore(this.deps.store, () => this.choiceScope(), this.deps.log);
    this.documents = new SelectionDocuments(this.deps.documents, () => this.campaignData);
    this.offline = new OfflineReading(() => void this.reloadOnline(), this.deps.monitor);
    makeObservable(this, {
      campaigns: observable.ref,
      selectedCampaign: observable.ref,
      campaignData: observable.ref,
      isLoading: observable,
      campaignLoaded: observable,
      campaignLoadFailed: observable,
      campaignsFailed: observable,
      puntosUsados: computed,
      puntosRestantesActuales: computed,
    });
  }

  mostrarDialogDocumentos(documents: readonly DocumentosEntities[]): void {
    this.documents.mostrarDialogDocumentos(documents);
  }

  _mostrarMensajeSinDocumentos(): void {
    this.documents._mostrarMensajeSinDocumentos();
  }

  verArchivo(): void {
    this.documents.verArchivo();
  }

  /** The loads `onInit` starts: settles once they end, and never rejects (a failure is logged). */
  initialLoad: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.initialLoad = this.loadFirstCampaign();
  }

  /** Loads the campaign list, then the default campaign and its selection. */
  private async loadFirstCampaign(): Promise<void> {
    this.isLoading = true;
    try {
      await this.obtenerdatosCargarSelectcampania();
      await this.obtenerdatoscampania();
      await this._loadSelectedPrizes();
      if (this.selectedPrizes.length === 0) this._processPreSelectedPrizes();
      this.offline.note(this.campaigns, this.campaignData);
    } catch (error) {
      this.deps.log.error('❌ Error iniciando la selección:', error);
    } finally {
      this.isLoading = false;
    }
  }

  override onClose(): void {
    this.offline.stop();
    void this._saveSelectedPrizes();
  }

  /** The connection came back while kept answers were shown: the service's, once. */
  private async reloadOnline(): Promise<void> {
    const chosen = this.selectedCampaign;
    if (!chosen) return void (this.initialLoad = this.loadFirstCampaign());
    await this.obtenerdatosCargarSelectcampania();
    await this.changeCampaign(chosen);
  }

  async obtenerdatosCargarSelectcampania(): Promise<void> {
    try {
      const result = await this.cargarSelectCampanasUc.call(this._userId());
      result.fold(
        (failure) => {
          this.deps.log.error('❌', failure.toString());
          this.campaignsFailed = true;
        },
        (campaigns) => {
          this.campaigns = campaigns;
          this.campaignsFailed = false;
        },
      );
    } catch (error) {
      this.deps.log.error('❌ Error cargando las campañas:', error);
      this.campaignsFailed = true;
    }
  }

  /**
   * Loads the campaign with identifier 1 ahead of the member's choice, when it is one of theirs:
   * another member's campaign is refused (404) and would be asked for under their id.
   */
  async obtenerdatoscampania(): Promise<void> {
    try {
      if (!this.campaigns.some((campaign) => campaign.idCampania === String(openingCampaign)))
        return this.deps.log.info('⏭️ La campaña 1 no es del usuario: no se pide');
      await this._loadCampaign(openingCampaign);
    } catch (error) {
      this.deps.log.error('❌ Error cargando la campaña:', error);
    }
  }

  /**
   * The drop-down's choice (the same one again retries): loads its record, then its stored
   * selection or the service's. Without its record the screen holds no other campaign's.
   */
  async changeCampaign(campaign: SelectcampaniasEntities | null | undefined): Promise<void> {
    if (!campaign) return;
    this.selectedCampaign = campaign;
    this.selectedPrizes.clear();
    this.isLoading = true;
    const before = this.campaignData;
    try {
      const failure = await this._loadCampaign(campaign.idCampania);
      if (failure) return this._withoutRecord(failureMessage(failure));
      await this._loadSelectedPrizes();
      if (this.selectedPrizes.length === 0) this._processPreSelectedPrizes();
      this.campaignLoaded = true;
      this.offline.note(this.campaigns, this.campaignData);
    } catch (error) {
      this.deps.log.error('❌ Error cambiando de campaña:', error);
      if (this.campaignData === before) this._withoutRecord(errorMessage(error));
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Points of the selected prizes the service does not hold yet. Those it holds are already
   * charged in its remaining points; counting them again would show too little left.
   */
  get puntosUsados(): number {
    return this.selectedPrizes.reduce((sum, prize) => sum + newCost(prize), 0);
  }

  /** The service's remaining points less the selection; may be negative. */
  get puntosRestantesActuales(): number {
    if (!this.campaignData) return 0;
    return this._parsePoints(this.campaignData.puntos.puntoRestante) - this.puntosUsados;
  }

  canSelectPrize(prize: PremiosEntities): boolean {
    if (this.campaignData?.campaniaFinalizada === true) return false;
    if (this.selectedPrizes.includes(prize)) return true;
    return this.puntosRestantesActuales >= newCost(prize);
  }

  /** A tap on a prize card: selects it within the points, or deselects it when that is allowed. */
  async togglePrizeSelection(id: string): Promise<void> {
    try {
      const prize = this.campaignData?.premios.find((p) => p.idPremio === id);
      if (!prize) {
        if (this.campaignData) this.deps.log.warn('⚠️ Premio no encontrado:', id);
        return;
      }
      const selected = this.selectedPrizes.includes(prize);
      if (!selected && !this.canSelectPrize(prize)) {
        this.deps.log.info(
          '❌ No se puede seleccionar: puntos insuficientes',
          prize.campaniaPremioPuntaje,
          this.puntosRestantesActuales,
        );
        return;
      }
      if (selected) {
        if (prize.botonHabilitado !== true) {
          this.deps.overlay.snackbar(notAllowedSnackbar());
          return;
        }
        this.selectedPrizes.remove(prize);
        await this._syncRemoveWithCanjearPremios(prize);
      } else {
        this.selectedPrizes.push(prize);
      }
      await this._saveSelectedPrizes();
    } catch (error) {
      this.deps.log.error('💥 Error al seleccionar premio: ', error);
    }
  }

  /** "Ver Selección": the redemption screen with the selection; waits until it closes. */
  async verSeleccion(): Promise<void> {
    const campania = this.campaignData;
    if (this.selectedPrizes.length === 0 || !campania) return;
    const args: CanjearPremiosArguments = {
      campania,
      premiosSeleccionados: [...this.selectedPrizes],
    };
    await this.deps.root().toNamed(canjearPremiosRoute, args);
  }

  /** The ids of the prizes deselected here, each once, in the order of marking. */
  getMarkedForPreSelection(): string[] {
    return this.stored.readMarks();
  }

  saveSelectedPrizes(): Promise<void> {
    return this._saveSelectedPrizes();
  }

  _parsePoints(text: string): number {
    return parsePoints(text);
  }

  formatWithCommas(value: unknown): string {
    return formatWithCommas(value);
  }

  formatPoints(value: unknown): string {
    return formatPoints(value);
  }

  async _saveSelectedPrizes(): Promise<void> {
    // The empty record's selection says nothing of what is stored for the campaign.
    if (this.campaignLoadFailed) return this.deps.log.info('⏭️ Campaña sin cargar: nada se guarda');
    await this.stored.writeSelected(this.selectedPrizes.map((prize) => prize.idPremio));
  }

  /** The stored ids, in stored order, charged against the points one after another. */
  async _loadSelectedPrizes(): Promise<void> {
    try {
      this.stored.restoreInto(this.selectedPrizes, this.campaignData?.premios ?? [], (prize) =>
        this.canSelectPrize(prize),
      );
    } catch (error) {
      this.deps.log.error('❌ Error cargando la selección guardada:', error);
    }
  }

  /** Adopts the prizes the service marks as selected, whatever they cost. */
  _processPreSelectedPrizes(): void {
    const premios = this.campaignData?.premios ?? [];
    if (premios.length === 0) {
      this.deps.log.info('📭 No hay premios en la campaña');
      return;
    }
    this.selectedPrizes.replace(premios.filter(prizeHeldByService));
    if (this.selectedPrizes.length > 0) void this._saveSelectedPrizes();
    else this.deps.log.info('📭 No se encontraron premios preseleccionados en la API');
  }

  _markPrizeForPreSelection(id: string): Promise<void> {
    return this.stored.addMark(id);
  }

  /** After a deselection here: mark the prize, and keep an open redemption list in step. */
  async _syncRemoveWithCanjearPremios(prize: PremiosEntities): Promise<void> {
    await this._markPrizeForPreSelection(prize.idPremio);
    await deselectInRedemption(this.deps.redemption, prize.idPremio, this.deps.log);
  }

  /** The campaign's record for the user; a refusal is logged, answered, and changes nothing. */
  private async _loadCampaign(idcampania: unknown): Promise<Failure | null> {
    const result = await this.obtenercampaniaUc.call({ idusers: this._userId(), idcampania });
    return result.fold(
      (failure) => {
        this.deps.log.error('❌', failure.toString());
        return failure;
      },
      (data) => {
        this.campaignData = data;
        this.campaignLoadFailed = false;
        return null;
      },
    );
  }

  /** No record came for the chosen campaign: an empty one, never the previous campaign's. */
  private _withoutRecord(reason: string): void {
    this.campaignData = emptyCampaign();
    this.campaignLoadFailed = true;
    this.deps.overlay.snackbar(campaignNotLoadedSnackbar(reason));
  }

  private _userId(): string {
    const user = this.deps.usuario.user;
    if (!user) throw new Error('No hay un usuario con sesión iniciada');
    return user.idUsers;
  }

  /** Whose and which campaign's stored choice this is. */
  choiceScope(): ChoiceScope {
    return {
      user: this.deps.usuario.user?.idUsers ?? '0',
      campaign: this.selectedCampaign?.idCampania ?? 'default',
    };
  }
}
