import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Warning from '@mui/icons-material/Warning';
import { overlay } from '@/platform/overlay/overlay';
import { palette } from '@/core/utils/palette';
import { rem } from '@/platform/text/rem';

const label = { textTransform: 'none', fontWeight: 600, fontSize: rem(15) } as const;

function CambiosSinConfirmarDialog({ close }: { close: (value: boolean) => void }) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <Warning sx={{ color: palette.leavingWarningIcon.shown }} aria-hidden />
        Cambios sin confirmar
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: rem(15), color: palette.dialogText.shown }}>
          Has modificado las cantidades de algunos premios.
        </Typography>
        <Box
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: 2,
            bgcolor: '#FFF3E0',
            border: '1px solid #FFCC80',
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1,
          }}
        >
          <InfoOutlined sx={{ color: palette.leavingBoxIcon.shown, fontSize: 20 }} aria-hidden />
          <Typography sx={{ fontSize: rem(14), color: palette.leavingBoxText.shown }}>
            Debes confirmar tu selección antes de salir para no perder los cambios.
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => close(false)} sx={{ ...label, color: palette.stayButton.shown }}>
          Quedarme y confirmar
        </Button>
        <Button onClick={() => close(true)} sx={{ ...label, color: palette.leaveButton.shown }}>
          Salir sin guardar
        </Button>
      </DialogActions>
    </>
  );
}

/** Asked when leaving with unconfirmed quantities; true only for "Salir sin guardar". */
export async function showCambiosSinConfirmarDialog(): Promise<boolean> {
  const answer = await overlay.showDialog<boolean>(
    (close) => <CambiosSinConfirmarDialog close={close} />,
    { barrierDismissible: false, paperStyle: { borderRadius: 16 } },
  );
  return answer === true;
}
