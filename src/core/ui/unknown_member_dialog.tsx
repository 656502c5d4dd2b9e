/*
 * Asks a yes-or-no question in an overlay dialog and hands the answer back as a promise. The
 * dialog's buttons pass their answer to the `close` given by the overlay, which ends the wait in
 * `askToSignOutUnknownMember`. No session ends here: the caller must act on true.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import PersonOff from '@mui/icons-material/PersonOff';
import { overlay } from '@/platform/overlay/overlay';
import { palette } from '@/core/theme/palette';
import { SignOutButton } from './sign_out_button';

/**
 * `close(true)` comes only from the sign-out button; "Ahora no" gives false.
 */
function UnknownMemberDialog({ close }: { close: (value: boolean) => void }) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1.5, fontWeight: 700 }}>
        <PersonOff aria-hidden sx={{ color: palette.logoutIcon.shown }} />
        <Box component="span">Cuenta no encontrada</Box>
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: palette.logoutText.shown }}>
          El servicio no reconoce la cuenta con la que entraste, así que no hay datos que mostrar.
          Cierra sesión y vuelve a entrar con tu cuenta.
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button onClick={() => close(false)} sx={{ textTransform: 'none', fontWeight: 600 }}>
          Ahora no
        </Button>
        <SignOutButton onClick={() => close(true)} />
      </DialogActions>
    </>
  );
}

/** Says the service does not know the signed-in member; true when they choose to sign out. */
export async function askToSignOutUnknownMember(): Promise<boolean> {
  // Unlike the question on leaving a screen, this one may be dismissed by a tap outside, because
  // putting it off loses nothing.
  const answer = await overlay.showDialog<boolean>(
    (close) => <UnknownMemberDialog close={close} />,
    { barrierDismissible: true, paperStyle: { borderRadius: 20 } },
  );
  // A dismissal need not carry an answer, so anything other than an explicit true counts as
  // staying signed in.
  return answer === true;
}
