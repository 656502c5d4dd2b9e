import { useEffect, useState } from 'react';
import { useFind } from '@/platform/navigation/use_find';
import { SplashControllerToken } from '../controller/splash_controller';
import { SplashView } from './splash_view';

/**
 * The splash screen; finding its controller starts the timed hand-off. At start-up the page's own
 * HTML splash is already showing: it stays (the same picture) until this first splash ends.
 */
export default function SplashTavrosa() {
  useFind(SplashControllerToken);
  const [bootSplash] = useState(() => document.getElementById('boot-splash'));
  useEffect(() => (bootSplash ? () => bootSplash.remove() : undefined), [bootSplash]);
  return bootSplash ? null : <SplashView />;
}
