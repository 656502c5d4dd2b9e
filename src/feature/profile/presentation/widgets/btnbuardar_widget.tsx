/*
 * Draws the profile's save button, whose two props work separately: the presence of an action
 * decides whether it can be pressed, and the busy flag what it shows.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Save from '@mui/icons-material/Save';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** "Guardar Cambios", full width; without an action it is disabled (`busy`: a save is running). */
export function BtnbuardarWidget({
  onPressed,
  busy = false,
}: {
  /**
   * Leaving it out is what disables the button.
   */
  onPressed?: () => void;
  /**
   * Swaps the icon for a spinner and sets aria-busy; it blocks no press, so a caller must also
   * leave out onPressed.
   */
  busy?: boolean;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={onPressed === undefined}
      aria-busy={busy}
      onClick={onPressed}
      startIcon={
        busy ? <CircularProgress size={20} color="inherit" aria-hidden /> : <Save aria-hidden />
      }
      sx={{
        minHeight: 50,
        borderRadius: '25px',
        bgcolor: '#1976D2',
        color: palette.profileSave.shown,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
        textTransform: 'none',
        fontSize: rem(16),
        fontWeight: 600,
        '&:hover': { bgcolor: '#1565C0' },
      }}
    >
      Guardar Cambios
    </Button>
  );
}
