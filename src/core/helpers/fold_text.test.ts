/*
 * Pins how a search is folded, split into words and quoted back when nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { foldText, noResultsFor, searchWords } from './fold_text';

describe('texts as a search compares them', () => {
  it('folds case and accents, ñ included', () => {
    expect(foldText('Año ÉXITO Pingüino')).toBe('ano exito pinguino');
  });

  it('splits a search into folded words; a blank one has none', () => {
    expect(searchWords('  Cámara\tDEPORTIVA  ')).toEqual(['camara', 'deportiva']);
    expect(searchWords('   ')).toEqual([]);
  });

  it.each([
    ['  Cámara ', 'Sin resultados para «Cámara»'],
    ['a'.repeat(40), `Sin resultados para «${'a'.repeat(40)}»`],
    ['ñ'.repeat(5000), `Sin resultados para «${'ñ'.repeat(40)}…»`],
    ['😀'.repeat(41), `Sin resultados para «${'😀'.repeat(40)}…»`],
  ])('repeats a search %#  in its "no results" line, cut when long', (query, line) => {
    // The limit counts code points, not UTF-16 units: 41 emoji have a length of 82, yet lose just
    // one, and exactly 40 letters stay whole without "…".
    expect(noResultsFor(query)).toBe(line);
  });
});
