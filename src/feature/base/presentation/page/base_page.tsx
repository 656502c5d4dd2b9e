import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Settings from '@mui/icons-material/Settings';
import { navigation } from '@/platform/navigation/navigation';
import { useWillPop } from '@/platform/navigation/route_context';
import { useFind } from '@/platform/navigation/use_find';
import { Assets } from '@/core/utils/assets';
import { Style } from '@/core/utils/styles';
import { TavrosaBackground } from '@/core/utils/tavrosa_background';
import { BaseControllerToken, crmTab } from '../controller/base_controller';
import { NavigationbarWidget, tabId, tabPanelId } from '../widgets/navigationbar_widget';
import { CrmWrapper } from '../wrapper/crm_wrapper';
import { HomeWrappers } from '../wrapper/home_wrappers';

const logoPattern = [Assets.logo];

function FrameTitle() {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
      <img src={Assets.logo} width={30} height={30} alt="" style={{ objectFit: 'contain' }} />
      <Box component="span" sx={{ fontWeight: 700 }}>
        Tavrosa
      </Box>
    </Box>
  );
}

/** The main frame: app bar, the current tab's navigator on the brand pattern, and the tab bar. */
export const BasePage = observer(function BasePage() {
  const controller = useFind(BaseControllerToken);
  useWillPop(() => controller.onWillPop());
  const { canGoBack, currentIndex } = controller;

  const back = (
    <IconButton aria-label="Volver" onClick={() => controller.popTab()} sx={{ color: 'inherit' }}>
      <ArrowBack sx={{ fontSize: 25 }} />
    </IconButton>
  );
  const gear = (
    <IconButton
      aria-label="Opciones"
      onClick={() => void navigation.root.toNamed('/options')}
      sx={{ color: 'inherit' }}
    >
      <Settings />
    </IconButton>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {Style.estiloAppbar(<FrameTitle />, {
        centerTitle: true,
        leadingbool: canGoBack,
        leading: canGoBack ? back : undefined,
        actions: [gear],
      })}
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          role="tabpanel"
          id={tabPanelId}
          aria-labelledby={tabId(currentIndex)}
          sx={{ position: 'absolute', inset: 0 }}
        >
          <TavrosaBackground
            images={logoPattern}
            backgroundColor="transparent"
            child={currentIndex === crmTab ? <CrmWrapper /> : <HomeWrappers />}
          />
        </Box>
      </Box>
      <NavigationbarWidget
        controller={controller}
        onTabSelected={(index) => controller.onTabSelected(index)}
      />
    </Box>
  );
});

export default BasePage;
