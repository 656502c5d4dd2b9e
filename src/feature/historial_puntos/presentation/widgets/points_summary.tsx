import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';
import { MetodosWidget } from './metodos_widget';
import { cardSx } from './history_card';

// Green, red and blue in the shades that keep the white figures legible (AA).
const GANADOS = '#2E7D32';
const SELECCIONADOS = '#D32F2F';
const RESTANTES = '#1976D2';

/** The three point circles, figures shown exactly as held. */
export const PointsSummary = observer(function PointsSummary({
  controller,
}: {
  controller: HistorialPuntosController;
}) {
  return (
    <Box
      component="section"
      aria-label="Resumen de puntos"
      sx={{ ...cardSx, display: 'flex', justifyContent: 'space-evenly', gap: 1, py: 2 }}
    >
      {MetodosWidget.buildPointCircle('Pts. Ganados', controller.puntosGanados, GANADOS)}
      {MetodosWidget.buildPointCircle(
        'Pts. Seleccionados',
        controller.puntosCanjeados,
        SELECCIONADOS,
      )}
      {MetodosWidget.buildPointCircle('Pts. Restantes', controller.puntosRestantes, RESTANTES)}
    </Box>
  );
});
