import Box from '@mui/material/Box';
import { useShownAgain } from '@/platform/navigation/use_shown_again';
import { useFind } from '@/platform/navigation/use_find';
import { HomeControllerToken } from '../controller/home_controller';
import { HomePicture } from '../widgets/home_picture';
import { WelcomeCard } from '../widgets/welcome_card';

/**
 * The "Inicio" tab: the greeting card and the home picture. No controls. The back key here is the
 * main frame's: `BaseController.onWillPop` (feature/base) asks "¿Salir?" before the app closes.
 */
export function HomePage() {
  const controller = useFind(HomeControllerToken);
  useShownAgain(() => controller.onShownAgain());
  return (
    <Box sx={{ p: 2, pt: 3, pb: 4, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <WelcomeCard controller={controller} />
      <HomePicture controller={controller} />
    </Box>
  );
}

/** @alias The frame's tab shows HomePage; the code loaded on demand takes it as its default. */
export default HomePage;
