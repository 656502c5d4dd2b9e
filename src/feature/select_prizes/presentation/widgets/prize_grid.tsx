/*
 * Lays the campaign's prizes out in a scrolling grid whose column count follows its measured
 * width. The hook measures the outer box through a ref, and the observer component draws a card
 * per prize from the controller's state; taps go back to the controller by prize id.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { SelectPrizesController } from '../controller/select_prizes_controller';
import { PrizeCard } from './prize_card';

const maxColumnWidth = 200;
const spacing = 16;

/** As many columns as fit with none wider than 200, for the grid's inner width. */
export function columnsFor(width: number): number {
  // A width of 360 gives 360 / 216 = 1.67, so 2 columns of (360 - 16) / 2 = 172. The lower bound
  // of 1 covers a zero or negative width.
  return Math.max(1, Math.ceil(width / (maxColumnWidth + spacing)));
}

function useColumns() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [columns, setColumns] = useState(2);
  // A layout effect runs before the browser paints, so the starting guess of 2 columns is
  // corrected unseen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // clientWidth leaves out the scrollbar but includes the inner box's padding, 16 on either
    // side, which is taken off here.
    const measure = () => setColumns(columnsFor(element.clientWidth - 2 * spacing));
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, columns };
}

/** The campaign's prizes in catalogue order, scrolling, with room at the end. */
export const PrizeGrid = observer(function PrizeGrid({
  controller,
}: {
  controller: SelectPrizesController;
}) {
  const { ref, columns } = useColumns();
  const premios = controller.campaignData?.premios ?? [];
  const onTap = useCallback((id: string) => void controller.togglePrizeSelection(id), [controller]);
  // The lookup goes by object identity, not by idPremio: a prize shows as selected only if
  // selectedPrizes holds the same object.
  const selected = new Set(controller.selectedPrizes);
  return (
    <Box
      ref={ref}
      component="section"
      aria-label="Premios de la campaña"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${spacing}px`,
          p: `${spacing}px`,
          pb: `${spacing + 100}px`,
        }}
      >
        {premios.map((prize) => (
          <PrizeCard
            key={prize.idPremio}
            prize={prize}
            selected={selected.has(prize)}
            available={controller.canSelectPrize(prize)}
            onTap={onTap}
          />
        ))}
      </Box>
    </Box>
  );
});
