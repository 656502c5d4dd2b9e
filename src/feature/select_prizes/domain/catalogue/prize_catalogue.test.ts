/*
 * Pins down what the prize grid shows for a query: which names a search finds, how each order
 * sorts them, what the affordable filter keeps and from how many prizes the tools appear. The view
 * tests go through names, which fills a partial query with the defaults, runs catalogueView on one
 * fixed catalogue and returns the names alone.
 */
import { describe, expect, it } from 'vitest';
import {
  allOfTheCatalogue,
  catalogueView,
  hasCatalogueTools,
  type CatalogueEntry,
  type CatalogueQuery,
} from './prize_catalogue';

interface Prize {
  name: string;
  points: number;
  affordable: boolean;
}

const prize = (name: string, points: number, affordable = true): Prize => ({
  name,
  points,
  affordable,
});
const entry: CatalogueEntry<Prize> = {
  name: (p) => p.name,
  points: (p) => p.points,
  keep: (p) => p.affordable,
};
/**
 * Termo and Ñandú both cost 400, which makes the tie tests possible, and the two audífonos entries
 * differ in accent and case. Mochila and the 2500-point audifonos are the ones that are not
 * affordable.
 */
const catalogue = [
  prize('Audífonos inalámbricos', 1200),
  prize('Mochila ejecutiva', 950, false),
  prize('Termo de acero 750 ml', 400),
  prize('audifonos de estudio', 2500, false),
  prize('Ñandú de peluche', 400),
  prize('Cámara deportiva', 3000),
];
const names = (query: Partial<CatalogueQuery>) =>
  catalogueView(catalogue, { ...allOfTheCatalogue, ...query }, entry).map((p) => p.name);

describe('the catalogue search', () => {
  // "de" also finds Cámara deportiva, because a word matches anywhere inside a name, not just as a
  // whole word.
  it.each([
    ['audifonos', ['Audífonos inalámbricos', 'audifonos de estudio']],
    ['AUDÍFONOS', ['Audífonos inalámbricos', 'audifonos de estudio']],
    ['  camara  ', ['Cámara deportiva']],
    ['nandu', ['Ñandú de peluche']],
    ['acero 750', ['Termo de acero 750 ml']],
    ['acero   750', ['Termo de acero 750 ml']],
    ['750 termo', ['Termo de acero 750 ml']],
    ['audifonos estudio', ['audifonos de estudio']],
    [
      'de',
      ['audifonos de estudio', 'Ñandú de peluche', 'Termo de acero 750 ml', 'Cámara deportiva'],
    ],
    ['tablet', []],
  ])('"%s" finds %j, in any case and with or without accents', (search, found) => {
    // Compared as sets: these cases check what is found, not the order.
    expect(new Set(names({ search }))).toEqual(new Set(found));
  });

  it("an empty search shows every prize in the campaign's order", () => {
    expect(names({ search: '   ' })).toEqual(catalogue.map((p) => p.name));
  });
});

describe('the catalogue order', () => {
  // The 400-point pair keeps Termo before Ñandú both rising and falling, so mayorPuntaje is not
  // simply menorPuntaje reversed.
  it.each([
    [
      'menorPuntaje',
      [
        'Termo de acero 750 ml',
        'Ñandú de peluche',
        'Mochila ejecutiva',
        'Audífonos inalámbricos',
        'audifonos de estudio',
        'Cámara deportiva',
      ],
    ],
    [
      'mayorPuntaje',
      [
        'Cámara deportiva',
        'audifonos de estudio',
        'Audífonos inalámbricos',
        'Mochila ejecutiva',
        'Termo de acero 750 ml',
        'Ñandú de peluche',
      ],
    ],
    [
      'nombre',
      [
        'audifonos de estudio',
        'Audífonos inalámbricos',
        'Cámara deportiva',
        'Mochila ejecutiva',
        'Ñandú de peluche',
        'Termo de acero 750 ml',
      ],
    ],
    ['catalogo', catalogue.map((p) => p.name)],
  ] as const)("%s, ties in the campaign's order", (order, expected) => {
    expect(names({ order })).toEqual(expected);
  });

  it("sorts what the search found, and leaves the campaign's list as it was", () => {
    // A copy, because comparing catalogue with itself would pass even if the sort had reordered it
    // in place.
    const before = [...catalogue];
    expect(names({ search: 'audi', order: 'mayorPuntaje' })).toEqual([
      'audifonos de estudio',
      'Audífonos inalámbricos',
    ]);
    expect(catalogue).toEqual(before);
  });
});

describe('"only affordable"', () => {
  it('keeps what the entry keeps, searched and sorted as usual', () => {
    // All six names hold an "a", so here it is the affordable filter alone that drops two prizes.
    expect(names({ onlyAffordable: true, order: 'nombre', search: 'a' })).toEqual([
      'Audífonos inalámbricos',
      'Cámara deportiva',
      'Ñandú de peluche',
      'Termo de acero 750 ml',
    ]);
  });
});

describe('the tools', () => {
  // The limit is exclusive: 20 is the last count without tools and 21 the first with them.
  it.each([
    [20, false],
    [21, true],
  ])('a campaign of %i prizes has them: %s', (count, shown) => {
    expect(hasCatalogueTools(count)).toBe(shown);
  });
});
