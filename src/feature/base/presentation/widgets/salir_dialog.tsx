/*
 * Asks whether to leave and turns the outcome into a promise of a boolean. The overlay supplies a
 * close function, each button calls it with its own answer, and the exported function waits for
 * that value. Leaving is up to the caller: nothing here exits.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { overlay } from '@/platform/overlay/overlay';
import { rem } from '@/platform/text/rem';

// The labels keep their own case: the UI library's buttons would capitalise them.
const buttonText = { textTransform: 'none', fontWeight: 600, fontSize: rem(15) } as const;

function SalirDialog({ close }: { close: (value: boolean) => void }) {
  return (
    <>
      <DialogTitle>¿Salir?</DialogTitle>
      <DialogContent>
        <DialogContentText>¿Estás seguro de que quieres salir?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={buttonText}>
          No
        </Button>
        <Button onClick={() => close(true)} sx={buttonText}>
          Sí
        </Button>
      </DialogActions>
    </>
  );
}

/** The exit question; a tap outside counts as "No". */
export async function showSalirDialog(): Promise<boolean> {
  const answer = await overlay.showDialog<boolean>((close) => <SalirDialog close={close} />, {
    barrierDismissible: true,
    paperStyle: { borderRadius: 16 },
  });
  // The strict comparison lets only the "Sí" button's true through; whatever else the overlay
  // resolves with becomes false.
  return answer === true;
}
