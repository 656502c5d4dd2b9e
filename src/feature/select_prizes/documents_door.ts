// The one file of the prize selection that another feature may import: the documents flow, as the
// history opens a campaign's documents through it. The rest of the selection stays its own.
export { createDocumentFlow } from './presentation/binding/browser_document_flow';
export {
  documentosDisponibles,
  type DocumentFlow,
  type DocumentFlowValues,
  type DocumentListEntry,
} from './presentation/controller/documents/document_flow';
