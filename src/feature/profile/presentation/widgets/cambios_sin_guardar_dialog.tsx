import Typography from '@mui/material/Typography';
import { askToLeave } from '@/core/ui/leave_question';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** Asked when leaving the profile with unsaved edits; true only for "Salir sin guardar". */
export function showCambiosSinGuardarDialog(): Promise<boolean> {
  return askToLeave({
    title: 'Cambios sin guardar',
    body: (
      <Typography sx={{ fontSize: rem(15), color: palette.dialogText.shown }}>
        Tienes cambios sin guardar. ¿Deseas salir sin guardar?
      </Typography>
    ),
    stay: 'Seguir editando',
    stayFocused: true,
  });
}
