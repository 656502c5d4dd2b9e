import { useFind } from '@/platform/navigation/use_find';
import { SplashControllerToken } from '../controller/splash_controller';
import { SplashView } from './splash_view';

/** The splash screen; finding its controller starts the timed hand-off. */
export default function SplashTavrosa() {
  useFind(SplashControllerToken);
  return <SplashView />;
}
