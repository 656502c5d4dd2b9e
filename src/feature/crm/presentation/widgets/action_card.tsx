/*
 * Draws one wide button made of a tinted icon square, two lines of text and a chevron. The whole
 * card is the button, so its parts have no handlers of their own. One Ink drives the accents: its
 * written colour gives the border, tint, hover shadow and focus outline, while its shown colour
 * paints the icon.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { palette, type Ink } from '@/core/theme/palette';
import { narrowScreen } from '@/core/screen/narrow_screen';
import { rem } from '@/platform/text/rem';

export interface ActionCardProps {
  /**
   * Pass it without size or colour: the square sets any svg inside to 28 pixels and hands down the
   * shown colour.
   */
  icon: ReactNode;
  title: string;
  subtitle: string;
  /** Its written colour tints the square (and frames the card); the icon takes the shown one. */
  color: Ink;
  /**
   * Runs on the button's click, which Enter and Space also trigger while the card has focus.
   */
  onTap: () => void;
}

/** A tappable card of the hub: tinted icon, title over subtitle, and a chevron. */
export function ActionCard({ icon, title, subtitle, color, onTap }: ActionCardProps) {
  // On a narrow screen three rules work together: the row may wrap, the text asks for a basis of
  // 100% and so drops below the icon, and the chevron is hidden so that it does not take a third
  // row. Elsewhere minWidth 0 lets the text column shrink and break its lines instead of pushing
  // the chevron out.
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
        p: 2,
        textAlign: 'start',
        bgcolor: '#fff',
        borderRadius: '16px',
        border: `1px solid ${alpha(color.written, 0.3)}`,
        boxShadow: '0 4px 14px rgba(15, 23, 42, 0.06)',
        transition: 'box-shadow 150ms, transform 150ms',
        '&:hover': { boxShadow: `0 6px 18px ${alpha(color.written, 0.18)}` },
        '&.Mui-focusVisible': { outline: `2px solid ${color.written}`, outlineOffset: 2 },
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 52,
          height: 52,
          flexShrink: 0,
          borderRadius: '14px',
          bgcolor: alpha(color.written, 0.12),
          color: color.shown,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 28 },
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
            fontWeight: 700,
            color: palette.cardTitle.shown,
          }}
        >
          {title}
        </Typography>
        <Typography
          component="span"
          sx={{
            display: 'block',
            fontSize: rem(13.5),
            color: palette.cardSubtitle.shown,
            mt: 0.25,
          }}
        >
          {subtitle}
        </Typography>
      </Box>
      <ChevronRight
        aria-hidden
        sx={{
          color: palette.cardChevron.shown,
          flexShrink: 0,
          [narrowScreen]: { display: 'none' },
        }}
      />
    </ButtonBase>
  );
}
