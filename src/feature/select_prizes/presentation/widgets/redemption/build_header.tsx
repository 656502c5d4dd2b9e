/*
 * Draws the blue band at the top of the redemption screen from what the controller holds. Both the
 * campaign and the points are read while drawing inside `observer`, so a change in either
 * observable redraws the band without any props changing.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { palette } from '@/core/theme/palette';
import type { CanjearPremiosController } from '../../controller/redemption/canjear_premios_controller';
import { rem } from '@/platform/text/rem';

/** The campaign's name and its earned points. */
export const BuildHeader = observer(function BuildHeader({
  controller,
}: {
  controller: CanjearPremiosController;
}) {
  // With no campaign selected the name is empty and the heading keeps just its "Campaña:" label.
  // The points below are rounded by `toFixed(0)` and carry no thousands separator: 1250.6 reads
  // "1251", where the points summary would cut the same figure to 1250.
  const name = controller.selectController.selectedCampaign?.campaniaNombre ?? '';
  return (
    <Box
      sx={{
        mx: 2,
        mt: 2,
        p: 2,
        borderRadius: '15px',
        background: 'linear-gradient(135deg, #1E88E5, #1565C0)',
        color: palette.redemptionHeaderTitle.shown,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1.5,
        boxShadow: '0 4px 12px rgba(21,101,192,0.3)',
      }}
    >
      {/* The points go under the name when the text is large for the row. */}
      <Box
        component="h2"
        sx={{ m: 0, flex: '1 1 9rem', minWidth: 0, fontSize: rem(17), fontWeight: 700 }}
      >
        Campaña: {name}
      </Box>
      <Box
        sx={{
          px: 1.5,
          py: 0.75,
          borderRadius: 3,
          bgcolor: 'rgba(255,255,255,0.2)',
          textAlign: 'center',
          flexShrink: 0,
        }}
      >
        <Box sx={{ fontSize: rem(12), color: palette.redemptionPointsLabel.shown }}>
          Puntos Disponibles:
        </Box>
        <Box
          sx={{ fontSize: rem(19), fontWeight: 700, color: palette.redemptionPointsFigure.shown }}
        >
          {controller.puntosGanados.toFixed(0)}
        </Box>
      </Box>
    </Box>
  );
});
