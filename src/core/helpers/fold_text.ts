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
