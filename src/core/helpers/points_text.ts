// Points travel as texts ("1,250 pts"). The prize screens and the history read and show them with
// these routines.

const integerText = /^[+-]?\d+$/;
const numberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Without the thousands commas and the " pts" / "pts" suffix, trimmed. */
function cleanPoints(text: string): string {
  return text.replaceAll(',', '').replaceAll(' pts', '').replaceAll('pts', '').trim();
}

/** A decimal integer with an optional sign, or null ("12.5", "1 500" and "" are not). */
function readInteger(text: string): number | null {
  if (!integerText.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The points a text stands for: 1,250 pts gives 1250; anything that is not an integer gives 0. */
export function parsePoints(text: string): number {
  return readInteger(cleanPoints(text)) ?? 0;
}

/** A number, a numeric text or nothing as an integer: fractions are cut toward zero, the rest is 0. */
export function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return readInteger(value.trim()) ?? 0;
  return 0;
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * A figure grouped by thousands with commas and no decimals: 1500 and "1,500 pts" give 1,500,
 * nothing gives "0", and a text that is no number is given back unchanged.
 */
export function formatWithCommas(value: unknown): string {
  if (value === null || value === undefined) return '0';
  if (typeof value === 'number') return group(value);
  const text = String(value);
  const cleaned = cleanPoints(text);
  return numberText.test(cleaned) ? group(Number(cleaned)) : text;
}

function group(value: number): string {
  const rounded = Math.round(value);
  // A fraction that rounds to nothing shows as 0, not -0.
  return grouping.format(rounded === 0 ? 0 : rounded);
}

/** `formatWithCommas` followed by " pts". */
export function formatPoints(value: unknown): string {
  return `${formatWithCommas(value)} pts`;
}
