/*
 * Draws a filled button whose hover ground equals its resting one, so the red stays put under a
 * pointer. It only reports the press: signing out and closing the dialog are the caller's.
 */
import Button from '@mui/material/Button';
import { palette } from '@/core/theme/palette';

/** The filled red "Cerrar Sesión" of the dialogs that sign out. */
export function SignOutButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        textTransform: 'none',
        fontWeight: 600,
        borderRadius: '10px',
        bgcolor: palette.logoutConfirm.ground,
        color: palette.logoutConfirm.shown,
        '&:hover': { bgcolor: palette.logoutConfirm.ground },
      }}
    >
      Cerrar Sesión
    </Button>
  );
}
