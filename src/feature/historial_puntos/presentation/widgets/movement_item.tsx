/*
 * Draws a single movement as one button, so the whole row is the tap target. The raw movement goes
 * through movementDisplay once per draw, and its badge, texts, figures and accessible name come
 * from that result, while the tap hands back the raw movement. Being memoised, a row is skipped on
 * a parent's redraw as long as its movement, tap function and height are the same references as
 * before.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import type { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';
import {
  _getCategoryColor,
  categoryLettersColour,
  movementDisplay,
  movementName,
  pointsColour,
} from '../controller/movement_display';
import { palette } from '@/core/theme/palette';
import { narrowScreen } from '@/core/screen/narrow_screen';
import { rem } from '@/platform/text/rem';

const log = diagnosticLog.named('HistorialPuntosPage');

/**
 * These work as a set: the line clamp takes effect only with the -webkit-box display and vertical
 * orientation, and overflow hides what lies past the second line. They are spread into the
 * description only when a height is given; otherwise the spread adds nothing.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** One movement: type badge, description over date, points over balance, and a chevron. */
export const MovementItem = memo(function MovementItem({
  line,
  onTap,
  height,
}: {
  line: CampaniaDetallePuntoEntities;
  /**
   * Receives the same movement the row was given, so one function can serve all rows. A new
   * function on each parent draw would defeat the memo; the list keeps it stable with useCallback.
   */
  onTap: (line: CampaniaDetallePuntoEntities) => void;
  /**
   * The height it is given in a list of many, with the description cut after two lines; it grows
   * where large text needs more. Otherwise as tall as it needs.
   */
  height?: number;
}) {
  // The category sets the badge's text, both its colours and its letter size: three characters get
  // rem(13), four or more get rem(10), to fit a circle that stays 40 px wide.
  const shown = movementDisplay(line);
  log.info('🔍 Movimiento:', line);
  // The height is applied as a minimum, so a row with large text can still grow. On a narrow
  // screen the description's basis is the full width less 50 px: the 40 px badge plus the 10 px
  // gap (1.25 at MUI's default 8 px spacing). That fills the first line, so the figures wrap below
  // it, and their automatic left margin keeps them at the end.
  return (
    <ButtonBase
      aria-label={movementName(shown)}
      onClick={() => onTap(line)}
      sx={{
        width: '100%',
        minHeight: height,
        display: 'flex',
        // Large text: the figures go under the description rather than squeeze it.
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1.25,
        px: 0.5,
        py: 1.5,
        textAlign: 'start',
        borderRadius: '10px',
        '&.Mui-focusVisible': { outline: '2px solid #1976D2', outlineOffset: -2 },
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: _getCategoryColor(shown.category),
          color: categoryLettersColour(shown.category),
          fontWeight: 700,
          fontSize: shown.category.length > 3 ? rem(10) : rem(13),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {shown.category}
      </Box>
      <Box
        sx={{ flex: '1 1 9rem', minWidth: 0, [narrowScreen]: { flexBasis: 'calc(100% - 50px)' } }}
      >
        <Box
          sx={{
            fontWeight: 700,
            fontSize: rem(14),
            color: palette.movementDescription.shown,
            overflowWrap: 'anywhere',
            ...(height !== undefined && twoLines),
          }}
        >
          {shown.description}
        </Box>
        <Box sx={{ fontSize: rem(12.5), color: palette.movementDate.shown, mt: 0.25 }}>
          {shown.date}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0, maxWidth: '100%', ml: 'auto' }}>
        <Box sx={{ fontWeight: 700, fontSize: rem(14.5), color: pointsColour(shown.points) }}>
          {shown.points}
        </Box>
        <Box
          sx={{
            fontSize: rem(12),
            color: palette.movementBalance.shown,
            mt: 0.25,
            whiteSpace: 'nowrap',
          }}
        >
          Saldo: {shown.balance}
        </Box>
      </Box>
      <ChevronRight
        aria-hidden
        sx={{ color: palette.movementChevron.shown, flexShrink: 0, fontSize: 20, ml: -0.5 }}
      />
    </ButtonBase>
  );
});
