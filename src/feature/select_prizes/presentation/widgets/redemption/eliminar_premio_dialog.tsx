/*
 * Asks the user to confirm the removal of one prize and gives the answer back as a boolean; it
 * removes nothing itself. The exported function opens the dialog on the overlay and waits, and the
 * dialog's two buttons settle that wait through `close`. How much of the prize's name is shown
 * depends on the root font size at the time of drawing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Warning from '@mui/icons-material/Warning';
import { overlay } from '@/platform/overlay/overlay';
import type { PrizeItem } from '../../controller/redemption/prize_item';
import { palette } from '@/core/theme/palette';
import { defaultRootFontSize, rem, rootFontSize } from '@/platform/text/rem';

/**
 * Shared by both buttons. `as const` keeps 'none' a literal type, which `sx` asks for.
 */
const label = { textTransform: 'none', fontWeight: 600 } as const;

/**
 * The prize's name in at most two lines, cut with an ellipsis; at a large text size it wraps
 * whole instead, since two lines of it then hold too little to tell the prize.
 */
function nameLines() {
  // The limit itself still clamps, as the comparison is strict. If the default were 16 px the
  // limit would be 20 px: a root of 20 px gives two lines, one of 21 px the whole name.
  if (rootFontSize() > defaultRootFontSize * 1.25) return { overflowWrap: 'anywhere' } as const;
  // The clamp works only together with the `-webkit-box` display, the vertical orientation and the
  // hidden overflow; drop one and the name is no longer cut cleanly at two lines. `anywhere` lets
  // a long unbroken word wrap inside the box.
  return {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}

/**
 * Draws the prize as it was handed over. An empty description falls back to "Premio desconocido",
 * while the quantity is printed as it is, so 0 reads "Cantidad: 0".
 */
function EliminarPremioDialog({
  item,
  close,
}: {
  item: PrizeItem;
  /**
   * "Cancelar" passes false and "Eliminar" passes true.
   */
  close: (value: boolean) => void;
}) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <Warning sx={{ color: palette.removalWarningIcon.shown }} aria-hidden />
        Confirmar Eliminación
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: rem(15), color: palette.dialogText.shown }}>
          ¿Estás seguro que deseas eliminar este premio de tu selección?
        </Typography>
        <Box
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: 2,
            bgcolor: '#FFEBEE',
            border: '1px solid #EF9A9A',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CardGiftcard sx={{ color: palette.removalBoxIcon.shown, fontSize: 20 }} aria-hidden />
            <Typography sx={{ fontWeight: 700, fontSize: rem(15), minWidth: 0, ...nameLines() }}>
              {item.descripcion || 'Premio desconocido'}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <ConfirmationNumber
              sx={{ color: palette.removalBoxIcon.shown, fontSize: 20 }}
              aria-hidden
            />
            <Typography sx={{ fontSize: rem(14) }}>Cantidad: {item.cantidadActual}</Typography>
          </Box>
        </Box>
        <Typography
          sx={{ mt: 1.5, fontSize: rem(12), fontStyle: 'italic', color: palette.removalNote.shown }}
        >
          ⚠️ Esta acción no se puede deshacer.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)} sx={{ ...label, color: palette.removalCancel.shown }}>
          Cancelar
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          startIcon={<DeleteForever />}
          sx={{
            ...label,
            bgcolor: palette.removalConfirm.ground,
            color: palette.removalConfirm.shown,
            '&:hover': { bgcolor: palette.removalConfirm.ground },
          }}
        >
          Eliminar
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before removing a prize; a tap outside does not close it. True only for "Eliminar". */
export async function showEliminarPremioDialog(item: PrizeItem): Promise<boolean> {
  const answer = await overlay.showDialog<boolean>(
    (close) => <EliminarPremioDialog item={item} close={close} />,
    { barrierDismissible: false, paperStyle: { borderRadius: 16 } },
  );
  // Nothing but an explicit true counts as consent: if the dialog ends without an answer, the
  // result is false and the caller keeps the prize.
  return answer === true;
}
