/*
 * Pins the text on both sides of the 1 Mbps and zero boundaries; 0.99 gives 0.99 × 1024 / 8 =
 * 126.72, shown as 127 KB/s.
 */
import { describe, expect, it } from 'vitest';
import { velocidadTexto } from './velocidad_texto';

describe('velocidadTexto', () => {
  it.each([
    [2.46, '2.5 Mbps'],
    [1.0, '1.0 Mbps'],
    [0.99, '127 KB/s'],
    [0.5, '64 KB/s'],
    [0.1, '13 KB/s'],
    [0.05, '6 KB/s'],
    [0, 'Sin datos'],
    [-1, 'Sin datos'],
    [Number.NaN, 'Sin datos'],
  ])('%s Mbps → "%s"', (mbps, text) => {
    expect(velocidadTexto(mbps)).toBe(text);
  });
});
