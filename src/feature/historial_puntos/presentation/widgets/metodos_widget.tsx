import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { palette, type Ink } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

// Long figures ("2,503,910") shrink to stay inside the circle.
const valueSize = (value: string) => Math.min(16, Math.floor(100 / Math.max(value.length, 1)));

export const MetodosWidget = {
  /**
   * A 70-wide circle of the ink's ground holding the value in bold, in the ink's shown colour (its
   * written white in a legible shade), the label centred below;
   * heard as one phrase, label first ("Pts. Ganados: 8,750 pts").
   */
  buildPointCircle(label: string, value: string, ink: Ink): ReactNode {
    return (
      <Box
        role="group"
        aria-label={`${label}: ${value} pts`}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          // Side by side at the default size; over more lines when the text is large.
          minWidth: rem(88),
          flex: '1 1 0',
        }}
      >
        <Box
          aria-hidden
          sx={{
            // 70 across with its padding inside (at the default text size, growing with it), and
            // never squeezed by its neighbours.
            boxSizing: 'border-box',
            flexShrink: 0,
            width: rem(70),
            height: rem(70),
            borderRadius: '50%',
            bgcolor: ink.ground,
            boxShadow: `0 4px 10px ${alpha(ink.ground, 0.3)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: ink.shown,
            fontWeight: 700,
            fontSize: rem(valueSize(value)),
            px: 0.5,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </Box>
        <Box
          aria-hidden
          sx={{
            fontSize: rem(12.5),
            fontWeight: 600,
            color: palette.historyCircleLabel.shown,
            textAlign: 'center',
          }}
        >
          {label}
        </Box>
      </Box>
    );
  },
};
