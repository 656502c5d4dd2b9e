// Fakes of what the history controller talks to: its use cases, the documents flows and the overlay.
import { expect, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { UserModel } from '@/core/session/user_model';
import { UsuarioController, UsuarioControllerToken } from '@/core/session/usuario_controller';
import { left, right, type Result } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import type { HistorialPuntosApiEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_api_entities';
import { HistorialPuntosEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_entities';
import type { MovimientosPuntosEntities } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';
import type { SelectcampaniasHPEntities } from '@/feature/historial_puntos/domain/entities/selectcampanias_hp_entities';
import type {
  HistorialPuntoRequest,
  MovimientoRequest,
} from '@/feature/historial_puntos/domain/repositories/historial_puntos_repositories';
import type { CargarSelectCampanasHPUc } from '@/feature/historial_puntos/domain/usecase/cargar_select_campanas_hp_uc';
import type { HistorialPuntosApiUc } from '@/feature/historial_puntos/domain/usecase/historial_puntos_api_uc';
import type { HistorialPuntosUC } from '@/feature/historial_puntos/domain/usecase/historial_puntos_uc';
import type { MovimientosPuntosApiUc } from '@/feature/historial_puntos/domain/usecase/movimientos_puntos_api_uc';
import type { DocumentFlow, DocumentListEntry } from '@/feature/select_prizes/documents_door';
import {
  HistorialPuntosController,
  HistorialPuntosControllerToken,
} from '../controller/historial_puntos_controller';
import type { HistorialPuntosDeps } from '../controller/historial_puntos_deps';

/**
 * The text goes into a ServerFailure on the left side. T only types the right side, which stays
 * unfilled here, so a caller names the type its use case would have answered:
 * failed<MovimientosPuntosEntities>('Sin datos').
 */
export const failed = <T>(message: string): Result<T> => left(new ServerFailure(message));

/**
 * Rest arguments become the data: yearsAnswer('2025', '2026') carries both in that order, and
 * yearsAnswer() is a success with an empty list, not a failure.
 */
export const yearsAnswer = (...years: string[]): Result<HistorialPuntosEntities> =>
  right(new HistorialPuntosEntities({ success: true, code: 200, message: '', data: years }));

/** A documents flow that records what it was asked. */
class RecordingDocumentFlow implements DocumentFlow {
  /**
   * The three lists grow in call order and hold what was passed by reference, so an entries array
   * changed later by its owner also changes here.
   */
  readonly dialogs: { entries: readonly DocumentListEntry[]; subtitle: string }[] = [];
  readonly opened: [address: string, name: string][] = [];
  readonly viewerChoices: [address: string, name: string][] = [];

  /**
   * Records and returns: no entry gets chosen, so opened and viewerChoices stay as they were.
   */
  mostrarDialogDocumentos(entries: readonly DocumentListEntry[], subtitle: string): void {
    this.dialogs.push({ entries, subtitle });
  }

  /**
   * With no await inside, the push has happened by the time the call returns its promise, so a
   * test can check opened straight after the call.
   */
  async _abrirDocumentoPDF(address: string, name: string): Promise<void> {
    this.opened.push([address, name]);
  }

  /**
   * Kept apart from opened, so that a test can tell which of the two ways a document was asked
   * for.
   */
  _abrirPDFEnWebView(address: string, name: string): void {
    this.viewerChoices.push([address, name]);
  }

  _mostrarMensajeSinDocumentos(): void {}
}

/**
 * The use cases reach the controller through casts, so these signatures are what makes the
 * compiler check the answers a test gives.
 */
interface HistoryFakes {
  years: ReturnType<typeof vi.fn<() => Promise<Result<HistorialPuntosEntities>>>>;
  campaigns: ReturnType<
    typeof vi.fn<
      (
        anho: number,
        estado: number,
        idUsers: string,
      ) => Promise<Result<SelectcampaniasHPEntities[]>>
    >
  >;
  search: ReturnType<
    typeof vi.fn<(request: HistorialPuntoRequest) => Promise<Result<HistorialPuntosApiEntities>>>
  >;
  movement: ReturnType<
    typeof vi.fn<(request: MovimientoRequest) => Promise<Result<MovimientosPuntosEntities>>>
  >;
  snackbar: ReturnType<typeof vi.fn<HistorialPuntosDeps['overlay']['snackbar']>>;
  movementDocs: RecordingDocumentFlow;
  campaignDocs: RecordingDocumentFlow;
}

/** A controller over fake use cases (each answering "nothing found" until told otherwise), on 2026-05-20. */
export function historyController(
  now = new Date(2026, 4, 20),
  monitor?: HistorialPuntosDeps['monitor'],
) {
  // Built afresh on each call, so recorded calls do not leak from one controller to the next. The
  // two lists answer with an empty success, while search and movement answer with a failure.
  const fakes: HistoryFakes = {
    years: vi.fn(async () => yearsAnswer()),
    campaigns: vi.fn(async () => right<SelectcampaniasHPEntities[]>([])),
    search: vi.fn(async () => failed<HistorialPuntosApiEntities>('Sin datos')),
    movement: vi.fn(async () => failed<MovimientosPuntosEntities>('Sin datos')),
    snackbar: vi.fn(),
    movementDocs: new RecordingDocumentFlow(),
    campaignDocs: new RecordingDocumentFlow(),
  };
  // Each use case is cut down to its call member, and the double cast hides that from the
  // compiler: a controller that used another member would only find it undefined at run time.
  const controller = new HistorialPuntosController(
    { call: fakes.years } as unknown as HistorialPuntosUC,
    { call: fakes.campaigns } as unknown as CargarSelectCampanasHPUc,
    { call: fakes.search } as unknown as HistorialPuntosApiUc,
    { call: fakes.movement } as unknown as MovimientosPuntosApiUc,
    {
      overlay: { snackbar: fakes.snackbar },
      // The clock stands still: each call gives the same Date, by default 20 May, since months
      // count from 0.
      now: () => now,
      documents: { movement: fakes.movementDocs, campaign: fakes.campaignDocs },
      monitor,
    },
  );
  // These are the very mocks the controller holds, so an answer changed on them after construction
  // applies to its later calls.
  return { controller, ...fakes };
}

/** A promise settled from outside, to hold an answer back. */
export function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before the return; the "!" tells the
  // compiler so. A failed answer is passed through resolve too, as a left.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A started controller in the registry, as the screen finds it, with a signed-in user. */
export async function registeredHistoryController() {
  // The user is registered and signed in before the history controller is built, so a look-up from
  // then on finds user '12'.
  const usuario = registry.put(UsuarioControllerToken, new UsuarioController());
  usuario.user = UserModel.fromJson({ id_users: '12', name: 'Lucía' }).toEntity();
  const fakes = historyController();
  registry.put(HistorialPuntosControllerToken, fakes.controller);
  // A failing expect makes waitFor try again; if loading does not end within its time limit the
  // set-up itself rejects, instead of handing over a controller still loading.
  await vi.waitFor(() => expect(fakes.controller.isDataLoaded).toBe(true));
  return { ...fakes, usuario };
}
