/*
 * Shows the CRM hub, a heading and two cards that open further screens inside the CRM tab. The
 * page keeps no state: its opacity comes from the controller's fade, and a tap goes through
 * openInCrmTab to the tab's nested navigator. The frame's controller is reached through the
 * registry, since the page is not handed one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import History from '@mui/icons-material/History';
import Storefront from '@mui/icons-material/Storefront';
import { Animated } from '@/platform/animation/animated';
import { navigation } from '@/platform/navigation/navigation';
import { useShownAgain } from '@/platform/navigation/use_shown_again';
import { useFind } from '@/platform/navigation/use_find';
import { registry } from '@/platform/registry/registry';
import {
  BaseControllerToken,
  crmNavigatorId,
} from '@/feature/base/presentation/controller/base_controller';
import { CrmControllerToken } from '../controller/crm_controller';
import { ActionCard } from '../widgets/action_card';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** Opens a screen inside the CRM tab, with the frame's back arrow. */
function openInCrmTab(route: string): void {
  // Skipped when no frame is registered. The value set here is not final: once the frame's
  // controller has started, its reaction sets the flag to what the current tab's navigator answers
  // to canPop.
  if (registry.isRegistered(BaseControllerToken))
    registry.find(BaseControllerToken).canGoBack = true;
  // Without a CRM navigator nothing opens and no error is raised. The result of the opened route
  // is not waited for.
  void navigation.nested(crmNavigatorId)?.toNamed(route);
}

/** The CRM hub: the two actions, over the frame's pattern. */
export function CrmPage() {
  const controller = useFind(CrmControllerToken);
  // The first entrance is started by the controller's own onInit; this covers later showings of
  // the same page, which call forward on the same animation.
  useShownAgain(() => controller.onShownAgain());
  return (
    <Animated opacity={controller.fadeAnimation}>
      <Box sx={{ p: 2, pt: 3, pb: 4 }}>
        <Typography
          component="h2"
          sx={{ fontSize: rem(22), fontWeight: 700, color: palette.crmTitle.shown, mb: 2, px: 0.5 }}
        >
          Acciones Disponibles
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <ActionCard
            icon={<Storefront />}
            title="Seleccionar Premios"
            subtitle="Explora y canjea increíbles recompensas"
            color={palette.prizesActionIcon}
            onTap={() => openInCrmTab('/selectedPrizes')}
          />
          <ActionCard
            icon={<History />}
            title="Historial de Puntos"
            subtitle="Revisa tu actividad y transacciones"
            color={palette.historyActionIcon}
            onTap={() => openInCrmTab('/historialPuntos')}
          />
        </Box>
      </Box>
    </Animated>
  );
}

/** @alias The frame's tab shows CrmPage; the code loaded on demand takes it as its default. */
export default CrmPage;
