// The two prize controllers wired to fakes: a recording repository, an in-memory store, recorded
// snackbars and dialogs, and a root navigator that records the hand-off.
import type { SnackbarOptions } from '@/platform/overlay/types';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { UserModel } from '@/core/session/user_model';
import { UsuarioController } from '@/core/session/usuario_controller';
import { createDiagnosticLog } from '@/core/helpers/diagnostic_log';
import type { SelectcampaniasEntities } from '@/feature/select_prizes/domain/entities/selectcampanias_entities';
import { aSelectcampania } from '@/feature/select_prizes/domain/testing/campania_builders';
import { FakeCampaniasRepository } from '@/feature/select_prizes/domain/testing/fake_campanias_repository';
import { CargarSelectCampanasUc } from '@/feature/select_prizes/domain/usecase/cargar_select_campanas_uc';
import { EliminarPremioUc } from '@/feature/select_prizes/domain/usecase/eliminar_premio_uc';
import { GuardarselecUc } from '@/feature/select_prizes/domain/usecase/guardarselec_uc';
import { ObtenercampaniaUc } from '@/feature/select_prizes/domain/usecase/obtenercampania_uc';
import { memoryStore } from '@/testing/memory_store';
import { CanjearPremiosController } from '../controller/redemption/canjear_premios_controller';
import type {
  CanjearPremiosDeps,
  RedemptionDialogs,
} from '../controller/redemption/canjear_premios_deps';
import type { DocumentFlow, DocumentListEntry } from '../controller/documents/document_flow';
import type { PrizeItem } from '../controller/redemption/prize_item';
import type { RedemptionPeer } from '../controller/prize_hand_off';
import { SelectPrizesController } from '../controller/selection/select_prizes_controller';
import type { SelectPrizesDeps } from '../controller/selection/select_prizes_deps';

/**
 * Goes through `UserModel.fromJson` and `toEntity`, so the fake session holds an entity made by
 * the model's own conversion and not a hand-written object.
 */
const aUser = (id: string) => UserModel.fromJson({ id_users: id, name: 'Lucía' }).toEntity();

/** Lines are kept quiet but countable. */
function quietLog() {
  // One entry per call, whichever of the three levels was used, holding that call's arguments as
  // an array. A test can count lines or look into their parts, but the level itself is not
  // recorded.
  const lines: unknown[][] = [];
  const sink = {
    log: (...parts: unknown[]) => void lines.push(parts),
    warn: (...parts: unknown[]) => void lines.push(parts),
    error: (...parts: unknown[]) => void lines.push(parts),
  };
  return { log: createDiagnosticLog(true, sink), lines };
}

/** Records the documents flow's calls. */
class RecordingDocumentFlow implements DocumentFlow {
  /**
   * Each entry is the method's name followed by its arguments, in call order. One `toEqual` on
   * this list therefore checks which methods ran, with what, and in what sequence.
   */
  readonly calls: unknown[][] = [];
  /**
   * Keeps the entries themselves, since `calls` stores only their titles. A test that wants to
   * call an entry's `open` takes it from here; a later dialog call replaces the list.
   */
  lastEntries: readonly DocumentListEntry[] = [];
  mostrarDialogDocumentos(entries: readonly DocumentListEntry[], subtitle: string): void {
    this.lastEntries = entries;
    this.calls.push(['mostrarDialogDocumentos', entries.map((e) => e.title), subtitle]);
  }
  async _abrirDocumentoPDF(address: string, name: string): Promise<void> {
    this.calls.push(['_abrirDocumentoPDF', address, name]);
  }
  _abrirPDFEnWebView(address: string, name: string): void {
    this.calls.push(['_abrirPDFEnWebView', address, name]);
  }
  _mostrarMensajeSinDocumentos(): void {
    this.calls.push(['_mostrarMensajeSinDocumentos']);
  }
}

export interface SelectionOptions {
  /** The signed-in user's id; null for nobody. Default "25". */
  user?: string | null;
  campaigns?: SelectcampaniasEntities[];
  /** Campaign records by id. */
  records?: FakeCampaniasRepository['records'];
  /**
   * Initial contents of the in-memory store. Ignored when `store` is given.
   */
  stored?: Record<string, unknown>;
  /**
   * A ready store used as it is, for instance one taken from an earlier screen so that a second
   * screen starts from what the first one wrote.
   */
  store?: KeyValueStore;
  /**
   * Replaces the built-in lookup of the redemption controller. With it set, `register` no longer
   * has an effect on what the selection controller finds.
   */
  redemption?: SelectPrizesDeps['redemption'];
}

