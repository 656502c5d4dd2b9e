import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Save from '@mui/icons-material/Save';
import type { CanjearPremiosController } from '../../controller/redemption/canjear_premios_controller';

/** "Guardar Selección", busy while a save runs; absent for an empty list. */
export const ConfirmationButton = observer(function ConfirmationButton({
  controller,
}: {
  controller: CanjearPremiosController;
}) {
  if (controller.prizeCount === 0) return null;
  const busy = controller.isConfirming;
  return (
    <Box sx={{ px: 2, pt: 2, pb: 2 }}>
      <Button
        fullWidth
        disabled={busy}
        onClick={() => void controller.guardarSeleccion()}
        startIcon={
          busy ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-hidden /> : <Save />
        }
        sx={{
          height: 50,
          borderRadius: '12px',
          textTransform: 'none',
          // Large enough for white on this blue to be legible.
          fontSize: 19,
          fontWeight: 700,
          boxShadow: '0 3px 8px rgba(30,136,229,0.35)',
          '&, &:hover, &.Mui-disabled': { bgcolor: '#1E88E5', color: '#FFFFFF' },
        }}
      >
        {busy ? 'Confirmando...' : 'Guardar Selección'}
      </Button>
    </Box>
  );
});
