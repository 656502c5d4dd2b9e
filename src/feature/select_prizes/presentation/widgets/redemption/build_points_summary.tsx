/*
 * Shows two figures side by side, the points taken by the selected prizes and the points left,
 * both read from the controller while drawing so that MobX redraws them. The sign of the balance
 * picks the colours of the second figure, and its text stops at zero.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import type { CanjearPremiosController } from '../../controller/redemption/canjear_premios_controller';
import { BuildPointInfo } from './build_point_info';
import { palette } from '@/core/theme/palette';

/** Points in the counted prizes and what remains (never shown below 0; red when it is). */
export const BuildPointsSummary = observer(function BuildPointsSummary({
  controller,
}: {
  controller: CanjearPremiosController;
}) {
  const { totalSeleccionado, saldoRestante } = controller;
  // Strictly below zero: a balance of exactly 0 keeps the normal colours. At -40 the text is "0"
  // as well, so the colours alone tell the two cases apart.
  const overdrawn = saldoRestante < 0;
  // Decimals are cut, not rounded, before the commas go in: 1250.9 is formatted as 1250.
  const shown = (points: number) => controller.formatWithCommas(Math.trunc(points));
  return (
    <Box
      component="section"
      aria-label="Resumen de puntos"
      sx={{
        mx: 2,
        mt: 1.5,
        py: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: 3,
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <BuildPointInfo
        label="Puntos en Premios seleccionados"
        value={shown(totalSeleccionado)}
        colour={palette.selectedPointsIcon.shown}
        valueColour={palette.selectedPointsFigure.shown}
        icon={<ShoppingBag />}
      />
      <Box sx={{ width: '1px', bgcolor: '#E0E0E0', my: 0.5 }} />
      <BuildPointInfo
        label="Puntos Restantes"
        value={shown(saldoRestante > 0 ? saldoRestante : 0)}
        colour={overdrawn ? palette.overdrawnPointsIcon.shown : palette.remainingPointsIcon.shown}
        valueColour={
          overdrawn ? palette.overdrawnPointsFigure.shown : palette.remainingPointsFigure.shown
        }
        icon={<AccountBalanceWallet />}
      />
    </Box>
  );
});
