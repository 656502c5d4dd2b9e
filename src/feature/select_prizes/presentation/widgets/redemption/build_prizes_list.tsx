/*
 * Draws the prizes chosen for redemption as a scrolling list of cards under a heading with their
 * count, or a notice when there are none. The outer component decides between the two from the
 * count, and the inner one copies the list and lets a virtualizer work out which rows to place and
 * where. Rows start from an estimated height and are measured once mounted, which corrects the
 * positions below them.
 */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Inbox from '@mui/icons-material/Inbox';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import type { CanjearPremiosController } from '../../controller/redemption/canjear_premios_controller';
import { BuildPrizeCard } from './build_prize_card';
import { palette } from '@/core/theme/palette';
import { usableScrollerHeight } from '@/core/screen/give_way';
import { rem } from '@/platform/text/rem';

/** The redemption list, or the notice that it is empty. */
export const BuildPrizesList = observer(function BuildPrizesList({
  controller,
}: {
  controller: CanjearPremiosController;
}) {
  // Returning here also keeps `PrizeRows` and its virtualizer unmounted while the list is empty.
  if (controller.list.prizeCount === 0) {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: palette.emptyListText.shown,
        }}
      >
        <Inbox sx={{ fontSize: 72, color: '#BDBDBD' }} aria-hidden />
        <Box component="p" sx={{ m: 0, fontSize: rem(16), fontWeight: 600 }}>
          No hay premios seleccionados
        </Box>
      </Box>
    );
  }
  return (
    <Box
      component="section"
      aria-labelledby="premios-seleccionados"
      sx={{
        flex: 1,
        minHeight: usableScrollerHeight,
        mx: 2,
        mt: 1.5,
        borderRadius: 3,
        bgcolor: '#F5F5F5',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="h2"
        id="premios-seleccionados"
        sx={{
          m: 0,
          px: 1.5,
          py: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontSize: rem(15),
          fontWeight: 700,
          color: palette.listHeading.shown,
        }}
      >
        <ShoppingCart sx={{ color: palette.listHeadingIcon.shown, fontSize: 20 }} aria-hidden />
        Premios Seleccionados ({controller.list.prizeCount})
      </Box>
      <PrizeRows controller={controller} />
    </Box>
  );
});

/**
 * Pixels between cards. The virtualizer counts them in each `row.start` and in the total height,
 * so a card needs no margin of its own.
 */
const cardGap = 10;

/**
 * The cards, drawn only around what is in view: a change of one quantity then redraws a handful
 * of cards, however long the list.
 */
const PrizeRows = observer(function PrizeRows({
  controller,
}: {
  controller: CanjearPremiosController;
}) {
  // One read of the observable list per drawing; the rest works on this plain copy.
  const items = controller.prizesList.slice();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Measured heights are remembered by key. With the prize's id as key, removing one card leaves
  // the others their own heights instead of those of their old positions.
  const getItemKey = useCallback((index: number) => items[index]?.id ?? index, [items]);
  // `initialRect` stands in until the scroller has been measured, so the first drawing already has
  // rows.
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    // A first guess in pixels, replaced by the real height once a row is measured. Until then the
    // row at index 3 starts at 3 × (190 + 10) = 600, and ten rows take 10 × 190 + 9 × 10 = 1990.
    estimateSize: () => 190,
    gap: cardGap,
    overscan: 3,
    getItemKey,
    initialRect: { width: 360, height: 600 },
  });
  return (
    <Scroller ref={scroller}>
      <div role="list" style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (!item) return null;
          // `measureElement` finds out which row it was given from `data-index`, so the two must
          // stay together. The position and size attributes tell assistive technology the place in
          // the full list, since only some of the rows are in the page.
          return (
            <Row
              key={row.key}
              role="listitem"
              aria-posinset={row.index + 1}
              aria-setsize={items.length}
              data-index={row.index}
              ref={rows.measureElement}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <BuildPrizeCard controller={controller} item={item} index={row.index} />
            </Row>
          );
        })}
      </div>
    </Scroller>
  );
});

const Scroller = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 8px 8px' });

/**
 * Rows are out of the normal flow and take their place from the inline `translateY`; an inline
 * style avoids a new CSS class for each scroll offset.
 */
const Row = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%' });
