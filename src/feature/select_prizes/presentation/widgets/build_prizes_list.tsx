/*
 * Shows the controller's prizesList: a centred notice when it is empty, otherwise a titled section
 * that counts the items and stacks one card for each. The component is a MobX observer, so the
 * observable state read from the controller while rendering decides when it renders again. Each
 * card receives the controller itself along with its item and position.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Inbox from '@mui/icons-material/Inbox';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import type { CanjearPremiosController } from '../controller/canjear_premios_controller';
import { BuildPrizeCard } from './build_prize_card';

/** The redemption list, or the notice that it is empty. */
export const BuildPrizesList = observer(function BuildPrizesList({
  controller,
}: {
  controller: CanjearPremiosController;
}) {
  // One read serves the empty check, the count in the heading and the cards, so the three agree
  // within a render.
  const items = controller.prizesList;
  if (items.length === 0) {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: '#757575',
        }}
      >
        <Inbox sx={{ fontSize: 72, color: '#BDBDBD' }} aria-hidden />
        <Box component="p" sx={{ m: 0, fontSize: 16, fontWeight: 600 }}>
          No hay premios seleccionados
        </Box>
      </Box>
    );
  }
  // minHeight 0 here and on the inner box lets them shrink below their content, so the cards
  // scroll while the heading stays put. Cards are keyed by item.id, not by position: when the
  // first of three goes, the second keeps its card and only its index changes from 1 to 0.
  return (
    <Box
      component="section"
      aria-labelledby="premios-seleccionados"
      sx={{
        flex: 1,
        minHeight: 0,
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
          fontSize: 15,
          fontWeight: 700,
          color: '#212121',
        }}
      >
        <ShoppingCart sx={{ color: '#1565C0', fontSize: 20 }} aria-hidden />
        Premios Seleccionados ({items.length})
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 1,
          pb: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        {items.map((item, index) => (
          <BuildPrizeCard key={item.id} controller={controller} item={item} index={index} />
        ))}
      </Box>
    </Box>
  );
});
