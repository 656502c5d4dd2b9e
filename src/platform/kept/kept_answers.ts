/** An answer kept from a past successful load, and when it was kept (ms since the epoch). */
export interface KeptAnswer {
  readonly value: unknown;
  readonly savedAt: number;
}

/**
 * The last successful answers of a member's reading screens, kept on the phone so they can be read
 * without a connection. Nothing here throws: an answer that cannot be read is dropped and reads as
 * none kept; a write the storage refuses is given up.
 */
export interface KeptAnswers {
  read(member: string, name: string): Promise<KeptAnswer | undefined>;
  keep(member: string, name: string, value: unknown): Promise<void>;
  drop(member: string, name: string): Promise<void>;
  /** Forgets every member's answers and the key that sealed them. */
  wipe(): Promise<void>;
}

/** At most this much is kept for a member; the oldest answers go first. */
export const KEPT_BUDGET_BYTES = 5 * 1024 * 1024;
