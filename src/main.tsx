import { createRoot } from 'react-dom/client';
import { configureMobx } from '@/platform/state/mobx_settings';
import { registry } from '@/platform/registry/registry';
import { navigation } from '@/platform/navigation/navigation';
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import { FetchHttpClient } from '@/platform/http/fetch_http_client';
import { yieldToBrowser } from '@/platform/timers/yield_to_browser';
import { ever } from '@/platform/state/observable';
import { whenShowing } from '@/platform/navigation/when_showing';
import { registerAppWorker } from '@/platform/service_worker/app_worker';
import { startNativeShell } from '@/platform/native/native_shell';
import {
  GlobalController,
  GlobalControllerToken,
} from '@/feature/profile/presentation/controller/global_controller';
import { hasSession } from '@/core/session/session_record';
import { afterFirstInteraction } from '@/core/app/first_interaction';
import { MyApp } from '@/core/app/my_app';
import { CoreBinding } from '@/binding/core_binding';
import { AppPages } from '@/routes/app_page';
import { UbigeoBindigns } from '@/feature/ubigeo/presentation/binding/ubigeo_bindigns';
import { resumeProfileAfterCamera } from '@/feature/profile/presentation/controller/camera_return';
import { afterTheFrame } from '@/platform/timers/after_the_frame';
import { measureScrollbar } from '@/core/screen/scrollbar_room';

/**
 * Each step yields to the browser, so the splash keeps answering while the app starts. A failure
 * of a step rejects; `failed` is told of an error that unmounts the whole app once it draws.
 */
export async function main(failed: (error: unknown) => void): Promise<void> {
  configureMobx();
  measureScrollbar();
  await startNativeShell();
  lockPortrait();
  const store = new BrowserKeyValueStore();
  await store.init();
  const photos = registry.put(GlobalControllerToken, new GlobalController());
  new UbigeoBindigns(() => new FetchHttpClient()).dependencies();
  await yieldToBrowser();

  // The route table is built (and its guards registered) before the first route.
  navigation.createRoot(AppPages.pages, {
    initialRoute: '/',
    initialBinding: new CoreBinding(store),
  });
  // Android may have ended the app while the profile's camera was open: with a session, the
  // profile comes back over the main frame the splash leads to.
  resumeProfileAfterCamera(store, photos.picker, () => {
    if (hasSession(store))
      whenShowing(navigation.root, '/index', () => void navigation.root.toNamed('/profilePage'));
  });
  await yieldToBrowser();
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => failed(error),
  }).render(<MyApp />);
  await afterNextPaint();

  // The screen the splash leads to downloads while it shows; the main frame, which signing in
  // leads to, once the user acts.
  AppPages.prefetch(hasSession(store) ? '/index' : '/login');
  afterFirstInteraction(() => AppPages.prefetch('/index'));
  // The worker that lets the app open offline installs once the splash has made way, so its
  // downloads do not hold back the first screen's; a new version is then announced.
  if (import.meta.env.PROD) {
    const stop = ever(
      () => navigation.root.current?.name,
      () => {
        stop();
        void registerAppWorker(`${import.meta.env.BASE_URL}sw.js`).then(async (registration) => {
          if (!registration) return;
          const { announceNewVersions } = await import('@/platform/service_worker/app_update');
          announceNewVersions(registration);
        }, noNotices);
      },
    );
  }
}

function noNotices(error: unknown): void {
  console.warn('⚠️ New versions will not be announced', error);
}

/** Upright portrait only, where the browser allows it (installed apps; the manifest asks too). */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (o: string) => Promise<void>;
  };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => void afterTheFrame(resolve));
}
