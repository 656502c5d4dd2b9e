import type { DocumentFlowValues } from '@/feature/select_prizes/documents_door';

/** The history's documents: the progress dialog closes only with "Cancelar". */
export const historialDocumentValues: DocumentFlowValues = {
  progressDismissible: false,
  firstViewer: { title: 'Google Docs Viewer', subtitle: 'Opcion 1: Recomendado' },
  secondViewer: { title: 'Abrir PDF', subtitle: 'Opción 2: Alternativo si Google Docs falla' },
};

/** The searched campaign's documents, whose log lines are marked apart. */
export const historialScrollDocumentValues: DocumentFlowValues = {
  ...historialDocumentValues,
  logTag: '(Scroll)',
};
