/*
 * Pins down how points texts are read and shown, mostly at the edges: signs, suffixes, fractions,
 * missing values and texts that are no number.
 */
import { describe, expect, it } from 'vitest';
import { formatPoints, formatWithCommas, parsePoints, toInt } from './points_text';

describe('parsePoints', () => {
  it.each([
    ['1,250 pts', 1250],
    ['1,200pts', 1200],
    ['  8,750 ', 8750],
    ['-1,200', -1200],
    ['+40', 40],
    ['0 pts', 0],
    ['', 0],
    ['12.5', 0],
    ['1 500', 0],
    ['abc', 0],
    ['pts', 0],
    ['99999999999999999999', 0],
  ])('%j gives %d', (text, points) => {
    expect(parsePoints(text)).toBe(points);
  });
});

describe('toInt', () => {
  // A number loses its fraction (2.9 gives 2), but a text must be an integer as written, so "3.0"
  // gives 0.
  it.each([
    [undefined, 0],
    [null, 0],
    [7, 7],
    [2.9, 2],
    [-2.9, -2],
    [Number.NaN, 0],
    ['3', 3],
    [' 3 ', 3],
    ['3.0', 0],
    ['tres', 0],
    [true, 0],
    [{}, 0],
  ])('%j gives %d', (value, integer) => {
    expect(toInt(value)).toBe(integer);
  });
});

describe('formatWithCommas', () => {
  // Here fractions are rounded rather than refused: "12.5" shows as 13, while parsePoints gives 0
  // for it.
  it.each([
    [1500, '1,500'],
    ['1500', '1,500'],
    ['1,500 pts', '1,500'],
    ['1,000 pts', '1,000'],
    [1250, '1,250'],
    [0, '0'],
    [-1200, '-1,200'],
    [1234567, '1,234,567'],
    ['12.5', '13'],
    [-0.4, '0'],
    [null, '0'],
    [undefined, '0'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(formatWithCommas(value)).toBe(shown);
  });

  it('formatPoints adds the unit', () => {
    expect(formatPoints('1500')).toBe('1,500 pts');
    expect(formatPoints(undefined)).toBe('0 pts');
  });
});
