export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** What the device knows of its network interfaces, and whether the internet answers. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
  /** Stands in for a name resolution: true when `url` answers within `timeoutMs`. */
  canReach(url: string, timeoutMs: number): Promise<boolean>;
  /** Whether the page is visible (no probes run while hidden); calls `listener` on changes. */
  isVisible(): boolean;
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}
