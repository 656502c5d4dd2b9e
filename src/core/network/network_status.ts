/** What the monitor concludes about the connection, worst first. */
export const NetworkStatus = {
  disconnected: 'disconnected',
  connectedSlow: 'connectedSlow',
  connectedFast: 'connectedFast',
} as const;

export type NetworkStatus = (typeof NetworkStatus)[keyof typeof NetworkStatus];

/** Text form used in log lines, e.g. "NetworkStatus.connectedFast". */
export function networkStatusText(status: NetworkStatus): string {
  return `NetworkStatus.${status}`;
}
