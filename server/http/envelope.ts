/**
 * Every answer of the service carries the same members; each client judges the one its endpoint
 * is read by (`code`, `success` or the HTTP status).
 */
export interface Envelope<T> {
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
  readonly data: T | null;
}

export function accepted<T>(data: T, message: string): Envelope<T> {
  return { success: true, code: 200, message, data };
}

export function refused(status: number, message: string): Envelope<null> {
  return { success: false, code: status, message, data: null };
}
