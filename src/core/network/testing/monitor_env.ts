// The connection monitor on virtual time against a scripted network service.
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { InternetController } from '../internet_controller';
import { FakeNetworkInfo } from './fake_network_info';
export function setup(configure: (info: FakeNetworkInfo) => void = () => {}) {
  const timers = new FakeTimers();
  const info = new FakeNetworkInfo(timers);
  configure(info);
  const controller = new InternetController(info, timers);
  controller.onInit();
  return { timers, info, controller };
}

/** Start-up with a good connection, run until the first verification is over. */
export async function started() {
  const env = setup();
  await env.timers.advance(1500);
  return env;
}

export const state = (c: InternetController) => ({
  isConnected: c.isConnected,
  estadoRed: c.estadoRed,
  velocidad: c.velocidad,
  mostrarBanner: c.mostrarBanner,
});
