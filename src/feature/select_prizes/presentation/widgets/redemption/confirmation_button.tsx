import { memo, useCallback, useDeferredValue } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Save from '@mui/icons-material/Save';
import type { CanjearPremiosController } from '../../controller/redemption/canjear_premios_controller';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/**
 * "Guardar Selección", busy while a save runs; absent for an empty list. A tap while it is busy
 * does nothing.
 */
export const ConfirmationButton = observer(function ConfirmationButton({
  controller,
}: {
  controller: CanjearPremiosController;
}) {
  // The busy look follows the frame that answers the tap.
  const busy = useDeferredValue(controller.isConfirming);
  const save = useCallback(() => {
    if (!controller.isConfirming) void controller.guardarSeleccion();
  }, [controller]);
  if (controller.list.prizeCount === 0) return null;
  return <SaveButton busy={busy} onSave={save} />;
});

/**
 * Busy, it is announced as unavailable but keeps the focus: disabling the focused button would
 * make the browser restyle the whole page.
 */
const SaveButton = memo(function SaveButton({
  busy,
  onSave,
}: {
  busy: boolean;
  onSave: () => void;
}) {
  return (
    <Box sx={{ px: 2, pt: 2, pb: 2 }}>
      <Button
        fullWidth
        aria-disabled={busy || undefined}
        onClick={onSave}
        startIcon={
          busy ? (
            <CircularProgress size={18} sx={{ color: palette.saveSpinner.shown }} aria-hidden />
          ) : (
            <Save />
          )
        }
        sx={{
          minHeight: 50,
          borderRadius: '12px',
          textTransform: 'none',
          // Large enough for white on this blue to be legible.
          fontSize: rem(19),
          fontWeight: 700,
          boxShadow: '0 3px 8px rgba(30,136,229,0.35)',
          '&, &:hover': { bgcolor: palette.saveLabel.ground, color: palette.saveLabel.shown },
          '&[aria-disabled="true"]': { cursor: 'default' },
        }}
      >
        {busy ? 'Confirmando...' : 'Guardar Selección'}
      </Button>
    </Box>
  );
});
