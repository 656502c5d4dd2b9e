import { useCallback, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Timeline from '@mui/icons-material/Timeline';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import type { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';
import { cardSx } from './history_card';
import { MovementItem } from './movement_item';
import { _onMovementItemTap } from './movement_tap';
import { palette } from '@/core/utils/palette';

/** Up to this many rows are laid out inline; more go into the scrolling box. */
const INLINE_ROWS = 5;
const BOX_HEIGHT = 400;
// Rows in the box have one height (descriptions cut after two lines), so none is measured: the
// box knows where every row is without laying any out.
const ROW_HEIGHT = 84;

type Lines = readonly CampaniaDetallePuntoEntities[];
type OnTap = (line: CampaniaDetallePuntoEntities) => void;

/** "MOVIMIENTOS DE PUNTOS" and the rows of the search result, in the order received. */
export const MovementsList = observer(function MovementsList({
  controller,
}: {
  controller: HistorialPuntosController;
}) {
  const lines = controller.searchResult?.campaniaDetallePuntos ?? [];
  const onTap = useCallback<OnTap>(
    (line) => void _onMovementItemTap(controller, line),
    [controller],
  );
  return (
    <Box component="section" aria-labelledby="movimientos-title" sx={{ ...cardSx, px: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 0.5, pb: 1 }}>
        <Timeline aria-hidden sx={{ color: palette.cardHeadingIcon.shown }} />
        <Typography
          id="movimientos-title"
          component="h3"
          sx={{ fontSize: 15, fontWeight: 800, letterSpacing: 0.3 }}
        >
          MOVIMIENTOS DE PUNTOS
        </Typography>
      </Box>
      {_buildAdaptiveListView(lines, onTap)}
    </Box>
  );
});

/** Five rows or fewer inline, scrolling with the page; more in a box of their own, drawn as they scroll in. */
function _buildAdaptiveListView(lines: Lines, onTap: OnTap) {
  if (lines.length === 0) {
    return (
      <Box sx={{ py: 4, textAlign: 'center', color: palette.noMovementsText.shown }}>
        <Timeline aria-hidden sx={{ fontSize: 44, color: '#9CA3AF' }} />
        <Box>No hay movimientos disponibles</Box>
      </Box>
    );
  }
  if (lines.length <= INLINE_ROWS) {
    return (
      <Box role="list" aria-labelledby="movimientos-title">
        {lines.map((line, index) => (
          <Box role="listitem" key={index}>
            {index > 0 && <Divider />}
            <MovementItem line={line} onTap={onTap} />
          </Box>
        ))}
      </Box>
    );
  }
  return <VirtualMovementBox lines={lines} onTap={onTap} />;
}

function VirtualMovementBox({ lines, onTap }: { lines: Lines; onTap: OnTap }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
    // The box has its height from the start, so the first paint already holds its rows.
    initialRect: { width: 360, height: BOX_HEIGHT },
  });
  return (
    <Box
      ref={scroller}
      role="list"
      aria-labelledby="movimientos-title"
      sx={{ height: BOX_HEIGHT, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const line = lines[item.index];
          if (!line) return null;
          return (
            <Box
              key={item.key}
              role="listitem"
              aria-setsize={lines.length}
              aria-posinset={item.index + 1}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {item.index > 0 && <Divider />}
              <MovementItem
                line={line}
                onTap={onTap}
                height={item.index > 0 ? ROW_HEIGHT - 1 : ROW_HEIGHT}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
