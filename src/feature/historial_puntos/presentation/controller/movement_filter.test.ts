/*
 * Checks `MovementIndex` over six movements chosen so that each chip and each search rule has
 * something to find and something to leave out. One index serves all the cases, and a table gives
 * each case its chip, query and expected rows. The rows are compared as short texts, in the order
 * received.
 */
import { describe, expect, it } from 'vitest';
import { aMovimientoLine } from '@/feature/historial_puntos/domain/testing/historial_builders';
import { MovementIndex, type MovementKind } from './movement_filter';

// A small history: each kind, a grey one, accents, and a movement without a type or description.
const history = [
  aMovimientoLine({
    tipo: 'AC',
    descripcion: 'Compra en Tienda Miraflores',
    puntoMotivo: 'Venta',
    fechaRegistro: '2025-03-01',
  }),
  aMovimientoLine({
    tipo: 'sp',
    descripcion: 'Canjeó una licuadora',
    puntoMotivo: 'Canje de premio',
    fechaRegistro: '2025-04-12',
  }),
  aMovimientoLine({
    tipo: 'CC',
    descripcion: 'Cierre de campaña',
    puntoMotivo: 'Cierre',
    fechaRegistro: '2025-06-30',
  }),
  aMovimientoLine({
    tipo: '',
    descripcion: '',
    puntoMotivo: 'Ajuste de cierre',
    fechaRegistro: '2025-07-01',
  }),
  aMovimientoLine({
    tipo: 'XX',
    descripcion: 'Bonificación por cobranza',
    puntoMotivo: 'Promoción',
    fechaRegistro: '2025-03-15',
  }),
  aMovimientoLine({
    tipo: 'ACTIVA',
    descripcion: 'Venta de ÁRBOLES',
    puntoMotivo: 'Venta',
    fechaRegistro: '',
  }),
];
/**
 * Shared by all cases: filtering leaves the list untouched, and the folded search texts are built
 * at the first search and reused by the later ones.
 */
const index = new MovementIndex(history);
/**
 * The movement without a description is recognised by its reason, so it appears as 'Ajuste de
 * cierre' in the expected lists.
 */
const descriptions = (kind: MovementKind, query: string) =>
  index.filter(kind, query).map((line) => line.descripcion || line.puntoMotivo);

describe('the chips and the search over a history', () => {
  it.each<[string, MovementKind, string, string[]]>([
    [
      '"Todos" and no search: every movement, as received',
      'todos',
      '',
      history.map((l) => l.descripcion || l.puntoMotivo),
    ],
    [
      '"Ganados": the blue badges, in any case',
      'ganados',
      '',
      ['Compra en Tienda Miraflores', 'Venta de ÁRBOLES'],
    ],
    ['"Canjes": the green badges', 'canjes', '', ['Canjeó una licuadora']],
    [
      '"Cierres": the orange badges, an empty type shown as "CC"',
      'cierres',
      '',
      ['Cierre de campaña', 'Ajuste de cierre'],
    ],
    [
      'a word without its accent finds the accented one',
      'todos',
      'canjeo',
      ['Canjeó una licuadora'],
    ],
    [
      'an accented word and capitals find plain text',
      'todos',
      'BONIFICACIÓN',
      ['Bonificación por cobranza'],
    ],
    ['the reason is searched too', 'todos', 'promocion', ['Bonificación por cobranza']],
    [
      'the date as shown',
      'todos',
      '2025-03',
      ['Compra en Tienda Miraflores', 'Bonificación por cobranza'],
    ],
    ['"Sin fecha" is what a row without a date shows', 'todos', 'sin fecha', ['Venta de ÁRBOLES']],
    [
      'every word must be found, in any order',
      'todos',
      'miraflores  compra',
      ['Compra en Tienda Miraflores'],
    ],
    [
      'a chip and a search together',
      'cierres',
      'cierre',
      ['Cierre de campaña', 'Ajuste de cierre'],
    ],
    ['a blank search is no search', 'canjes', '   ', ['Canjeó una licuadora']],
    ['nothing matches', 'ganados', 'licuadora', []],
  ])('%s', (_, kind, query, expected) => {
    // Order counts in this comparison, so a filter that found the right rows but rearranged them
    // would fail.
    expect(descriptions(kind, query)).toEqual(expected);
  });

  it('gives back the received list itself when nothing is filtered', () => {
    expect(index.filter('todos', '')).toBe(history);
  });
});
