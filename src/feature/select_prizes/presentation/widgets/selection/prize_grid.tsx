import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import type { SelectPrizesController } from '../../controller/selection/select_prizes_controller';
import { ChosenCardLook, PrizeCard } from './prize_card';
import { usableScrollerHeight } from '@/core/screen/give_way';
import { defaultRootFontSize, rootFontSize } from '@/platform/text/rem';

const maxColumnWidth = 200;
const spacing = 16;
const endSpace = 100;

/**
 * As many columns as fit with none wider than 200, for the grid's inner width; `textScale` is the
 * member's text size over the default (2 at 200 %), which widens the columns as much.
 */
export function columnsFor(width: number, textScale = 1): number {
  return Math.max(1, Math.ceil(width / (maxColumnWidth * textScale + spacing)));
}

/**
 * The inner width of the scrolling element and the text scale, followed as they change. A
 * scrollbar that takes room (desktop browsers) takes it from the right spacing first.
 */
function useInnerWidth() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(390 - 2 * spacing);
  const [right, setRight] = useState(spacing);
  const [textScale, setTextScale] = useState(1);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const inset = Math.max(0, spacing - (element.offsetWidth - element.clientWidth));
      setRight(inset);
      setWidth(Math.max(0, element.clientWidth - spacing - inset));
      setTextScale(rootFontSize() / defaultRootFontSize);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width, right, textScale };
}

/** How far below the top of the scrolling element the grid starts, followed as it changes. */
function useOffsetTop(withHeader: boolean) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    const above = element?.previousElementSibling;
    if (!element) return;
    const measure = () => setOffset(element.offsetTop);
    measure();
    if (!above || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(above);
    return () => observer.disconnect();
  }, [withHeader]);
  return { ref, offset };
}

/**
 * The given prizes, a card three quarters as wide as it is high, with room at the end; `header`
 * scrolls with them above the first row, `empty` stands in for no prizes. Only the rows around
 * what is in view are drawn, so a long catalogue opens as fast as a short one.
 */
export const PrizeGrid = observer(function PrizeGrid({
  controller,
  prizes: premios,
  header,
  empty,
}: {
  controller: SelectPrizesController;
  prizes: readonly PremiosEntities[];
  header?: ReactNode;
  empty?: ReactNode;
}) {
  const { ref, width, right, textScale } = useInnerWidth();
  const list = useOffsetTop(header != null);
  const columns = columnsFor(width, textScale);
  const cardWidth = (width - (columns - 1) * spacing) / columns;
  const rowHeight = Math.max(1, (cardWidth * 4) / 3);
  const rowCount = Math.ceil(premios.length / columns);
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => ref.current,
    estimateSize: () => rowHeight,
    gap: spacing,
    paddingStart: spacing,
    paddingEnd: spacing + endSpace,
    scrollMargin: list.offset,
    overscan: 4,
    initialRect: { width: 390, height: 600 },
  });
  const onTap = useCallback((id: string) => void controller.togglePrizeSelection(id), [controller]);
  // Sizes follow the width; the virtualizer keeps measured sizes until told.
  useLayoutEffect(() => rows.measure(), [rows, rowHeight, columns]);
  return (
    <Box
      ref={ref}
      component="section"
      aria-label="Premios de la campaña"
      sx={{
        flex: 1,
        minHeight: usableScrollerHeight,
        overflowY: 'auto',
        scrollbarGutter: 'stable',
        position: 'relative',
      }}
    >
      {header}
      <ChosenCardLook />
      <div
        ref={list.ref}
        style={{ position: 'relative', height: premios.length || !empty ? rows.getTotalSize() : 0 }}
      >
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            // Measured: a row grows where large text needs more than the cards' shape gives.
            ref={rows.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: spacing,
              right,
              minHeight: rowHeight,
              transform: `translateY(${row.start - list.offset}px)`,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: spacing,
            }}
          >
            {premios.slice(row.index * columns, (row.index + 1) * columns).map((prize) => (
              <PrizeCell key={prize.idPremio} controller={controller} prize={prize} onTap={onTap} />
            ))}
          </div>
        ))}
      </div>
      {premios.length === 0 && empty}
    </Box>
  );
});

/**
 * A card that follows its own two flags only: a tap redraws the cards whose flags it changed,
 * not the grid and every card in view.
 */
const PrizeCell = observer(function PrizeCell({
  controller,
  prize,
  onTap,
}: {
  controller: SelectPrizesController;
  prize: PremiosEntities;
  onTap: (id: string) => void;
}) {
  const flags = useMemo(
    () => ({
      selected: computed(() => controller.selectedPrizes.includes(prize)),
      available: computed(() => controller.canSelectPrize(prize)),
    }),
    [controller, prize],
  );
  return (
    <PrizeCard
      prize={prize}
      points={controller.formatPoints(prize.campaniaPremioPuntaje)}
      selected={flags.selected.get()}
      available={flags.available.get()}
      onTap={onTap}
    />
  );
});
