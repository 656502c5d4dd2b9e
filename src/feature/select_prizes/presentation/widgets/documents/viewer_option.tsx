import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { narrowScreen } from '@/core/screen/narrow_screen';
import { rem } from '@/platform/text/rem';

/** The shown colours of an option card's icon, arrow, title and subtitle on its tint. */
export interface ViewerOptionInks {
  icon: string;
  arrow: string;
  title: string;
  subtitle: string;
}

/** One option card of the viewer choice: framed in its colour, its icon, title, subtitle and arrow. */
export function _buildViewerOption(
  color: string,
  icon: ReactNode,
  action: () => void,
  subtitle: string,
  title: string,
  inks: ViewerOptionInks,
): ReactNode {
  return (
    <ButtonBase
      key={title}
      onClick={action}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'start',
        borderRadius: 3,
        border: `1px solid ${alpha(color, 0.3)}`,
        bgcolor: alpha(color, 0.05),
        '&:hover, &.Mui-focusVisible': { bgcolor: alpha(color, 0.12) },
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          p: 1,
          borderRadius: 2,
          bgcolor: alpha(color, 0.1),
          color: inks.icon,
          // A narrow screen gives the words the card's width.
          [narrowScreen]: { display: 'none' },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: rem(15), color: inks.title }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: rem(12.5), color: inks.subtitle }}>{subtitle}</Typography>
      </Box>
      <ArrowForwardIos
        aria-hidden
        sx={{ fontSize: 16, color: inks.arrow, [narrowScreen]: { display: 'none' } }}
      />
    </ButtonBase>
  );
}
