import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

export interface BuildPointInfoProps {
  label: string;
  /** The figure as shown, without decimals ("1,250"). */
  value: string;
  /** Colour of the icon. */
  colour: string;
  /** Colour of the figure, when it must be darker than the icon to be legible. */
  valueColour?: string;
  icon: ReactNode;
}

/** One figure of the points summary: icon, grey label, and the value without decimals. */
export function BuildPointInfo({ label, value, colour, valueColour, icon }: BuildPointInfoProps) {
  return (
    <Box
      role="group"
      aria-label={`${label}: ${value}`}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
    >
      <Box sx={{ color: colour, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Box
        component="span"
        sx={{ fontSize: rem(12), color: palette.summaryLabel.shown, textAlign: 'center' }}
      >
        {label}
      </Box>
      <Box
        component="span"
        sx={{ fontSize: rem(20), fontWeight: 700, color: valueColour ?? colour }}
      >
        {value}
      </Box>
    </Box>
  );
}
