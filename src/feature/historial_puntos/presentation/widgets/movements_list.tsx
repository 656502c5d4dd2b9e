import { memo, useCallback, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Timeline from '@mui/icons-material/Timeline';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/navigation/use_find';
import type { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';
import { INLINE_ROWS, MovementToolsToken, type MovementTools } from '../controller/movement_tools';
import { cardSx } from './history_card';
import { MovementItem } from './movement_item';
import { _onMovementItemTap } from './movement_tap';
import { MovementToolsBar } from './movement_tools_bar';
import { noResultsFor } from '@/core/helpers/fold_text';
import { palette } from '@/core/theme/palette';
import { defaultRootFontSize, rem, rootFontSize } from '@/platform/text/rem';

const BOX_HEIGHT = 400;
// The written 400 px at the default text size, growing with it, and never more than most of a
// low screen, which scrolls around it.
const boxHeight = `min(${BOX_HEIGHT / defaultRootFontSize}rem, 70vh)`;
// Rows in the box are this high at the default text size (descriptions cut after two lines), so
// the box knows where every row is before laying any out; a drawn row is measured, and grows
// where large text or a narrow screen needs more.
const ROW_HEIGHT = 84;

type Lines = readonly CampaniaDetallePuntoEntities[];
type OnTap = (line: CampaniaDetallePuntoEntities) => void;

/** "MOVIMIENTOS DE PUNTOS" and the rows of the search result, in the order received. */
export const MovementsList = observer(function MovementsList({
  controller,
}: {
  controller: HistorialPuntosController;
}) {
  const tools = useFind(MovementToolsToken);
  const lines = controller.searchResult?.campaniaDetallePuntos ?? [];
  const onTap = useCallback<OnTap>(
    (line) => void _onMovementItemTap(controller, line),
    [controller],
  );
  return (
    <Box component="section" aria-labelledby="movimientos-title" sx={{ ...cardSx, px: 1.5 }}>
      {tools.offered && <MovementToolsBar tools={tools} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 0.5, pb: 1 }}>
        <Timeline aria-hidden sx={{ color: palette.cardHeadingIcon.shown }} />
        <Typography
          id="movimientos-title"
          component="h3"
          sx={{ fontSize: rem(15), fontWeight: 800, letterSpacing: 0.3 }}
        >
          MOVIMIENTOS DE PUNTOS
        </Typography>
      </Box>
      {_buildAdaptiveListView(lines, onTap, tools)}
    </Box>
  );
});

/**
 * Five rows or fewer inline, scrolling with the page; more in a box of their own, drawn as they
 * scroll in, holding those the tools leave shown.
 */
function _buildAdaptiveListView(lines: Lines, onTap: OnTap, tools: MovementTools) {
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
  return <ShownMovements tools={tools} onTap={onTap} />;
}

const ShownMovements = observer(function ShownMovements({
  tools,
  onTap,
}: {
  tools: MovementTools;
  onTap: OnTap;
}) {
  // The chips, the field and the count answer the input first; the rows follow in a render of
  // their own, which a next keystroke can interrupt.
  const shown = useDeferredValue(tools.shown);
  if (shown.length > 0) return <VirtualMovementBox lines={shown} onTap={onTap} />;
  return (
    <Box
      sx={{
        height: boxHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: palette.noMatchText.shown,
        textAlign: 'center',
        px: 2,
      }}
    >
      <Timeline aria-hidden sx={{ fontSize: 44, color: '#9CA3AF' }} />
      <Box sx={{ overflowWrap: 'anywhere' }}>
        {tools.query.trim() === '' ? 'No hay movimientos de este tipo' : noResultsFor(tools.query)}
      </Box>
      <Button onClick={() => tools.clear()} sx={{ textTransform: 'none', fontWeight: 600 }}>
        Ver todos los movimientos
      </Button>
    </Box>
  );
});

const VirtualMovementBox = memo(function VirtualMovementBox({
  lines,
  onTap,
}: {
  lines: Lines;
  onTap: OnTap;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [rowHeight] = useState(() =>
    Math.round((ROW_HEIGHT * rootFontSize()) / defaultRootFontSize),
  );
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.current,
    // One height each at the default text size, as much taller as the text is larger; a row that
    // needs more (a narrow screen) is measured as drawn.
    estimateSize: () => rowHeight,
    overscan: 4,
    // The box has its height from the start, so the first paint already holds its rows.
    initialRect: { width: 360, height: BOX_HEIGHT },
  });
  // Other movements shown (a chip, a search): from the first of them.
  const shownLines = useRef(lines);
  useLayoutEffect(() => {
    if (shownLines.current === lines) return;
    shownLines.current = lines;
    if ((virtualizer.scrollOffset ?? 0) > 0) virtualizer.scrollToOffset(0);
  }, [lines, virtualizer]);
  const awayFromFirst = (virtualizer.scrollOffset ?? 0) > rowHeight;
  const backToFirst = () => {
    virtualizer.scrollToOffset(0);
    // The button goes with the scroll: the focus goes to the first movement.
    requestAnimationFrame(() =>
      scroller.current?.querySelector<HTMLElement>('[aria-posinset="1"] button')?.focus(),
    );
  };
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        ref={scroller}
        role="list"
        aria-labelledby="movimientos-title"
        sx={{ height: boxHeight, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const line = lines[item.index];
            if (!line) return null;
            return (
              <Box
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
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
                  height={item.index > 0 ? rowHeight - 1 : rowHeight}
                />
              </Box>
            );
          })}
        </Box>
      </Box>
      {awayFromFirst && (
        <Fab
          size="small"
          color="primary"
          aria-label="Volver al primer movimiento"
          onClick={backToFirst}
          sx={{ position: 'absolute', right: 12, bottom: 12 }}
        >
          <KeyboardArrowUp />
        </Fab>
      )}
    </Box>
  );
});
