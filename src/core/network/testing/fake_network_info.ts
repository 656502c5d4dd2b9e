/*
 * Plays the network service with values a test sets on its public fields. Each query counts
 * itself, takes its answer at once and delivers it after the matching delay, while `emit` pushes a
 * status to listeners independently of both.
 */
import type { Timers } from '@/platform/timers/timers';
import { Broadcast } from '../broadcast';
import type { NetworkInfo } from '../network_info';
import type { NetworkStatus } from '../network_status';

/** A scripted network service: answers after the given delays of the test's clock. */
export class FakeNetworkInfo implements NetworkInfo {
  connected = true;
  connectedDelayMs = 0;
  speed = 2;
  speedDelayMs = 0;
  connectedCalls = 0;
  speedCalls = 0;
  readonly statusStream = new Broadcast<NetworkStatus>();

  constructor(private readonly timers: Timers) {}

  get isConnected(): Promise<boolean> {
    this.connectedCalls++;
    // Taken before the wait: changing `connected` while a query is pending affects later queries
    // only.
    const answer = this.connected;
    return this.timers.delay(this.connectedDelayMs).then(() => answer);
  }

  getVelocidadMbps(): Promise<number> {
    this.speedCalls++;
    const answer = this.speed;
    return this.timers.delay(this.speedDelayMs).then(() => answer);
  }

  emit(status: NetworkStatus): void {
    this.statusStream.add(status);
  }
}
