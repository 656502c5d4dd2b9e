import { token } from '@/platform/registry/token';
import type { BroadcastStream } from './broadcast';
import type { NetworkStatus } from './network_status';

/** Whether the internet is reachable, how fast, and a stream of the service's conclusions. */
export interface NetworkInfo {
  /** Asks now; never rejects (false on any error). */
  readonly isConnected: Promise<boolean>;
  readonly statusStream: BroadcastStream<NetworkStatus>;
  /** Megabits per second, measured or the last measurement; never rejects. */
  getVelocidadMbps(): Promise<number>;
}

export const NetworkInfoToken = token<NetworkInfo>('NetworkInfo');
