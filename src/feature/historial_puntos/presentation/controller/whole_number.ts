/** A decimal integer as the service writes ids and years ("2025", " 7", "+3"); null otherwise. */
export function parseWholeNumber(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}
