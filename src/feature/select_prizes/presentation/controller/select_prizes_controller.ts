import '@/platform/state/observable';
import { computed, makeObservable, observable, type IObservableArray } from 'mobx';
import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import { Controller } from '@/platform/registry/lifecycle';
import { registry } from '@/platform/registry/registry';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { failureMessage } from '@/core/errors/failure_message';
import type { Failure } from '@/core/errors/failures';
import { UsuarioControllerToken, type UsuarioController } from '@/core/session/usuario_controller';
import { diagnosticLog, type DiagnosticLog } from '@/core/utils/diagnostic_log';
import type { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import type { DocumentosEntities } from '@/feature/select_prizes/domain/entities/documentos_entities';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import type { SelectcampaniasEntities } from '@/feature/select_prizes/domain/entities/selectcampanias_entities';
import type { CargarSelectCampanasUc } from '@/feature/select_prizes/domain/usecase/cargar_select_campanas_uc';
import type { ObtenercampaniaUc } from '@/feature/select_prizes/domain/usecase/obtenercampania_uc';
import {
  createDocumentFlow,
  documentosDisponibles,
  seleccionDocumentValues,
  type DocumentFlow,
} from './document_flow';
import { campaignNotLoadedSnackbar, notAllowedSnackbar } from './prize_messages';
import { emptyCampaign } from './empty_campaign';
import { CanjearPremiosControllerToken } from './prize_controller_tokens';
import type { PrizeItem } from './prize_item';
import { Estado } from './prize_item';
import { formatPoints, formatWithCommas, parsePoints } from './points_text';
import { idList, readStored, storageKeys, type ChoiceScope } from './stored_prize_values';

/** What the selection asks of a redemption controller when a prize is deselected here. */
export interface RedemptionPeer {
  readonly prizesList: readonly PrizeItem[];
  eliminarPremio(index: number): Promise<void>;
  changeToPreSelected(index: number): void | Promise<void>;
}

export interface SelectPrizesDeps {
  usuario: UsuarioController;
  store: KeyValueStore;
  overlay: Pick<Overlay, 'snackbar'>;
  root: () => Pick<Navigator, 'toNamed'>;
  /** The registered redemption controller, if any; finding it may fail (it is logged). */
  redemption: { isRegistered(): boolean; find(): RedemptionPeer };
  documents: DocumentFlow;
  log: DiagnosticLog;
}

/** The service holds this prize as chosen by the user. */
const heldByService = (prize: PremiosEntities) =>
  prize.estadoBoton.toLowerCase() === 'seleccionado';

/** The route that shows the redemption list of the handed-over prizes. */
export const canjearPremiosRoute = '/canjearPremiosView';

/** The arguments of the redemption route. */
export interface CanjearPremiosArguments {
  readonly campania: CampaniaEntities;
  readonly premiosSeleccionados: readonly PremiosEntities[];
}

const log = diagnosticLog.named('SelectPrizesController');

// Only what a caller does not give is looked up.
function resolveDeps(given: Partial<SelectPrizesDeps>): SelectPrizesDeps {
  return {
    usuario: given.usuario ?? registry.find(UsuarioControllerToken),
    store: given.store ?? registry.find(KeyValueStoreToken),
    overlay: given.overlay ?? overlay,
    root: given.root ?? (() => navigation.root),
    redemption: given.redemption ?? {
      isRegistered: () => registry.isRegistered(CanjearPremiosControllerToken),
      find: () => registry.find(CanjearPremiosControllerToken),
    },
    documents: given.documents ?? createDocumentFlow(seleccionDocumentValues),
    log: given.log ?? log,
  };
}

/**
 * The prize selection: the user's campaigns, the chosen campaign's record, and the prizes picked
 * within the remaining points, kept per user and campaign on the device.
 */
export class SelectPrizesController extends Controller {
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
  private readonly deps: SelectPrizesDeps;

  constructor(
    readonly obtenercampaniaUc: ObtenercampaniaUc,
    readonly cargarSelectCampanasUc: CargarSelectCampanasUc,
    deps: Partial<SelectPrizesDeps> = {},
  ) {
    super();
    this.deps = resolveDeps(deps);
    makeObservable(this, {
      campaigns: observable.ref,
      selectedCampaign: observable.ref,
      campaignData: observable.ref,
      isLoading: observable,
      campaignLoaded: observable,
      campaignLoadFailed: observable,
      puntosUsados: computed,
      puntosRestantesActuales: computed,
    });
  }

  get usuarioController(): UsuarioController {
    return this.deps.usuario;
  }

  /** Loads the campaign list, then the default campaign and its selection. */
  override async onInit(): Promise<void> {
    this.isLoading = true;
    try {
      await this.obtenerdatosCargarSelectcampania();
      await this.obtenerdatoscampania();
      await this._loadSelectedPrizes();
      if (this.selectedPrizes.length === 0) this._processPreSelectedPrizes();
    } catch (error) {
      this.deps.log.error('❌ Error iniciando la selección:', error);
    } finally {
      this.isLoading = false;
    }
  }

  override onClose(): void {
    void this._saveSelectedPrizes();
  }

  async obtenerdatosCargarSelectcampania(): Promise<void> {
    try {
      const result = await this.cargarSelectCampanasUc.call(this._userId());
      result.fold(
        (failure) => this.deps.log.error('❌', failure.toString()),
        (campaigns) => {
          this.campaigns = campaigns;
        },
      );
    } catch (error) {
      this.deps.log.error('❌ Error cargando las campañas:', error);
    }
  }

  /** Loads the campaign with identifier 1, as every opening of the screen does. */
  async obtenerdatoscampania(): Promise<void> {
    try {
      await this._loadCampaign(1);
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
    } catch (error) {
      this.deps.log.error('❌ Error cambiando de campaña:', error);
      if (this.campaignData === before)
        this._withoutRecord(error instanceof Error ? error.message : String(error));
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Points of the selected prizes the service does not hold yet. Those it holds are already
   * charged in its remaining points; counting them again would show too little left.
   */
  get puntosUsados(): number {
    return this.selectedPrizes.reduce((sum, prize) => sum + this._newCost(prize), 0);
  }

  /** The service's remaining points less the selection; may be negative. */
  get puntosRestantesActuales(): number {
    if (!this.campaignData) return 0;
    return this._parsePoints(this.campaignData.puntos.puntoRestante) - this.puntosUsados;
  }

  canSelectPrize(prize: PremiosEntities): boolean {
    if (this.campaignData?.campaniaFinalizada === true) return false;
    if (this.selectedPrizes.includes(prize)) return true;
    return this.puntosRestantesActuales >= this._newCost(prize);
  }

  /** What selecting a prize takes from the remaining points: nothing if the service holds it. */
  private _newCost(prize: PremiosEntities): number {
    return heldByService(prize) ? 0 : this._parsePoints(prize.campaniaPremioPuntaje);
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

  /** The documents dialog of the campaign; each entry downloads and opens its document. */
  mostrarDialogDocumentos(documents: readonly DocumentosEntities[]): void {
    const flow = this.deps.documents;
    const entries = documents.map((document) => ({
      title: document.campaniaDocumentoNombre,
      open: () =>
        void flow._abrirDocumentoPDF(
          document.campaniaDocumentoAdjunto,
          document.campaniaDocumentoNombre,
        ),
    }));
    flow.mostrarDialogDocumentos(entries, documentosDisponibles(documents.length));
  }

  _mostrarMensajeSinDocumentos(): void {
    this.deps.documents._mostrarMensajeSinDocumentos();
  }

  /** "Ver Archivo": the campaign's documents, or the notice that it has none. */
  verArchivo(): void {
    const documents = this.campaignData?.documentos ?? [];
    if (documents.length === 0) this._mostrarMensajeSinDocumentos();
    else this.mostrarDialogDocumentos(documents);
  }

  /** The ids of the prizes deselected here, each once, in the order of marking. */
  getMarkedForPreSelection(): string[] {
    try {
      return (
        readStored(
          this.deps.store,
          storageKeys.preselectMarks(this.choiceScope()),
          idList,
          this.deps.log,
        ) ?? []
      );
    } catch (error) {
      this.deps.log.error('❌ Error leyendo marcas de pre-selección:', error);
      return [];
    }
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
    try {
      const key = storageKeys.selectedPrizes(this.choiceScope());
      await this.deps.store.write(
        key,
        this.selectedPrizes.map((prize) => prize.idPremio),
      );
      this.deps.log.info('💾 Selección guardada:', key, this.selectedPrizes.length);
    } catch (error) {
      this.deps.log.error('❌ Error guardando la selección:', error);
    }
  }

  /** The stored ids, in stored order, charged against the points one after another. */
  async _loadSelectedPrizes(): Promise<void> {
    try {
      const key = storageKeys.selectedPrizes(this.choiceScope());
      const ids = readStored(this.deps.store, key, idList, this.deps.log);
      if (!ids || ids.length === 0) {
        this.deps.log.info('📂 No hay premios guardados para cargar');
        return;
      }
      this.selectedPrizes.clear();
      const premios = this.campaignData?.premios ?? [];
      for (const id of ids) {
        const prize = premios.find((p) => p.idPremio === id);
        if (!prize) this.deps.log.info('📭 Premio guardado que ya no está en la campaña:', id);
        else if (this.canSelectPrize(prize)) this.selectedPrizes.push(prize);
        else this.deps.log.info('⚠️ Premio guardado ya no disponible:', id);
      }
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
    this.selectedPrizes.replace(premios.filter(heldByService));
    if (this.selectedPrizes.length > 0) void this._saveSelectedPrizes();
    else this.deps.log.info('📭 No se encontraron premios preseleccionados en la API');
  }

  async _markPrizeForPreSelection(id: string): Promise<void> {
    try {
      const key = storageKeys.preselectMarks(this.choiceScope());
      const marks = readStored(this.deps.store, key, idList, this.deps.log) ?? [];
      if (!marks.includes(id)) await this.deps.store.write(key, [...marks, id]);
    } catch (error) {
      this.deps.log.error('❌ Error marcando premio para pre-selección:', error);
    }
  }

  /** After a deselection here: mark the prize, and keep an open redemption list in step. */
  async _syncRemoveWithCanjearPremios(prize: PremiosEntities): Promise<void> {
    await this._markPrizeForPreSelection(prize.idPremio);
    try {
      if (!this.deps.redemption.isRegistered()) {
        this.deps.log.info(
          'ℹ️ CanjearPremiosController NO registrado - marca guardada para aplicar cuando se cree',
        );
        return;
      }
      const redemption = this.deps.redemption.find();
      const index = redemption.prizesList.findIndex((item) => item.id === prize.idPremio);
      if (index < 0) {
        this.deps.log.info('📭 El premio no está en la lista de canje:', prize.idPremio);
        return;
      }
      const item = redemption.prizesList[index]!;
      const heldAtService =
        item.estado_boton === 'Seleccionado' &&
        (item.estado === Estado.apiSeleccionado || item.estado === Estado.guardado);
      if (heldAtService) await redemption.eliminarPremio(index);
      else await redemption.changeToPreSelected(index);
    } catch (error) {
      this.deps.log.error(
        '❌ Error sincronizando eliminación con CanjearPremiosController: ',
        error,
      );
    }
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
