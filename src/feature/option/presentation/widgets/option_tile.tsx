import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { palette, type Ink } from '@/core/theme/palette';
import { narrowScreen } from '@/core/screen/narrow_screen';
import { rem } from '@/platform/text/rem';

export interface OptionTileProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /** Its written colour tints the square (and frames the card); the icon takes the shown one. */
  color: Ink;
  onTap: () => void;
}

/** One row of a section: tinted icon, title over subtitle, chevron; the whole row is the button. */
export function OptionTile({ title, subtitle, icon, color, onTap }: OptionTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        // The text under the icon, full width, where the row is too narrow for both.
        [narrowScreen]: { flexWrap: 'wrap' },
        px: 2,
        py: 1.75,
        textAlign: 'start',
        '&.Mui-focusVisible': { bgcolor: alpha(color.written, 0.08) },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          bgcolor: alpha(color.written, 0.12),
          color: color.shown,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, [narrowScreen]: { flexBasis: '100%' } }}>
        <Typography
          component="span"
          sx={{
            display: 'block',
            fontSize: rem(16),
            fontWeight: 600,
            color: palette.cardTitle.shown,
          }}
        >
          {title}
        </Typography>
        <Typography
          component="span"
          sx={{ display: 'block', fontSize: rem(13), color: palette.cardSubtitle.shown }}
        >
          {subtitle}
        </Typography>
      </Box>
      <ChevronRight
        aria-hidden
        sx={{ color: palette.cardChevron.shown, [narrowScreen]: { display: 'none' } }}
      />
    </ButtonBase>
  );
}
