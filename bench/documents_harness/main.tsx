// A page that puts the documents flow on screen by itself, for journeys, screenshots and the
// viewer bench, with the app's own root, navigator, overlays and connection monitor.
import { createRoot } from 'react-dom/client';
import { configureMobx } from '@/platform/state/mobx_settings';
import { FetchHttpClient } from '@/platform/http/fetch_http_client';
import { navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import { MyApp } from '@/core/app/my_app';
import { HttpClientToken } from '@/core/di/platform_tokens';
import { CoreBinding } from '@/binding/core_binding';
import { createDocumentFlow } from '@/feature/select_prizes/presentation/binding/browser_document_flow';
import {
  documentosDisponibles,
  seleccionDocumentValues,
} from '@/feature/select_prizes/presentation/controller/documents/document_flow';
import { harnessLists } from './harness_documents';

/**
 * Created once as the module loads, before start() runs, so the lists and documents opened from
 * the different buttons go through the same flow object.
 */
const flow = createDocumentFlow(seleccionDocumentValues);

/**
 * An empty list returns early with the flow's message and the dialog call is never reached.
 * Otherwise each document becomes a title and a callback, so nothing is opened until its entry is
 * chosen.
 */
function showList(documents: readonly { name: string; path: string }[]) {
  if (documents.length === 0) return flow._mostrarMensajeSinDocumentos();
  flow.mostrarDialogDocumentos(
    documents.map(({ name, path }) => ({
      title: name,
      // The paths begin with a slash, so putting the page's origin before '/fixtures/danado.pdf'
      // gives an absolute URL on the server that delivered the page.
      open: () => void flow._abrirDocumentoPDF(`${location.origin}${path}`, name),
    })),
    documentosDisponibles(documents.length),
  );
}

const button = {
  display: 'block',
  width: '100%',
  margin: '12px 0',
  padding: '14px 16px',
  border: 0,
  borderRadius: 12,
  background: '#1565C0',
  color: '#fff',
  font: '600 16px Inter, system-ui, sans-serif',
} as const;

function HarnessPage() {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 24, margin: '8px 0 16px' }}>Documentos de prueba</h1>
      {harnessLists.map(({ label, documents }) => (
        <button key={label} type="button" style={button} onClick={() => showList(documents)}>
          {label}
        </button>
      ))}
    </main>
  );
}

/**
 * The order matters: store.init() is awaited before CoreBinding receives the store, and the HTTP
 * client and the single '/' route are registered before MyApp renders. Until init() settles the
 * root element stays empty, which is why the bench waits for the heading first.
 */
async function start() {
  configureMobx();
  const store = new BrowserKeyValueStore();
  await store.init();
  registry.lazyPut(HttpClientToken, () => new FetchHttpClient());
  navigation.createRoot([{ name: '/', page: () => <HarnessPage />, transition: 'none' }], {
    initialBinding: new CoreBinding(store),
  });
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void start();
