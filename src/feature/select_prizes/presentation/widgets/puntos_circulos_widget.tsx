/*
 * Draws three circled point figures in a row, each with its label underneath. The exported widget
 * formats the figures with formatWithCommas and picks a colour key for each; Circle turns that key
 * into a ring and a tint and draws the text it is given. Number handling therefore stays in the
 * widget, and nothing is kept between drawings.
 */
import Box from '@mui/material/Box';
import { formatWithCommas } from '../controller/points_text';

/**
 * The ring shade also colours the text inside the circle. The keys double as the type of Circle's
 * colour prop, so an unknown name fails to compile.
 */
const colours = {
  green: { ring: '#2E7D32', tint: '#E8F5E9' },
  red: { ring: '#C62828', tint: '#FFEBEE' },
  blue: { ring: '#1565C0', tint: '#E3F2FD' },
} as const;

function Circle({
  label,
  value,
  colour,
}: {
  label: string;
  /**
   * Already formatted. Its length, commas included, sets the font size: "12,500" has 6 characters
   * and gets 15, "125,000" has 7 and gets 13.
   */
  value: string;
  colour: keyof typeof colours;
}) {
  const { ring, tint } = colours[colour];
  return (
    <Box
      role="group"
      aria-label={`${label}: ${value} pts`}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.75,
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 70,
          height: 70,
          borderRadius: '50%',
          bgcolor: tint,
          border: `2px solid ${ring}`,
          color: ring,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.1,
        }}
      >
        <Box component="span" sx={{ fontWeight: 700, fontSize: value.length > 6 ? 13 : 15 }}>
          {value}
        </Box>
        <Box component="span" sx={{ fontSize: 11 }}>
          pts
        </Box>
      </Box>
      <Box component="span" sx={{ fontSize: 12, fontWeight: 600, color: '#424242' }}>
        {label}
      </Box>
    </Box>
  );
}

export interface PuntosCirculosWidgetProps {
  puntoGanado: string;
  puntoCanjeado: string;
  /**
   * A number, unlike the two text figures, because its sign picks the colour: -50 is red, 0 and 50
   * are blue.
   */
  puntosRestantes: number;
}

/** Earned, redeemed and remaining points, side by side. */
export function PuntosCirculosWidget({
  puntoGanado,
  puntoCanjeado,
  puntosRestantes,
}: PuntosCirculosWidgetProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      <Circle label="Pts. Ganados" value={formatWithCommas(puntoGanado)} colour="green" />
      <Circle label="Pts. Seleccionados" value={formatWithCommas(puntoCanjeado)} colour="red" />
      <Circle
        label="Pts. Restantes"
        value={formatWithCommas(puntosRestantes)}
        colour={puntosRestantes < 0 ? 'red' : 'blue'}
      />
    </Box>
  );
}
