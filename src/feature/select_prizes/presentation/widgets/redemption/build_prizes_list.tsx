import { useCallback, useMemo, useRef } from 'react';
import { comparer, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Inbox from '@mui/icons-material/Inbox';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import type { CanjearPremiosController } from '../../controller/redemption/canjear_premios_controller';
import { BuildPrizeCard } from './build_prize_card';
import { palette } from '@/core/utils/palette';
import { usableScrollerHeight } from '@/core/utils/give_way';
import { rem } from '@/platform/text/rem';

/** The redemption list, or the notice that it is empty. */
export const BuildPrizesList = observer(function BuildPrizesList({
  controller,
}: {
  controller: CanjearPremiosController;
}) {
  if (controller.prizeCount === 0) {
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
        Premios Seleccionados ({controller.prizeCount})
      </Box>
      <PrizeRows controller={controller} />
    </Box>
  );
});

const cardGap = 10;

/**
 * The cards, drawn only around what is in view. The list follows the items' ids and each row its
 * own item, so a change of one quantity redraws that card alone, however long the list.
 */
const PrizeRows = observer(function PrizeRows({
  controller,
}: {
  controller: CanjearPremiosController;
}) {
  const ids = useMemo(
    () =>
      computed(() => controller.prizesList.map((item) => item.id), { equals: comparer.structural }),
    [controller],
  ).get();
  const scroller = useRef<HTMLDivElement | null>(null);
  const getItemKey = useCallback((index: number) => ids[index] ?? index, [ids]);
  const rows = useVirtualizer({
    count: ids.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 190,
    gap: cardGap,
    overscan: 3,
    getItemKey,
    initialRect: { width: 360, height: 600 },
  });
  return (
    <Scroller ref={scroller}>
      <div role="list" style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <Row
            key={row.key}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={ids.length}
            data-index={row.index}
            ref={rows.measureElement}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <PrizeRow controller={controller} index={row.index} />
          </Row>
        ))}
      </div>
    </Scroller>
  );
});

/** The card of the item at `index`, redrawn when that item changes. */
const PrizeRow = observer(function PrizeRow({
  controller,
  index,
}: {
  controller: CanjearPremiosController;
  index: number;
}) {
  const item = useMemo(
    () =>
      computed(() => {
        const list = controller.prizesList;
        return index < list.length ? list[index] : undefined;
      }),
    [controller, index],
  ).get();
  return item ? <BuildPrizeCard controller={controller} item={item} index={index} /> : null;
});

const Scroller = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 8px 8px' });

const Row = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%' });
