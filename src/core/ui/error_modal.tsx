import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ErrorIcon from '@mui/icons-material/Error';
import { textTitulo } from './text_titulo';
import { palette } from '@/core/theme/palette';

/** Content of the error modal: no buttons; a tap outside or the back key closes it. */
export function ErrorModal({ message }: { message: string }) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <ErrorIcon sx={{ color: palette.errorDialogIcon.shown, fontSize: 28 }} aria-hidden="true" />
        {textTitulo('Error', 22)}
      </DialogTitle>
      <DialogContent sx={{ overflowY: 'auto', maxHeight: '60vh' }}>
        <p style={{ margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{message}</p>
      </DialogContent>
    </>
  );
}
