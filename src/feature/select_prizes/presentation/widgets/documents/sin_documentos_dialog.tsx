/*
 * Tells the user that the campaign has no documents, with an icon, a title, a sentence and one
 * full-width button that calls `close`. It keeps no state and reports no result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import Description from '@mui/icons-material/Description';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** "Sin documentos": the campaign has nothing to show. */
export function SinDocumentosDialog({ close }: { close: () => void }) {
  // `close` goes to the button directly, so at run time it is called with the click event. That
  // suits a `close` that takes no argument; if it ever gains an optional result, wrap it as the
  // documents dialog does, or the event would be taken for that result.
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: '#FFE0B2',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Description aria-hidden sx={{ fontSize: 38, color: palette.noDocumentsIcon.shown }} />
      </Box>
      <DialogTitle sx={{ p: 0, fontSize: rem(20), fontWeight: 700 }}>Sin documentos</DialogTitle>
      <Typography sx={{ textAlign: 'center', color: palette.dialogText.shown, fontSize: rem(15) }}>
        Esta campaña no tiene documentos disponibles para visualizar en este momento.
      </Typography>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        startIcon={<Check />}
        onClick={close}
        sx={{ mt: 1, textTransform: 'none', fontWeight: 600, borderRadius: '10px', py: 1.2 }}
      >
        Entendido
      </Button>
    </Box>
  );
}