/** A selection screen's controller, started (its loading done). */
export async function selectionScreen(options: SelectionOptions = {}) {
  const repository = new FakeCampaniasRepository(
    options.campaigns ?? [aSelectcampania()],
    options.records ?? {},
  );
  const usuario = new UsuarioController();
  // Compared with `undefined` and not defaulted with `??`, because null is a meaningful value
  // here: no option gives "25", while `user: null` stays null and leaves the session without a
  // user.
  const userId = options.user === undefined ? '25' : options.user;
  usuario.user = userId === null ? null : aUser(userId);
  const store = options.store ?? (await memoryStore(options.stored));
  const snackbars: SnackbarOptions[] = [];
  const pushed: { name: string; args: unknown }[] = [];
  // Does nothing until a route is pushed, so ending early is harmless. Each push puts its own
  // resolver here, which means that only the latest pushed route can be ended.
  let endRoute = () => {};
  const documents = new RecordingDocumentFlow();
  const { log, lines } = quietLog();
  // Shared by the lookup below and `register`. The lookup reads it at call time, so a controller
  // registered after the selection controller was built is still found.
  let peer: RedemptionPeer | undefined;
  const controller = new SelectPrizesController(
    new ObtenercampaniaUc(repository),
    new CargarSelectCampanasUc(repository),
    {
      usuario,
      store,
      overlay: { snackbar: (s) => void snackbars.push(s) },
      root: () => ({
        toNamed: <R>(name: string, args?: unknown) => {
          pushed.push({ name, args });
          // Stays pending for as long as the route counts as open; `endRoute` resolves it with
          // undefined, a route closed without a result. Code that awaits the push does not
          // continue before that.
          return new Promise<R | undefined>((resolve) => (endRoute = () => resolve(undefined)));
        },
      }),
      redemption: options.redemption ?? {
        isRegistered: () => peer !== undefined,
        // The `!` holds only after `isRegistered` has answered true; with nobody registered this
        // returns undefined despite its type.
        find: () => peer!,
      },
      documents,
      log,
    },
  );
  controller.onInit();
  await controller.initialLoad;
  return {
    controller,
    repository,
    usuario,
    store,
    snackbars,
    pushed,
    documents,
    lines,
    /** Makes a redemption controller the registered one (or none). */
    register(redemption: RedemptionPeer | undefined) {
      peer = redemption;
    },
    /** Ends the pushed redemption route. */
    endRoute: () => endRoute(),
  };
}

/**
 * Derived from the function's result, so a member added to the returned object reaches
 * `openRedemption` without a second declaration.
 */
export type SelectionScreen = Awaited<ReturnType<typeof selectionScreen>>;

export interface RedemptionOptions {
  /**
   * When left out, the repository keeps the answer it already has. The same holds for
   * `removeAnswer`.
   */
  saveAnswer?: FakeCampaniasRepository['saveAnswer'];
  removeAnswer?: FakeCampaniasRepository['removeAnswer'];
  /** Answers of the removal question, in turn (default: "Eliminar"). */
  removalAnswers?: boolean[];
  /**
   * Answer to the exit question, the same each time it is asked. Default false.
   */
  exitAnswer?: boolean;
}

/**
 * "Ver Selección" on the selection screen, then the redemption controller built from the
 * hand-off, as the redemption route does.
 */
export async function openRedemption(selection: SelectionScreen, options: RedemptionOptions = {}) {
  // Pushing happens at once; the hand-off itself ends when the route closes.
  void selection.controller.verSeleccion();
  // Read without awaiting, which works because the push happens in the synchronous part of
  // `verSeleccion`. The last entry is taken so that reopening on the same selection screen uses
  // the newest hand-off and not the first one.
  const handOff = selection.pushed.at(-1);
  if (!handOff) throw new Error('Nothing was handed over');
  const repository = selection.repository;
  // Set on the repository shared with the selection screen, so the answer stays in force for later
  // redemptions opened from the same screen.
  if (options.saveAnswer) repository.saveAnswer = options.saveAnswer;
  if (options.removeAnswer) repository.removeAnswer = options.removeAnswer;
  // The same array as the selection screen's: snackbars of both controllers land in one list, in
  // the order shown. Read them from `selection.snackbars`, as the object returned here does not
  // repeat them.
  const snackbars = selection.snackbars;
  const errors: string[] = [];
  const removalQuestions: PrizeItem[] = [];
  // A copy, because `shift` below uses the answers up and the caller's array must stay intact.
  const removalAnswers = [...(options.removalAnswers ?? [])];
  let exitAsked = 0;
  // Callbacks the controller put off to the next frame. They run only when a test calls
  // `nextFrame`, which empties the queue before running them, so a callback queued during that run
  // waits for the following call.
  const frames: (() => void)[] = [];
  const { log, lines } = quietLog();
  const deps: Partial<CanjearPremiosDeps> & RedemptionDialogs = {
    selection: selection.controller,
    usuario: selection.usuario,
    store: selection.store,
    arguments: () => handOff.args,
    overlay: { snackbar: (s) => void snackbars.push(s) },
    // Records the item before answering, so the question is on the list by the time the controller
    // acts on the answer. With `removalAnswers: [false]` the first question gets false and the
    // second finds the list empty and gets true; `??` leaves an explicit false alone.
    confirmRemoval: async (item) => {
      removalQuestions.push(item);
      return removalAnswers.shift() ?? true;
    },
    confirmExit: async () => {
      exitAsked += 1;
      return options.exitAnswer ?? false;
    },
    showError: (message) => void errors.push(message),
    afterNextFrame: (run) => void frames.push(run),
    timers: new FakeTimers(),
    log,
  };
  const controller = new CanjearPremiosController(
    new GuardarselecUc(repository),
    new EliminarPremioUc(repository),
    deps,
  );
  // Initialised before it is registered, so the selection controller cannot find a redemption
  // controller that has not started.
  controller.onInit();
  selection.register(controller);
  return {
    controller,
    errors,
    removalQuestions,
    lines,
    // A getter, since `exitAsked` is a number that changes later: a plain property would freeze it
    // at the 0 it has when this object is returned.
    get exitAsked() {
      return exitAsked;
    },
    /** Runs what waits for the next frame. */
    nextFrame: () => frames.splice(0).forEach((run) => run()),
    /** Closes the redemption route as the navigator does. */
    close() {
      // The controller is closed and unregistered before the route ends, so whatever awaits the
      // route in the selection controller continues with no redemption controller to be found.
      controller.onClose();
      selection.register(undefined);
      selection.endRoute();
    },
    /** The items' fields that tell their state. */
    states: () =>
      controller.prizesList.map(({ id, estado, cantidadActual, totalPuntos }) => ({
        id,
        estado,
        cantidadActual,
        totalPuntos,
      })),
  };
}
