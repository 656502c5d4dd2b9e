// The documents flow's dialogs, fetched with the first of them (they come with the UI library).
import { overlay } from '@/platform/overlay/overlay';
import type { DocumentListEntry } from '../../controller/documents/document_flow_types';
import type { ProgressDialog, ViewerChoice } from '../../controller/documents/document_flow_deps';
import { DocumentosDialog } from './documentos_dialog';
import { PreparandoDialog } from './preparando_dialog';
import { SinDocumentosDialog } from './sin_documentos_dialog';
import { ViewerChoiceDialog } from './viewer_choice_dialog';

const rounded = { borderRadius: 16 };

/**
 * Resolves with the tapped entry, or with undefined when the dialog is dismissed. Opening the
 * document is left to the caller.
 */
export function showDocumentosDialog(
  entries: readonly DocumentListEntry[],
  subtitle: string,
): Promise<DocumentListEntry | undefined> {
  return overlay.showDialog<DocumentListEntry>(
    (close) => <DocumentosDialog entries={entries} subtitle={subtitle} close={close} />,
    // At most 90 % of the screen's width and 70 % of its height; on a low screen it scrolls.
    {
      barrierDismissible: true,
      paperStyle: {
        ...rounded,
        width: '90%',
        maxHeight: '70%',
        overflowX: 'hidden',
        overflowY: 'auto',
      },
    },
  );
}

export async function showSinDocumentosDialog(): Promise<void> {
  // The wrapper calls close with no argument; the button would otherwise hand its click event to
  // the overlay as the dialog's result.
  await overlay.showDialog((close) => <SinDocumentosDialog close={() => close()} />, {
    barrierDismissible: true,
    paperStyle: rounded,
  });
}

/**
 * Returns a handle at once instead of a promise, so the caller can go on working while the dialog
 * is open. A tap outside, where dismissible allows it, closes the dialog without running onCancel.
 */
export function showPreparandoDialog(
  name: string,
  { dismissible, onCancel }: { dismissible: boolean; onCancel: () => void },
): ProgressDialog {
  const handle = overlay.openDialog(
    (close) => (
      <PreparandoDialog
        name={name}
        onCancel={() => {
          // Cancelling comes first, so it has already been requested when the dialog closes. If
          // onCancel throws, close is not reached.
          onCancel();
          close();
        }}
      />
    ),
    { barrierDismissible: dismissible, paperStyle: { ...rounded, width: '85%' } },
  );
  return handle;
}

/**
 * Resolves with the picked choice itself, or with undefined after "Cancelar" or a tap outside.
 */
export function showViewerChoiceDialog(
  name: string,
  choices: readonly ViewerChoice[],
): Promise<ViewerChoice | undefined> {
  return overlay.showDialog<ViewerChoice>(
    (close) => <ViewerChoiceDialog name={name} choices={choices} close={close} />,
    { barrierDismissible: true, paperStyle: { ...rounded, width: '90%' } },
  );
}
