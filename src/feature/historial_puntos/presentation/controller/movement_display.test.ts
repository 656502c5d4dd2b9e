/*
 * Checks the rules that turn a movement line into what its row shows, says aloud and asks for when
 * tapped. Each case takes the builder's default line, overrides a few fields and compares the
 * plain values that come back, so nothing is rendered and no case depends on another. The expected
 * colours are written here as literals instead of being read from the palette, so a changed shade
 * makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import {
  aMovimientoLine,
  aSelectcampaniaHP,
} from '@/feature/historial_puntos/domain/testing/historial_builders';
import {
  _getCategoryColor,
  categoryLettersColour,
  movementDisplay,
  movementName,
  movementTapParameters,
  pointsColour,
} from './movement_display';

// The written badge colours, each with its letters in the nearest legible shade of white.
const BLUE = ['#2196F3', '#2B2B2B'];
const GREEN = ['#4CAF50', '#333333'];
const ORANGE = ['#FF9800', '#444444'];
const GREY = ['#9E9E9E', '#363636'];
const BLACK = '#000000';
/**
 * Black and red are the colours of the points text, which has no badge behind it, so they stand
 * alone without a letters colour.
 */
const RED = '#E91C0D';

describe('a movement row', () => {
  it.each([
    [
      'as sent',
      {},
      {
        category: 'AC',
        points: '1,500',
        balance: '1,500',
        description: 'Puntos por ventas de marzo',
        date: '2025-03-01',
      },
    ],
    [
      'with every text empty',
      { tipo: '', punto: '', saldo: '', descripcion: '', puntoMotivo: '', fechaRegistro: '' },
      {
        category: 'CC',
        points: '0',
        balance: '0',
        description: 'Sin descripción',
        date: 'Sin fecha',
      },
    ],
    [
      'without a description but with a reason',
      { descripcion: '', puntoMotivo: 'Venta' },
      { description: 'Venta' },
    ],
  ])('shows a line %s', (_case, line, shown) => {
    // Compares only the fields a case lists, so the last case can name its description alone.
    // Empty texts count as missing, because the fallbacks use "||".
    expect(movementDisplay(aMovimientoLine(line))).toMatchObject(shown);
  });

  it.each([
    ['SP', 'Canje: Termo de acero 750 ml × 2, 05/05/2025, -800 pts, Saldo: 7,000 pts'],
    ['ac', 'Puntos ganados: Termo de acero 750 ml × 2, 05/05/2025, -800 pts, Saldo: 7,000 pts'],
    [
      'CERRADA',
      'Cierre de campaña: Termo de acero 750 ml × 2, 05/05/2025, -800 pts, Saldo: 7,000 pts',
    ],
    ['XX', 'Movimiento XX: Termo de acero 750 ml × 2, 05/05/2025, -800 pts, Saldo: 7,000 pts'],
  ])('names a row of type %s in one run, its kind in words', (tipo, name) => {
    // The points stay at -800 even for "ac": the kind in words follows the type, not the sign of
    // the points.
    const line = aMovimientoLine({
      tipo,
      descripcion: 'Termo de acero 750 ml × 2',
      fechaRegistro: '05/05/2025',
      punto: '-800',
      saldo: '7,000',
    });
    expect(movementName(movementDisplay(line))).toBe(name);
  });

  it.each([
    ['AC', BLUE],
    ['activa', BLUE],
    ['GANADOS', BLUE],
    ['sp', GREEN],
    ['SELECCION', GREEN],
    ['Canjeados', GREEN],
    ['CC', ORANGE],
    ['cierre', ORANGE],
    ['CERRADA', ORANGE],
    ['OTROS', GREY],
    ['XX', GREY],
  ])('colours the type %s', (category, [badge, letters]) => {
    // The type is upper-cased before the lookup, so "Canjeados" matches CANJEADOS; "OTROS" and
    // "XX" are in no group and fall to grey.
    expect(_getCategoryColor(category)).toBe(badge);
    expect(categoryLettersColour(category)).toBe(letters);
  });

  it.each([
    ['1,500', BLACK],
    ['1 500', BLACK],
    ['0.5', BLACK],
    ['0', RED],
    ['-950', RED],
    ['-1,200', RED],
    ['abc', RED],
    ['', RED],
    ['1,5x', RED],
  ])('shows points %j in %s', (points, colour) => {
    // "1 500" loses its blank and reads as 1500, above zero, so black. "1,5x" becomes "15x", which
    // is not a number, counts as 0 and turns red.
    expect(pointsColour(points)).toBe(colour);
  });
});

describe('tapping a row', () => {
  // Two campaigns share a name on purpose: the lookup goes by name and takes the first match, so
  // the closing case expects id 4, not 9.
  const campaigns = [
    aSelectcampaniaHP({ idCampania: '4', campaniaNombre: 'Campaña Navidad 2024' }),
    aSelectcampaniaHP({ idCampania: '9', campaniaNombre: 'Campaña Navidad 2024' }),
  ];

  it.each([
    ['an earning', { tipo: 'AC' }, 'x', { tipo: 'AC', idPunto: '7', idPuntoDetalle: '70' }],
    [
      'a spending in lower case',
      { tipo: 'sp', idCanjearPunto: '5', idCanjearPuntoDetalle: '50' },
      'x',
      { tipo: 'sp', idCanjearPunto: '5', idCanjearPuntoDetalle: '50' },
    ],
    ['a closing', { tipo: 'CC' }, 'Campaña Navidad 2024', { tipo: 'CC', idCampania: '4' }],
    [
      'a closing of a campaign no longer listed',
      { tipo: 'CC' },
      'Otra',
      { tipo: 'CC', idCampania: '1' },
    ],
    ['a line without a type', { tipo: '' }, 'x', { tipo: '' }],
    ['another type', { tipo: 'XX' }, 'x', { tipo: 'XX' }],
  ])('asks for %s with %j', (_case, line, selected, parameters) => {
    // An id belonging to another type would fail the comparison. "sp" is matched in upper case but
    // handed back as written.
    expect(movementTapParameters(aMovimientoLine(line), campaigns, selected)).toEqual(parameters);
  });
});
