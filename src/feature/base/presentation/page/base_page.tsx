import { memo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Settings from '@mui/icons-material/Settings';
import { navigation } from '@/platform/navigation/navigation';
import { useWillPop } from '@/platform/navigation/route_context';
import { useFind } from '@/platform/navigation/use_find';
import { Assets } from '@/core/theme/assets';
import { LibraryLooks } from '@/core/theme/library_looks';
import { narrowScreen } from '@/core/screen/narrow_screen';
import { Style } from '@/core/ui/styles';
import { TavrosaBackground } from '@/core/ui/tavrosa_background';
import { BaseControllerToken, type BaseController } from '../controller/base_controller';
import { NavigationbarWidget, tabId, tabPanelId } from '../widgets/navigationbar_widget';
import { TabPanels } from '../widgets/tab_panels';

const logoPattern = [Assets.logo];

function FrameTitle() {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
      {/* The name comes first where the bar is too narrow for both. */}
      <Box
        component="img"
        src={Assets.logo}
        width={30}
        height={30}
        alt=""
        sx={{ objectFit: 'contain', [narrowScreen]: { display: 'none' } }}
      />
      <Box component="span" sx={{ fontWeight: 700 }}>
        Tavrosa
      </Box>
    </Box>
  );
}

// Never drawn again: its tap pops the tab the controller shows.
const Arrow = memo(function Arrow({ controller }: { controller: BaseController }) {
  return (
    <IconButton aria-label="Volver" onClick={() => controller.popTab()} sx={{ color: 'inherit' }}>
      <ArrowBack sx={{ fontSize: 25 }} />
    </IconButton>
  );
});

/**
 * The app bar's back arrow, while the current tab can go back. It stays built, hidden otherwise:
 * the tap that opens a screen then only shows it, instead of building a button inside that tap.
 */
const BackArrow = observer(function BackArrow({ controller }: { controller: BaseController }) {
  const shown = controller.canGoBack;
  return (
    <span hidden={!shown} style={shown ? { display: 'contents' } : undefined}>
      <Arrow controller={controller} />
    </span>
  );
});

const tabPanelStyle = { position: 'absolute', inset: 0 } as const;

/** The panel of the current tab, named by its tab. */
const TabPanel = observer(function TabPanel({
  controller,
  children,
}: {
  controller: BaseController;
  children: ReactNode;
}) {
  return (
    <div
      role="tabpanel"
      id={tabPanelId}
      aria-labelledby={tabId(controller.currentIndex)}
      style={tabPanelStyle}
    >
      {children}
    </div>
  );
});

/**
 * The main frame: app bar, the current tab's navigator on the brand pattern, and the tab bar.
 * The frame itself is drawn once; a tap on a tab or a screen opened in it redraws only what
 * changes.
 */
function BasePage() {
  const controller = useFind(BaseControllerToken);
  useWillPop(() => controller.onWillPop());
  // Named for what it opens: the history's speed dial is "Opciones" too.
  const gear = (
    <IconButton
      aria-label="Opciones de la cuenta"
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
        leading: <BackArrow controller={controller} />,
        actions: [gear],
      })}
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabPanel controller={controller}>
          <TavrosaBackground
            images={logoPattern}
            backgroundColor="transparent"
            child={<TabPanels controller={controller} />}
          />
        </TabPanel>
      </Box>
      <NavigationbarWidget
        controller={controller}
        onTabSelected={(index) => controller.onTabSelected(index)}
      />
      <LibraryLooks />
    </Box>
  );
}

export default BasePage;
