/*
 * Opens a small dialog through the shared overlay, showing the end date exactly as the caller
 * formatted it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { overlay } from '@/platform/overlay/overlay';

/** The campaign's last day for redeeming. */
export function showDetalleCampaniaDialog(fechaFin: string): void {
  // The result is dropped with void because the dialog only informs: its button closes it without
  // passing a value, and the caller carries on at once.
  void overlay.showDialog(
    (close) => (
      <>
        <DialogTitle sx={{ fontWeight: 700 }}>Detalle de campaña</DialogTitle>
        <DialogContent>
          <strong>Fecha final de Canje: {fechaFin}</strong>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()} sx={{ textTransform: 'none', fontWeight: 600 }}>
            Cerrar
          </Button>
        </DialogActions>
      </>
    ),
    { paperStyle: { borderRadius: 16 } },
  );
}
