/*
 * Draws the list of a campaign's documents as a coloured header, a list of buttons and a footer
 * hint. It holds no state and opens nothing itself: a tap hands the entry to `close`, and whoever
 * showed the dialog decides what happens with it. The header's close button calls `close` with
 * nothing, which tells a dismissal from a choice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Close from '@mui/icons-material/Close';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LibraryBooks from '@mui/icons-material/LibraryBooks';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import type { DocumentListEntry } from '../../controller/documents/document_flow_types';
import { palette } from '@/core/theme/palette';
import { narrowScreen, shortScreen } from '@/core/screen/narrow_screen';
import { rem } from '@/platform/text/rem';

/**
 * The hover and focus tint of the rows is this same blue at 8% opacity: #15, #65 and #C0 are 21,
 * 101 and 192. Change both together.
 */
const headerBlue = '#1565C0';
export const pdfRed = palette.pdfIcon.shown;

/** "Documentos de Campaña": one entry per document; tapping one closes the dialog with it. */
export function DocumentosDialog({
  entries,
  subtitle,
  close,
}: {
  /**
   * Shown in the order given. Rows are keyed by index, so two documents with the same title do not
   * clash; an empty array leaves the header and footer around an empty list.
   */
  entries: readonly DocumentListEntry[];
  /**
   * Printed as received, not worked out from `entries`, so the caller must keep a count in it in
   * step with the list.
   */
  subtitle: string;
  /**
   * Called with the tapped entry itself, or with no argument. The close button wraps it in `() =>
   * close()`, because passed directly it would receive the click event as if that were an entry.
   */
  close: (entry?: DocumentListEntry) => void;
}) {
  // The column and the list both set `minHeight: 0`, since a flex item otherwise refuses to shrink
  // below its content; this lets a long list scroll between a header and footer that stay in view.
  // On a short screen the list stops shrinking and keeps its full height instead. On a narrow one
  // the title block's full basis and `order: 1` push it to the line below the close button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          pr: 1,
          bgcolor: headerBlue,
          color: palette.documentsHeaderText.shown,
          // On a narrow screen the close button takes a line of its own above the title.
          [narrowScreen]: { flexWrap: 'wrap', rowGap: 0, pt: 1 },
        }}
      >
        <LibraryBooks aria-hidden sx={{ fontSize: 30, [narrowScreen]: { display: 'none' } }} />
        <Box sx={{ flex: 1, minWidth: 0, [narrowScreen]: { flexBasis: '100%', order: 1 } }}>
          <DialogTitle sx={{ p: 0, fontSize: rem(18), fontWeight: 700, lineHeight: 1.3 }}>
            Documentos de Campaña
          </DialogTitle>
          <Typography sx={{ fontSize: rem(13), color: palette.documentsHeaderSubtitle.shown }}>
            {subtitle}
          </Typography>
        </Box>
        <IconButton
          aria-label="Cerrar"
          onClick={() => close()}
          sx={{ color: 'inherit', [narrowScreen]: { ml: 'auto' } }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 1,
          overflowY: 'auto',
          minHeight: 0,
          [shortScreen]: { flexShrink: 0 },
        }}
      >
        {entries.map((entry, index) => (
          <Box component="li" key={index}>
            <ButtonBase
              onClick={() => close(entry)}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.5,
                borderRadius: 2,
                textAlign: 'start',
                '&:hover, &.Mui-focusVisible': { bgcolor: 'rgba(21, 101, 192, 0.08)' },
              }}
            >
              <PictureAsPdf aria-hidden sx={{ color: pdfRed, fontSize: 30 }} />
              <Typography
                sx={{
                  flex: 1,
                  minWidth: 0,
                  fontWeight: 700,
                  fontSize: rem(15),
                  overflowWrap: 'anywhere',
                }}
              >
                {entry.title}
              </Typography>
              <ArrowForwardIos
                aria-hidden
                sx={{
                  fontSize: 16,
                  color: palette.documentArrow.shown,
                  [narrowScreen]: { display: 'none' },
                }}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1.5,
          bgcolor: '#F5F5F5',
          color: palette.documentsFooter.shown,
        }}
      >
        <InfoOutlined aria-hidden sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: rem(13) }}>Toca cualquier documento para abrirlo</Typography>
      </Box>
    </Box>
  );
}
