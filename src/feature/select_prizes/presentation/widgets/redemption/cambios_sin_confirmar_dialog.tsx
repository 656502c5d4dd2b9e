/*
 * Supplies the words for the question asked when the user leaves the redemption screen with
 * changed quantities, and leaves the asking to `askToLeave`, whose answer it passes on unchanged.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { askToLeave } from '@/core/ui/leave_question';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/**
 * Built once, when the module loads, and reused each time the question is asked. It can be shared
 * because it depends on no prize: it names none and gives no count.
 */
const body = (
  <>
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
  </>
);

/** Asked when leaving with unconfirmed quantities; true only for "Salir sin guardar". */
export function showCambiosSinConfirmarDialog(): Promise<boolean> {
  return askToLeave({ title: 'Cambios sin confirmar', body, stay: 'Quedarme y confirmar' });
}
