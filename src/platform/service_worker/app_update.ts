// A new version found while the app runs: announced, and taken only on the member's word, never
// during a save, and after the screens' own leave questions.
import { navigation } from '../navigation/navigation';
import { mayLeaveEveryScreen } from '../navigation/leave_questions';
import { overlay } from '../overlay/overlay';
import type { Overlay } from '../overlay/types';
import { savingWork } from '../state/saving_work';
import { takeOverNow } from './app_worker';

/** What taking a new version goes through, in this order. */
export interface UpdateSteps {
  /** Resolves once no save is under way. */
  idle(): Promise<void>;
  /** The open screens' leave questions (unsaved changes); false when the member stays. */
  mayLeave(): Promise<boolean>;
  /** The waiting version takes over; false when it stays waiting (another window runs the old). */
  takeOver(): Promise<boolean>;
  reload(): void;
}

export type UpdateOutcome = 'reloaded' | 'stayed' | 'otherWindows';

/**
 * "Actualizar": waits for the saves under way, asks the screens' leave questions, then lets the
 * waiting version take over and reloads once into it, never while a save runs.
 */
export async function updateNow(steps: UpdateSteps): Promise<UpdateOutcome> {
  await steps.idle();
  if (!(await steps.mayLeave())) return 'stayed';
  // A save the member started while a question was open ends first.
  await steps.idle();
  if (!(await steps.takeOver())) return 'otherWindows';
  await steps.idle();
  steps.reload();
  return 'reloaded';
}

interface Registration extends Pick<
  ServiceWorkerRegistration,
  'active' | 'waiting' | 'installing' | 'addEventListener' | 'removeEventListener'
> {
  update(): Promise<unknown>;
}

export interface WatchOptions {
  page?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  /** How often the service is asked for a new version while the app stays open. */
  everyMs?: number;
}

/**
 * Calls `onWaiting` when a new version is installed and waiting: one found at the start, one
 * that finishes installing, and again at each later look while it still waits. The app looks
 * when it comes back to the front and every `everyMs`. Returns the function that stops it.
 */
export function watchForNewVersion(
  registration: Registration,
  onWaiting: () => void,
  { page = document, everyMs = 60 * 60 * 1000 }: WatchOptions = {},
): () => void {
  // The very first installation, with no version before it, is no new version.
  const check = () => {
    if (registration.waiting && registration.active) onWaiting();
  };
  // Offline, or the service unreachable: the next look tries again.
  const look = () => void registration.update().then(check, () => undefined);
  const onFound = () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') check();
    });
  };
  const onVisible = () => {
    if (page.visibilityState === 'visible') look();
  };
  registration.addEventListener('updatefound', onFound);
  page.addEventListener('visibilitychange', onVisible);
  const timer = setInterval(look, everyMs);
  check();
  return () => {
    clearInterval(timer);
    registration.removeEventListener('updatefound', onFound);
    page.removeEventListener('visibilitychange', onVisible);
  };
}

export interface NoticeOptions extends WatchOptions {
  steps?: UpdateSteps;
  overlay?: Pick<Overlay, 'snackbar'>;
  now?: () => number;
}

const title = 'Hay una nueva versión';
// Long enough to read and reach; while it is up, a look finds nothing more to say.
const noticeMs = 10_000;

/** Shows "Hay una nueva versión" with "Actualizar" whenever a new version waits. */
export function announceNewVersions(
  registration: Registration,
  {
    steps = appUpdateSteps,
    overlay: notices = overlay,
    now = Date.now,
    ...watch
  }: NoticeOptions = {},
): () => void {
  let updating = false;
  let shownAt = -Infinity;
  const update = async () => {
    updating = true;
    // Gone with the tap: once the member stays, the next look says it again.
    shownAt = -Infinity;
    let outcome: UpdateOutcome = 'stayed';
    try {
      outcome = await updateNow(steps);
    } catch (error) {
      console.error('❌ The new version could not be taken', error);
    }
    if (outcome === 'reloaded') return;
    updating = false;
    if (outcome === 'otherWindows')
      notices.snackbar({
        title,
        message: 'Cierra las otras ventanas de la app para actualizar.',
        durationMs: 6000,
      });
  };
  return watchForNewVersion(
    registration,
    () => {
      if (updating || now() - shownAt < noticeMs) return;
      shownAt = now();
      notices.snackbar({
        title,
        message: '',
        durationMs: noticeMs,
        action: { label: 'Actualizar', onPress: () => void update() },
      });
    },
    watch,
  );
}

const appUpdateSteps: UpdateSteps = {
  idle: () => savingWork.idle(),
  mayLeave: () => mayLeaveEveryScreen(navigation.root),
  takeOver: () => takeOverNow(),
  reload: () => location.reload(),
};
