/*
 * Lays out three labelled figures side by side, wrapping onto further lines where the width is
 * short. The figures are read from the controller while drawing, which is what lets the observer
 * redraw the section when one of them changes. Nothing is computed here.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';
import { MetodosWidget } from './metodos_widget';
import { cardSx } from './history_card';
import { palette } from '@/core/theme/palette';

/** The three point circles, figures shown exactly as held. */
export const PointsSummary = observer(function PointsSummary({
  controller,
}: {
  controller: HistorialPuntosController;
}) {
  // Each circle pairs a label, a figure and a colour by argument position, so the three must be
  // moved together. "Pts. Seleccionados" shows puntosCanjeados.
  return (
    <Box
      component="section"
      aria-label="Resumen de puntos"
      sx={{
        ...cardSx,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        gap: 1,
        rowGap: 2,
        py: 2,
      }}
    >
      {MetodosWidget.buildPointCircle(
        'Pts. Ganados',
        controller.puntosGanados,
        palette.earnedCircleFigure,
      )}
      {MetodosWidget.buildPointCircle(
        'Pts. Seleccionados',
        controller.puntosCanjeados,
        palette.selectedCircleFigure,
      )}
      {MetodosWidget.buildPointCircle(
        'Pts. Restantes',
        controller.puntosRestantes,
        palette.remainingCircleFigure,
      )}
    </Box>
  );
});
