// Texts as a search compares them.

const marks = /[\u0300-\u036f]/g;
const plain = /^[\x20-\x7e]*$/;

/** Lower case without accents, so "Cobranza" matches "cobranza" and "canjeo" matches "Canjeó". */
export function foldText(text: string): string {
  const lower = text.toLowerCase();
  return plain.test(lower) ? lower : lower.normalize('NFD').replace(marks, '');
}

/** The words of a search, folded; none for a blank one. */
export function searchWords(query: string): string[] {
  return foldText(query).split(/\s+/).filter(Boolean);
}

/** Characters of a search repeated in a "no results" line: a longer one would fill the screen. */
const quotedLength = 40;

/** "Sin resultados para «…»" for a search, its text cut with "…" past the first 40 characters. */
export function noResultsFor(query: string): string {
  const text = query.trim();
  const chars = [...text];
  const shown = chars.length > quotedLength ? `${chars.slice(0, quotedLength).join('')}…` : text;
  return `Sin resultados para «${shown}»`;
}
