import '@/platform/state/observable';
import { createRoot } from 'react-dom/client';
import { registry } from '@/platform/registry/registry';
import { navigation } from '@/platform/navigation/navigation';
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import { FetchHttpClient } from '@/platform/http/fetch_http_client';
import { GlobalController, GlobalControllerToken } from '@/core/controllers/global_controller';
import { MyApp } from '@/core/app/my_app';
import { CoreBinding } from '@/binding/core_binding';
import { AppPages } from '@/routes/app_page';
import { UbigeoBindigns } from '@/feature/ubigeo/presentation/binding/ubigeo_bindigns';

export async function main(): Promise<void> {
  lockPortrait();
  const store = new BrowserKeyValueStore();
  await store.init();
  registry.put(GlobalControllerToken, new GlobalController());
  new UbigeoBindigns(() => new FetchHttpClient()).dependencies();

  // The route table is built (and its guards registered) before the first route.
  navigation.createRoot(AppPages.pages, { initialRoute: '/', initialBinding: new CoreBinding(store) });
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // The screens after the splash download while it shows.
  AppPages.prefetch();
}

/** Upright portrait only, where the browser allows it (installed apps; the manifest asks too). */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

void main();
