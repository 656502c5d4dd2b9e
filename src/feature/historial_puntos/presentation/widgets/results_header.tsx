import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Search from '@mui/icons-material/Search';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';
import { palette } from '@/core/utils/palette';

/** "Resultados de Búsqueda" with "Nueva Búsqueda", which returns to the first filters. */
export function ResultsHeader({ controller }: { controller: HistorialPuntosController }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <ReceiptLong aria-hidden sx={{ color: palette.cardHeadingIcon.shown, fontSize: 22 }} />
      <Typography
        component="h2"
        noWrap
        sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700 }}
      >
        Resultados de Búsqueda
      </Typography>
      <Button
        startIcon={<Search />}
        onClick={() => {
          controller.showResults = false;
          controller.resetFilters();
        }}
        sx={{
          textTransform: 'none',
          fontWeight: 600,
          fontSize: 14,
          flexShrink: 0,
          px: 0.5,
          '& .MuiButton-startIcon': { mr: 0.5 },
        }}
      >
        Nueva Búsqueda
      </Button>
    </Box>
  );
}
