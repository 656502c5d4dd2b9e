/*
 * Draws the content of a dialog that asks which of the given viewers should open a PDF. Each
 * choice's `look` picks a set of colours and an icon from one table, and its title and subtitle
 * come from the choice itself. A tapped card hands its choice to `close`, while "Cancelar" calls
 * `close` with nothing, so the caller tells the two apart by `undefined`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import Cloud from '@mui/icons-material/Cloud';
import Language from '@mui/icons-material/Language';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import type { ViewerChoice } from '../../controller/documents/document_flow_deps';
import { DocumentName } from './document_name';
import { pdfRed } from './documentos_dialog';
import { _buildViewerOption } from './viewer_option';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/**
 * `color` is the base that `_buildViewerOption` thins with `alpha` for the frame (0.3), the card
 * (0.05) and the icon's box (0.1); `inks` are drawn at full strength on those tints.
 */
const looks = {
  cloud: {
    color: palette.cloudViewerIcon.written,
    icon: <Cloud />,
    inks: {
      icon: palette.cloudViewerIcon.shown,
      arrow: palette.cloudViewerArrow.shown,
      title: palette.cloudViewerTitle.shown,
      subtitle: palette.cloudViewerSubtitle.shown,
    },
  },
  web: {
    color: palette.webViewerIcon.written,
    icon: <Language />,
    inks: {
      icon: palette.webViewerIcon.shown,
      arrow: palette.webViewerArrow.shown,
      title: palette.webViewerTitle.shown,
      subtitle: palette.webViewerSubtitle.shown,
    },
  },
} as const;

/** "Selecciona cómo ver el PDF": the two web viewers; choosing one closes the dialog with it. */
export function ViewerChoiceDialog({
  name,
  choices,
  close,
}: {
  name: string;
  /**
   * Titles must differ within one list: `_buildViewerOption` is called as a plain function and
   * uses the title as the React key.
   */
  choices: readonly ViewerChoice[];
  close: (choice?: ViewerChoice) => void;
}) {
  return (
    <Box
      sx={{
        p: 3,
        pb: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <PictureAsPdf aria-hidden sx={{ fontSize: 64, color: pdfRed }} />
      <DialogTitle sx={{ p: 0, fontSize: rem(18), fontWeight: 700, textAlign: 'center' }}>
        Selecciona cómo ver el PDF
      </DialogTitle>
      <DocumentName name={name} />
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
        {choices.map((choice) =>
          _buildViewerOption(
            looks[choice.look].color,
            looks[choice.look].icon,
            () => close(choice),
            choice.subtitle,
            choice.title,
            looks[choice.look].inks,
          ),
        )}
      </Box>
      <Button
        onClick={() => close()}
        sx={{ textTransform: 'none', fontWeight: 600, color: palette.viewerCancel.shown }}
      >
        Cancelar
      </Button>
    </Box>
  );
}
