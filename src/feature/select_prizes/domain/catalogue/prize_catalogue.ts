import { foldText, searchWords } from '@/core/helpers/fold_text';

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

const byName = new Intl.Collator('es', { sensitivity: 'base', numeric: true });

/**
 * The prizes the grid shows for `query`, in its order; ties keep the campaign's order. A prize is
 * found when its name holds every word of the search, in any order, case and accents aside.
 */
export function catalogueView<P>(
  prizes: readonly P[],
  query: CatalogueQuery,
  entry: CatalogueEntry<P>,
): readonly P[] {
  const words = searchWords(query.search);
  const found = (prize: P) => {
    const name = foldText(entry.name(prize));
    return words.every((word) => name.includes(word));
  };
  const shown = prizes.filter(
    (prize) => (words.length === 0 || found(prize)) && (!query.onlyAffordable || entry.keep(prize)),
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
