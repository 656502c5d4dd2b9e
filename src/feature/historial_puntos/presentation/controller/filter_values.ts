// How the filters' texts become the numbers the service is sent.

/** "Activos" asks for active campaigns (1), anything else for closed ones (0). */
export const statusCode = (status: string | null): number => (status === 'Activos' ? 1 : 0);

/** A decimal integer as the service writes ids and years ("2025", " 7", "+3"); null otherwise. */
export function parseWholeNumber(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

export function requireYear(text: string): number {
  const year = parseWholeNumber(text);
  if (year === null) throw new Error(`El año "${text}" no es un número`);
  return year;
}

/** The largest year of those that read as numbers; the first offered when none does. */
export function newestYear(years: readonly string[]): string | undefined {
  let newest: { text: string; year: number } | undefined;
  for (const text of years) {
    const year = parseWholeNumber(text);
    if (year !== null && (newest === undefined || year > newest.year)) newest = { text, year };
  }
  return newest?.text ?? years[0];
}
