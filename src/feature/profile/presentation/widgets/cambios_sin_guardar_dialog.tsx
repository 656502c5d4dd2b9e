import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import Warning from '@mui/icons-material/Warning';
import { overlay } from '@/platform/overlay/overlay';
import { palette } from '@/core/utils/palette';
import { rem } from '@/platform/text/rem';

const label = { textTransform: 'none', fontWeight: 600, fontSize: rem(15) } as const;

function CambiosSinGuardarDialog({ close }: { close: (value: boolean) => void }) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <Warning sx={{ color: palette.leavingWarningIcon.shown }} aria-hidden />
        Cambios sin guardar
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: rem(15), color: palette.dialogText.shown }}>
          Tienes cambios sin guardar. ¿Deseas salir sin guardar?
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        {/* The answer that loses nothing has the focus. */}
        <Button
          autoFocus
          onClick={() => close(false)}
          sx={{ ...label, color: palette.stayButton.shown }}
        >
          Seguir editando
        </Button>
        <Button onClick={() => close(true)} sx={{ ...label, color: palette.leaveButton.shown }}>
          Salir sin guardar
        </Button>
      </DialogActions>
    </>
  );
}

/** Asked when leaving the profile with unsaved edits; true only for "Salir sin guardar". */
export async function showCambiosSinGuardarDialog(): Promise<boolean> {
  const answer = await overlay.showDialog<boolean>(
    (close) => <CambiosSinGuardarDialog close={close} />,
    { barrierDismissible: false, paperStyle: { borderRadius: 16 } },
  );
  return answer === true;
}
