import Box from '@mui/material/Box';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

const colours = {
  green: { ring: '#4CAF50', tint: '#E8F5E9', figure: palette.earnedCircleText.shown },
  red: { ring: '#F44336', tint: '#FFEBEE', figure: palette.redeemedCircleText.shown },
  blue: { ring: '#2196F3', tint: '#E3F2FD', figure: palette.remainingCircleText.shown },
} as const;

function Circle({
  label,
  value,
  colour,
}: {
  label: string;
  value: string;
  colour: keyof typeof colours;
}) {
  const { ring, tint, figure } = colours[colour];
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
        maxWidth: rem(128),
        textAlign: 'center',
      }}
    >
      {/* The group's name is the phrase heard; the parts drawn are not read again after it. */}
      <Box
        aria-hidden
        sx={{
          // The written 70 px at the default text size, growing with the text it holds.
          width: rem(70),
          height: rem(70),
          borderRadius: '50%',
          bgcolor: tint,
          border: `2px solid ${ring}`,
          color: figure,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.1,
        }}
      >
        <Box
          component="span"
          sx={{ fontWeight: 700, fontSize: value.length > 6 ? rem(13) : rem(15) }}
        >
          {value}
        </Box>
        <Box component="span" sx={{ fontSize: rem(11) }}>
          pts
        </Box>
      </Box>
      <Box
        aria-hidden
        component="span"
        sx={{ fontSize: rem(12), fontWeight: 600, color: palette.circleLabel.shown }}
      >
        {label}
      </Box>
    </Box>
  );
}

/** The three figures as shown, grouped by thousands ("1,250"). */
export interface PuntosCirculosWidgetProps {
  puntoGanado: string;
  puntoCanjeado: string;
  puntosRestantes: string;
  /** The remaining figure is below 0. */
  overdrawn: boolean;
}

/** Earned, redeemed and remaining points, side by side. */
export function PuntosCirculosWidget({
  puntoGanado,
  puntoCanjeado,
  puntosRestantes,
  overdrawn,
}: PuntosCirculosWidgetProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 1.5 }}>
      <Circle label="Pts. Ganados" value={puntoGanado} colour="green" />
      <Circle label="Pts. Seleccionados" value={puntoCanjeado} colour="red" />
      <Circle label="Pts. Restantes" value={puntosRestantes} colour={overdrawn ? 'red' : 'blue'} />
    </Box>
  );
}
