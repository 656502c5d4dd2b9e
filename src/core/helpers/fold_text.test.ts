/*
 * Checks that a search ignores case, accents and extra blanks.
 */
import { describe, expect, it } from 'vitest';
import { foldText, searchWords } from './fold_text';

describe('texts as a search compares them', () => {
  it('folds case and accents, ñ included', () => {
    expect(foldText('Año ÉXITO Pingüino')).toBe('ano exito pinguino');
  });

  it('splits a search into folded words; a blank one has none', () => {
    expect(searchWords('  Cámara\tDEPORTIVA  ')).toEqual(['camara', 'deportiva']);
    // Splitting blanks yields empty strings, which must be filtered out of the words.
    expect(searchWords('   ')).toEqual([]);
  });
});
