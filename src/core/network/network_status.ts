/** What the monitor concludes about the connection, worst first. */
export const NetworkStatus = {
  disconnected: 'disconnected',
  connectedSlow: 'connectedSlow',
  connectedFast: 'connectedFast',
} as const;

export type NetworkStatus = (typeof NetworkStatus)[keyof typeof NetworkStatus];

/** The slowest measured speed, in Mbps, that still counts as a fast connection. */
const fastFromMbps = 0.3;

/** A reachable connection at `mbps`: fast from `fastFromMbps` up, slow below it. */
export function statusForSpeed(mbps: number): NetworkStatus {
  return mbps >= fastFromMbps ? NetworkStatus.connectedFast : NetworkStatus.connectedSlow;
}

/** Text form used in log lines, e.g. "NetworkStatus.connectedFast". */
export function networkStatusText(status: NetworkStatus): string {
  return `NetworkStatus.${status}`;
}
