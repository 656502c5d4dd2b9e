import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Animated } from '@/platform/animation/animated';
import { navigation } from '@/platform/navigation/navigation';
import { useWillPop } from '@/platform/navigation/route_context';
import { useFind } from '@/platform/navigation/use_find';
import { CanjearPremiosControllerToken } from '../controller/prize_controller_tokens';
import { BuildHeader } from '../widgets/redemption/build_header';
import { BuildPointsSummary } from '../widgets/redemption/build_points_summary';
import { BuildPrizesList } from '../widgets/redemption/build_prizes_list';
import { ConfirmationButton } from '../widgets/redemption/confirmation_button';
import { palette } from '@/core/theme/palette';
import { OfflineChip } from '@/core/ui/offline_chip';
import { rem } from '@/platform/text/rem';

/** The redemption list: quantities, totals and the confirmation to the service. */
const CanjearPremiosPage = observer(function CanjearPremiosPage() {
  const controller = useFind(CanjearPremiosControllerToken);
  // Back, the back gesture and the arrow all ask first when quantities are unconfirmed.
  useWillPop(() => controller.confirmarSalida());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FAFAFA' }}>
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          minHeight: 56,
          px: 0.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: '#1E88E5',
          color: palette.redemptionBarTitle.shown,
        }}
      >
        <IconButton
          aria-label="Volver"
          onClick={() => void navigation.root.maybePop()}
          sx={{ color: palette.redemptionBarIcon.shown }}
        >
          <ArrowBack sx={{ fontSize: 25 }} />
        </IconButton>
        <Box component="h1" sx={{ m: 0, fontSize: rem(20), fontWeight: 700 }}>
          Canjear Premios
        </Box>
      </Box>
      {controller.selectController.offline && (
        <OfflineChip reading={controller.selectController.offline} />
      )}
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          background: 'linear-gradient(#FAFAFA, #FFFFFF)',
          // Scrolls as a whole when large text leaves the list too little room of its own.
          overflowX: 'hidden',
          overflowY: 'auto',
        }}
      >
        <Animated
          opacity={controller.fadeAnimation}
          offset={controller.slideAnimation}
          // As high as the screen, so the list keeps a height of its own and draws only the
          // cards in view; its parts overflow it, and the screen scrolls, when large text
          // leaves the list less than it keeps.
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <BuildHeader controller={controller} />
          <BuildPointsSummary controller={controller} />
          <BuildPrizesList controller={controller} />
          <ConfirmationButton controller={controller} />
        </Animated>
      </Box>
    </Box>
  );
});

export default CanjearPremiosPage;
