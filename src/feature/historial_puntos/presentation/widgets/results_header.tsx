/*
 * Shows the title row above the results and the button that leaves them. It reads nothing from the
 * controller while drawing, so it needs no observer; the controller is used only when the button
 * is tapped.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Search from '@mui/icons-material/Search';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** "Resultados de Búsqueda" with "Nueva Búsqueda", which returns to the first filters. */
export function ResultsHeader({ controller }: { controller: HistorialPuntosController }) {
  // The title starts from 8rem, grows into free space and may shrink, while the button keeps its
  // width. The button's automatic left margin holds it at the end of the row even after it has
  // wrapped.
  return (
    // "Nueva Búsqueda" goes under the title when the text is large for the row.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
      <ReceiptLong aria-hidden sx={{ color: palette.cardHeadingIcon.shown, fontSize: 22 }} />
      <Typography
        component="h2"
        sx={{ flex: '1 1 8rem', minWidth: 0, fontSize: rem(15), fontWeight: 700 }}
      >
        Resultados de Búsqueda
      </Typography>
      <Button
        startIcon={<Search />}
        onClick={() => {
          // Two separate steps: this one lowers the results flag, the next resets the filters.
          // "Limpiar" in the filter card calls resetFilters alone, so a change to that method
          // affects both buttons.
          controller.showResults = false;
          controller.resetFilters();
        }}
        sx={{
          textTransform: 'none',
          fontWeight: 600,
          fontSize: rem(14),
          flexShrink: 0,
          ml: 'auto',
          px: 0.5,
          '& .MuiButton-startIcon': { mr: 0.5 },
        }}
      >
        Nueva Búsqueda
      </Button>
    </Box>
  );
}
