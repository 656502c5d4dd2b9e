// What the catalogue's grid shows of a campaign's prizes: searched by name, sorted, and narrowed
// to what the member can still take. The prizes themselves and their selection stay as they are.

/** The grid's order; `catalogo` keeps the campaign's own order. */
export type PrizeOrder = 'catalogo' | 'menorPuntaje' | 'mayorPuntaje' | 'nombre';

export interface CatalogueQuery {
  readonly search: string;
  readonly order: PrizeOrder;
  /** Only the prizes `keep` accepts (those the member can take or has taken). */
  readonly onlyAffordable: boolean;
}

export const allOfTheCatalogue: CatalogueQuery = {
  search: '',
  order: 'catalogo',
  onlyAffordable: false,
};

/** What the tools need to know of a prize. */
export interface CatalogueEntry<P> {
  name(prize: P): string;
  points(prize: P): number;
  /** Kept by "only affordable". */
  keep(prize: P): boolean;
}

/** Campaigns up to this many prizes show the grid alone. */
const catalogueToolsAbove = 20;

export const hasCatalogueTools = (prizeCount: number): boolean => prizeCount > catalogueToolsAbove;

/** A text as the search compares it: no accents, no case, single spaces. */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLocaleLowerCase('es')
    .replace(/\s+/g, ' ')
    .trim();
}

const byName = new Intl.Collator('es', { sensitivity: 'base', numeric: true });

/** The prizes the grid shows for `query`, in its order; ties keep the campaign's order. */
export function catalogueView<P>(
  prizes: readonly P[],
  query: CatalogueQuery,
  entry: CatalogueEntry<P>,
): readonly P[] {
  const wanted = searchKey(query.search);
  const shown = prizes.filter(
    (prize) =>
      (wanted === '' || searchKey(entry.name(prize)).includes(wanted)) &&
      (!query.onlyAffordable || entry.keep(prize)),
  );
  switch (query.order) {
    case 'menorPuntaje':
      return shown.sort((a, b) => entry.points(a) - entry.points(b));
    case 'mayorPuntaje':
      return shown.sort((a, b) => entry.points(b) - entry.points(a));
    case 'nombre':
      return shown.sort((a, b) => byName.compare(entry.name(a), entry.name(b)));
    case 'catalogo':
      return shown;
  }
}
