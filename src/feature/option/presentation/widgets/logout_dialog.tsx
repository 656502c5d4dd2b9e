/*
 * Asks the sign-out question in an overlay dialog and reduces the way it closes to true or false.
 * It signs nobody out: the caller acts on the answer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Logout from '@mui/icons-material/Logout';
import { overlay } from '@/platform/overlay/overlay';
import { palette } from '@/core/theme/palette';
import { SignOutButton } from '@/core/ui/sign_out_button';

/**
 * Both buttons finish through `close`, "Cancelar" with false and the sign-out button with true.
 */
function LogoutDialog({ close }: { close: (value: boolean) => void }) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1.5, fontWeight: 700 }}>
        <Logout aria-hidden sx={{ color: palette.logoutIcon.shown }} />
        <Box component="span">Cerrar Sesión</Box>
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: palette.logoutText.shown }}>
          ¿Estás seguro que deseas cerrar tu sesión?
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button onClick={() => close(false)} sx={{ textTransform: 'none', fontWeight: 600 }}>
          Cancelar
        </Button>
        <SignOutButton onClick={() => close(true)} />
      </DialogActions>
    </>
  );
}

/** The sign-out question; a tap outside counts as "Cancelar". */
export async function showLogoutDialog(): Promise<boolean> {
  // The overlay supplies `close` to the content, and the value passed to it becomes the awaited
  // answer.
  const answer = await overlay.showDialog<boolean>((close) => <LogoutDialog close={close} />, {
    barrierDismissible: true,
    paperStyle: { borderRadius: 20 },
  });
  // Closing by a tap outside passes no true, so the strict comparison turns that into false as
  // well.
  return answer === true;
}
