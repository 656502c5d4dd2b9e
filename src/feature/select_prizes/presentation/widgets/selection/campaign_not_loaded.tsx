/*
 * Draws a fixed, centred notice with an icon, a title and a line asking for the campaign to be
 * chosen again; it takes no props and keeps no state, so its parent decides when it applies.
 */
import Box from '@mui/material/Box';
import CloudOff from '@mui/icons-material/CloudOff';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** In place of the prizes of a chosen campaign whose record did not load. */
export function CampaignNotLoaded() {
  // The section has the same label as the one in PrizeGrid, so the region keeps its name while no
  // grid is drawn. With minHeight 0 it can shrink below its content and scroll.
  return (
    <Box
      component="section"
      aria-label="Premios de la campaña"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
      }}
    >
      <CloudOff sx={{ fontSize: 56, color: '#9E9E9E' }} aria-hidden />
      <Box
        component="h3"
        sx={{ m: 0, fontSize: rem(17), fontWeight: 700, color: palette.notLoadedTitle.shown }}
      >
        No se pudo cargar la campaña
      </Box>
      <Box
        component="p"
        sx={{ m: 0, fontSize: rem(14), color: palette.notLoadedText.shown, lineHeight: 1.5 }}
      >
        Vuelve a elegirla en el menú de arriba para intentarlo de nuevo.
      </Box>
    </Box>
  );
}
