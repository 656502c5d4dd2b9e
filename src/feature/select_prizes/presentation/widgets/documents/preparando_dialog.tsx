/*
 * Draws the progress dialog's content: a spinner, a title, the document's name and a cancel
 * button. It neither keeps state nor closes itself; the button just calls onCancel, which
 * showPreparandoDialog builds to cancel first and then close.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import Cancel from '@mui/icons-material/Cancel';
import { DocumentName } from './document_name';
import { rem } from '@/platform/text/rem';

/** "Preparando documento...": shown while the document is prepared; "Cancelar" gives it up. */
export function PreparandoDialog({ name, onCancel }: { name: string; onCancel: () => void }) {
  // disableShrink drops the spinner's changing arc length, an animation that can stutter while the
  // main thread is busy.
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <CircularProgress disableShrink aria-label="Preparando documento" />
      <DialogTitle sx={{ p: 0, mt: 1, fontSize: rem(18), fontWeight: 700 }}>
        Preparando documento...
      </DialogTitle>
      <DocumentName name={name} />
      <Button
        fullWidth
        variant="outlined"
        color="error"
        startIcon={<Cancel />}
        onClick={onCancel}
        sx={{ mt: 1, textTransform: 'none', fontWeight: 600, borderRadius: '10px' }}
      >
        Cancelar
      </Button>
    </Box>
  );
}
