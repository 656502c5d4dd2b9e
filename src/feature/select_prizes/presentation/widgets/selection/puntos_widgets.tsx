/*
 * Composes the points section from two children: the already formatted figures go to the circles,
 * the count and callbacks to the buttons. It keeps no state and changes no value on the way.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { BotonesAccionWidget } from './botones_accion_widget';
import { PuntosCirculosWidget, type PuntosCirculosWidgetProps } from './puntos_circulos_widget';

/**
 * The memo below compares each prop by identity, so a callback created anew on every parent render
 * makes the panel redraw every time.
 */
export interface PuntosWidgetsProps extends PuntosCirculosWidgetProps {
  selectedCount: number;
  onVerSeleccion: () => void;
  /**
   * When absent, undefined is passed on to the buttons as is.
   */
  onVerArchivo?: () => void;
}

/** The points panel: the three circles, then the two buttons; redrawn only when they change. */
export const PuntosWidgets = memo(function PuntosWidgets(props: PuntosWidgetsProps) {
  return (
    <Box
      component="section"
      aria-label="Puntos de la campaña"
      sx={{ bgcolor: '#FFFFFF', px: 2, pt: 1.5, pb: 1.5, boxShadow: '0 1px 3px rgba(0,0,0,0.08)' }}
    >
      <PuntosCirculosWidget
        puntoGanado={props.puntoGanado}
        puntoCanjeado={props.puntoCanjeado}
        puntosRestantes={props.puntosRestantes}
        overdrawn={props.overdrawn}
      />
      <Box sx={{ mt: 1.5 }}>
        <BotonesAccionWidget
          selectedCount={props.selectedCount}
          onVerSeleccion={props.onVerSeleccion}
          onVerArchivo={props.onVerArchivo}
        />
      </Box>
    </Box>
  );
});
