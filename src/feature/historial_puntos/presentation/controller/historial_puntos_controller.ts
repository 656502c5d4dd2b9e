import { computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';
import { errorMessage } from '@/core/errors/either';
import { errorSnackbar } from '@/core/errors/error_snackbar';
import { failureMessage } from '@/core/errors/failure_message';
import type { UsuarioController } from '@/core/session/usuario_controller';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { keptFrom } from '@/core/helpers/kept_reading';
import { needsConnectionSnackbar, OfflineReading } from '@/core/network/offline_reading';
import type { HistorialPuntosApiEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_api_entities';
import type { DocumentoHpEntities } from '@/feature/historial_puntos/domain/entities/documento_hp_entities';
import type { HistorialPuntosEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_entities';
import type { MovimientosPuntosEntities } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';
import type { SelectcampaniasHPEntities } from '@/feature/historial_puntos/domain/entities/selectcampanias_hp_entities';
import type { CargarSelectCampanasHPUc } from '@/feature/historial_puntos/domain/usecase/cargar_select_campanas_hp_uc';
import type { HistorialPuntosApiUc } from '@/feature/historial_puntos/domain/usecase/historial_puntos_api_uc';
import type { HistorialPuntosUC } from '@/feature/historial_puntos/domain/usecase/historial_puntos_uc';
import type { MovimientosPuntosApiUc } from '@/feature/historial_puntos/domain/usecase/movimientos_puntos_api_uc';
import { newestYear, parseWholeNumber, requireYear, statusCode } from './filter_values';
import {
  resolveDeps,
  type HistorialPuntosDeps,
  type HistorialPuntosViews,
} from './historial_puntos_deps';
import { HistoryDocuments } from './history_documents';
import { detailKind, movimientoRequest } from './movimiento_request';
import { SEARCH_RESULT_MARK } from './search_result_mark';

/** No campaign chosen, among the choices and in `selectedCampaign`. */
const SIN_CAMPANIA = 'Seleccionar...';

const log = diagnosticLog.named('HistorialPuntosController');

/**
 * Throws when nobody is signed in. Both callers run it inside their `try`, so the error becomes a
 * message: a snackbar in `performSearch`, the returned text in `obtenerDatosMovimientosPuntosApi`.
 */
function signedInId(usuario: UsuarioController): string {
  const user = usuario.user;
  if (!user) throw new Error('No hay un usuario con sesión iniciada');
  return user.idUsers;
}

/** The points history: filters and their choices, the search with its totals, a movement's detail. */
export class HistorialPuntosController extends Controller {
  yearsData: HistorialPuntosEntities | null = null;
  campaignList: readonly SelectcampaniasHPEntities[] = [];
  searchResult: HistorialPuntosApiEntities | null = null;
  movementDetail: MovimientosPuntosEntities | null = null;
  selectedStatus: string | null = null;
  selectedYear: string | null = null;
  selectedCampaign: string | null = null;
  showResults = false;
  isLoading = false;
  isDataLoaded = false;
  /** The first years and campaign list have both answered, or failed. */
  filtersReady = false;
  /** The service's years did not load: the filters offer this year and the three before it. */
  yearsFailed = false;
  /** The latest campaign list did not load: the drop-down offers no campaign. */
  campaignsFailed = false;
  // Zero until a search answers: sample figures would read as the member's own points.
  puntosGanados = '0';
  puntosCanjeados = '0';
  puntosRestantes = '0';
  readonly statusOptions: readonly string[] = ['Activos', 'Cerrados'];
  /** This year and the three before it, when the service offers none. */
  readonly defaultYears: readonly string[];
  /** The year the filters start from: this year, or the newest offered when this one is not. */
  defaultYear: string;

  /** The document of the movement in the sheet, and the documents of the searched campaign. */
  readonly documents: HistoryDocuments;
  private readonly deps: HistorialPuntosDeps;
  /** Numbers the campaign reloads; only the latest one's answer is applied. */
  private campaignLoads = 0;
  /** Whether the campaigns or the search shown were kept on the phone; reloads once back online. */
  readonly offline: OfflineReading;
  /** The search shown was kept as its newest movements of this many; null when whole. */
  keptMovementsOf: number | null = null;
  /** The filters of the search shown, which is no new search offline. */
  private shownSearch: string | null = null;

  constructor(
    private readonly historialPuntosUC: HistorialPuntosUC,
    private readonly cargarSelectCampanasHPUc: CargarSelectCampanasHPUc,
    private readonly historialPuntosApiUc: HistorialPuntosApiUc,
    private readonly movimientosPuntosApiUc: MovimientosPuntosApiUc,
    deps: Partial<HistorialPuntosDeps> & HistorialPuntosViews,
  ) {
    super();
    this.deps = resolveDeps(deps);
    this.documents = new HistoryDocuments(this.deps.documents, () => this.movementDetail);
    const year = this.deps.now().getFullYear();
    this.defaultYears = [0, 1, 2, 3].map((back) => String(year - back));
    this.defaultYear = String(year);
    this.offline = new OfflineReading(() => void this.reloadOnline(), this.deps.monitor);
    makeObservable(this, {
      keptMovementsOf: observable,
      yearsData: observable.ref,
      campaignList: observable.ref,
      searchResult: observable.ref,
      movementDetail: observable.ref,
      selectedStatus: observable,
      selectedYear: observable,
      selectedCampaign: observable,
      showResults: observable,
      isLoading: observable,
      isDataLoaded: observable,
      filtersReady: observable,
      yearsFailed: observable,
      campaignsFailed: observable,
      puntosGanados: observable,
      puntosCanjeados: observable,
      puntosRestantes: observable,
      availableYears: computed,
      availableCampaigns: computed,
    });
  }

  /** The loads `onInit` starts: settles once they end, and never rejects (a failure is logged). */
  initialLoad: Promise<void> = Promise.resolve();

  /** This year and "Activos", then loads the years and the campaigns they list. */
  override onInit(): void {
    this.selectedYear = this.defaultYear;
    this.selectedStatus = 'Activos';
    this.initialLoad = this.loadFilterChoices().catch((error: unknown) =>
      log.error('❌ Error iniciando el historial:', error),
    );
  }

  override onClose(): void {
    this.offline.stop();
  }

  /** The connection came back while kept answers were shown: the campaigns, and the search shown. */
  private async reloadOnline(): Promise<void> {
    const chosen = this.selectedCampaign;
    const searched = this.showResults && this.searchResult !== null;
    await this.obtenerdatosHistorialPuntosYears();
    await this.obtenerdatosCargarSelectcampaniaHP();
    if (chosen !== null && this.availableCampaigns.includes(chosen)) this.selectedCampaign = chosen;
    // The connection is back: the search is sent, even while the shown result is still the kept one.
    if (searched && this.isAllFiltersSelected()) await this.performSearch({ connected: true });
  }

  private filtersText(): string {
    return [this.selectedStatus, this.selectedYear, this.selectedCampaign].join('|');
  }

  private async loadFilterChoices(): Promise<void> {
    try {
      await this.obtenerdatosHistorialPuntosYears();
      await this.obtenerdatosCargarSelectcampaniaHP();
    } finally {
      this.filtersReady = true;
    }
  }

  async obtenerdatosHistorialPuntosYears(): Promise<void> {
    try {
      const result = await this.historialPuntosUC.call(this.deps.usuario.user?.idUsers);
      result.fold(
        (failure) => {
          log.error('Error obteniendo datos: ', failure.toString());
          this.yearsFailed = true;
        },
        (years) => {
          log.info('✅ Años del historial:', years.data);
          this.yearsFailed = false;
          this.yearsData = years;
          this.adoptOfferedYear(years.data);
        },
      );
    } catch (error) {
      log.error('❌ Error obteniendo los años:', error);
      this.yearsFailed = true;
    }
    this.isDataLoaded = true;
  }

  /** A year the service does not offer would hide every campaign: start from its newest instead. */
  private adoptOfferedYear(years: readonly string[]): void {
    const newest = newestYear(years);
    // With '2026' selected and '2024' and '2025' offered, the filter moves to '2025'; had '2026'
    // been offered, nothing would change.
    if (newest === undefined || this.selectedYear === null || years.includes(this.selectedYear))
      return;
    log.info('🔄 Año sin historial, se usa', newest);
    // The default moves along with the selection so that `resetFilters` returns to an offered
    // year, not to the calendar year.
    this.defaultYear = newest;
    this.selectedYear = newest;
  }

  get availableYears(): readonly string[] {
    const offered = this.yearsData?.data ?? [];
    // An empty answer is treated like a missing one, so the year filter has at least the four
    // default years to show.
    return offered.length === 0 ? this.defaultYears : offered;
  }

  /**
   * The placeholder comes first and is a plain string like the names, which is why
   * `isAllFiltersSelected` has to rule it out by value.
   */
  get availableCampaigns(): readonly string[] {
    return [SIN_CAMPANIA, ...this.campaignList.map((c) => c.campaniaNombre)];
  }

  async obtenerdatosCargarSelectcampaniaHP(): Promise<void> {
    const year = this.selectedYear;
    const user = this.deps.usuario.user;
    if (year === null || user === null) {
      log.error('Error: selectedYear o idUsers es null');
      return;
    }
    const load = ++this.campaignLoads;
    try {
      const result = await this.cargarSelectCampanasHPUc.call(
        requireYear(year),
        statusCode(this.selectedStatus),
        user.idUsers,
      );
      // An answer overtaken by a later filter change would list another state's or year's campaigns.
      if (load !== this.campaignLoads) {
        log.warn('⚠️ Lista de campañas descartada: los filtros cambiaron');
        return;
      }
      result.fold(
        (failure) => {
          log.error('Error cargando campañas: ', failure.toString());
          this.campaignList = [];
          this.campaignsFailed = true;
        },
        (campaigns) => {
          log.info('✅ Campañas cargadas:', campaigns.length);
          this.campaignList = campaigns;
          this.campaignsFailed = false;
          this.offline.note(campaigns, this.yearsData, this.showResults ? this.searchResult : null);
        },
      );
      // A campaign chosen while the list loaded stays chosen when the answer still lists it.
      const chosen = this.selectedCampaign;
      if (chosen !== null && !this.availableCampaigns.includes(chosen))
        this.selectedCampaign = null;
    } catch (error) {
      log.error('❌ Error cargando campañas:', error);
      this.campaignsFailed = true;
    }
  }

  updateStatus(value: string): void {
    this.selectedStatus = value;
    // Cleared before the reload starts, so that a search tapped meanwhile is refused instead of
    // pairing the old campaign with the new status.
    this.selectedCampaign = null;
    this.reloadCampaignsWhenReady();
  }

  updateYear(value: string): void {
    this.selectedYear = value;
    this.selectedCampaign = null;
    this.reloadCampaignsWhenReady();
  }

  updateCampaign(value: string): void {
    this.selectedCampaign = value;
  }

  private reloadCampaignsWhenReady(): void {
    // Not awaited: the setters return at once, and the load logs its own errors, so no rejection
    // is left unhandled.
    if (this.selectedStatus !== null && this.selectedYear !== null)
      void this.obtenerdatosCargarSelectcampaniaHP();
  }

  isAllFiltersSelected(): boolean {
    return (
      this.selectedStatus !== null &&
      this.selectedYear !== null &&
      this.selectedCampaign !== null &&
      this.selectedCampaign !== SIN_CAMPANIA
    );
  }

  async performSearch({ connected = false } = {}): Promise<void> {
    const ready = this.isAllFiltersSelected();
    log.info('🔍 Buscar:', this.selectedStatus, this.selectedYear, this.selectedCampaign, ready);
    if (!ready) {
      log.warn('❌ Filtros no completos, saliendo de performSearch');
      return;
    }
    // Offline, only the search kept on the phone can be shown: a new one is not sent.
    const keptOnly = !connected && this.offline.offline && this.shownSearch !== this.filtersText();
    this.isLoading = true;
    this.showResults = false;
    try {
      const result = await this.historialPuntosApiUc.call({
        idusers: signedInId(this.deps.usuario),
        idcampania: this.selectedCampaignId(),
        aniocampania: requireYear(this.selectedYear ?? ''),
        estadocampania: statusCode(this.selectedStatus),
        ...(keptOnly ? { keptOnly } : {}),
      });
      result.fold(
        (failure) => {
          log.error('❌ Error en performSearch: ', failure.toString());
          if (keptOnly && failure.cause === 'network')
            this.deps.overlay.snackbar(needsConnectionSnackbar('buscar'));
          else this.showSearchFailure(failureMessage(failure));
        },
        (found) => {
          // A user timing mark: how long the result view takes to paint can be measured from here.
          performance.mark(SEARCH_RESULT_MARK);
          this.searchResult = found;
          this.shownSearch = this.filtersText();
          this.keptMovementsOf = keptFrom(found) ?? null;
          this.offline.note(this.campaignList, found);
          this.puntosGanados = found.puntosGanados;
          this.puntosCanjeados = found.puntosCanjeados;
          this.puntosRestantes = found.puntosRestantes;
          log.info(
            '💰 Totales:',
            found.puntosGanados,
            found.puntosCanjeados,
            found.puntosRestantes,
          );
        },
      );
    } catch (error) {
      log.error('❌ Excepción en performSearch: ', error);
      this.showSearchFailure(errorMessage(error));
    } finally {
      this.isLoading = false;
      this.showResults = true;
      log.info('✅ Búsqueda completada, showResults: ', this.showResults);
    }
  }

  /** The id of the first listed campaign of the chosen name; 1 when none matches or it is not whole. */
  selectedCampaignId(): number {
    const match = this.campaignList.find((c) => c.campaniaNombre === this.selectedCampaign);
    // `??` replaces only a missing value, so an id that parses to 0 would be kept, where `||`
    // would turn it into 1.
    return (match && parseWholeNumber(match.idCampania)) ?? 1;
  }

  // The result view keeps the earlier figures after a failure; this says they are not the answer.
  private showSearchFailure(message: string): void {
    this.deps.overlay.snackbar(errorSnackbar(message));
  }

  resetFilters(): void {
    this.selectedStatus = 'Activos';
    // `defaultYear` may be the newest offered year adopted at start, not the current one. The
    // totals and `searchResult` are left alone; only `showResults` hides them.
    this.selectedYear = this.defaultYear;
    this.selectedCampaign = null;
    this.showResults = false;
    this.isLoading = false;
    void this.obtenerdatosCargarSelectcampaniaHP();
  }

  /**
   * Loads one movement's detail into `movementDetail`. Answers null when it was loaded, otherwise
   * why not (the earlier detail is kept, so the sheet must not open on it).
   */
  async obtenerDatosMovimientosPuntosApi(
    parameters: Readonly<Record<string, unknown>>,
  ): Promise<string | null> {
    // Building the request is inside the `try` as well, so a missing session is answered as text
    // instead of rejecting the promise.
    try {
      const request = movimientoRequest(signedInId(this.deps.usuario), parameters);
      log.info('🔍 Movimiento:', request['tipo'], request);
      const result = await this.movimientosPuntosApiUc.call(request);
      return result.fold(
        (failure) => {
          log.error('❌ Error en obtenerDatosMovimientosPuntosApi: ', failure.toString());
          return failureMessage(failure);
        },
        (detail) => {
          log.info('✅ Detalle:', detailKind(detail), 'documento:', detail.puntoDocumentoPdf);
          // Stored before null is returned: a caller that opens the sheet on null finds the new
          // detail, which `mostrarDialogDocumentos` also reads.
          this.movementDetail = detail;
          return null;
        },
      );
    } catch (error) {
      log.error('❌ Excepción en obtenerDatosMovimientosPuntosApi:', error, new Error().stack);
      return errorMessage(error);
    }
  }

  /** The sheet's documents dialog; `beforeOpening` runs when its document is tapped. */
  mostrarDialogDocumentos(beforeOpening?: () => void): void {
    this.documents.mostrarDialogDocumentos(beforeOpening);
  }

  mostrarDialogDocumentosScrollDerecha(documents: readonly DocumentoHpEntities[]): void {
    this.documents.mostrarDialogDocumentosScrollDerecha(documents);
  }

  _abrirDocumentoPDF(detail: MovimientosPuntosEntities): Promise<void> {
    return this.documents._abrirDocumentoPDF(detail);
  }

  _abrirDocumentoScrollPDF(document: DocumentoHpEntities): Promise<void> {
    return this.documents._abrirDocumentoScrollPDF(document);
  }

  _abrirPDFEnWebView(address: string, name: string): void {
    this.documents._abrirPDFEnWebView(address, name);
  }
}

/**
 * Typed key for finding this controller in the registry.
 */
export const HistorialPuntosControllerToken = token<HistorialPuntosController>(
  'HistorialPuntosController',
);
