// The documents flow shared by the screens that offer documents: the prize selection and the
// points history, each with its own values. The flow wired to the browser, with its dialogs and
// viewers, is built by the screens' bindings (binding/browser_document_flow.ts).
import type { DocumentFlowValues } from './document_flow_types';

export type { DocumentFlow, DocumentFlowValues, DocumentListEntry } from './document_flow_types';

/** "1 documento disponible", "0 documentos disponibles", "3 documentos disponibles". */
export function documentosDisponibles(count: number): string {
  const plural = count === 1 ? '' : 's';
  return `${count} documento${plural} disponible${plural}`;
}

/** The prize selection screen's values. */
export const seleccionDocumentValues: DocumentFlowValues = {
  progressDismissible: true,
  firstViewer: { title: 'Google Docs Viewer', subtitle: 'Opcion 1 - Recomendado' },
  secondViewer: { title: 'PDF.js Viewer', subtitle: 'Opción 2 - Alternativo si Google Docs falla' },
};
