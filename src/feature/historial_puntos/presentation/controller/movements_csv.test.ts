/*
 * Checks the exported history from its smallest part up: one field, then the whole text, then the
 * name it is saved under. The expected strings are written out in full, so a change in quoting,
 * column order, line ends or fallback values fails here. Movements come from a shared builder, and
 * each case overrides the values that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { aMovimientoLine } from '@/feature/historial_puntos/domain/testing/historial_builders';
import { csvFileName, csvText, movementsCsv } from './movements_csv';

describe('a CSV field', () => {
  // A leading sign alone does not decide: "-800" matches the plain number pattern and stays bare,
  // while "-2+3" does not and gets the apostrophe. Quoting comes second, so in the HYPERLINK case
  // the apostrophe ends up inside the quotes.
  it.each([
    ['plain text stays as it is', 'Venta', 'Venta'],
    ['accents stay as they are', 'Canjeó en Año Nuevo', 'Canjeó en Año Nuevo'],
    ['a comma is quoted', 'Lima, Perú', '"Lima, Perú"'],
    ['quotes are doubled and quoted', 'Premio "Oro"', '"Premio ""Oro"""'],
    ['a line end is quoted', 'uno\ndos', '"uno\ndos"'],
    [
      'a formula gets an apostrophe',
      '=HYPERLINK("http://x","y")',
      '"\'=HYPERLINK(""http://x"",""y"")"',
    ],
    ['"+" starting a text', '+51 999', "'+51 999"],
    ['"-" starting a sum', '-2+3', "'-2+3"],
    ['"@" starting a text', '@SUM(A1)', "'@SUM(A1)"],
    ['a formula after blanks', '  =1+1', "'  =1+1"],
    ['a tab starting a text', '\t=1', "'\t=1"],
    ['a negative number stays a number', '-800', '-800'],
    ['a signed gain stays a number', '+25', '+25'],
    ['points with thousands commas, as shown, quoted', '1,500', '"1,500"'],
    ['negative points with commas', '-12,500', '"-12,500"'],
    ['a decimal', '-12.5', '-12.5'],
  ])('%s', (_, text, expected) => {
    expect(csvText(text)).toBe(expected);
  });
});

describe('the history as CSV', () => {
  it('starts with the byte-order mark and a header, then one row per movement as it is shown', () => {
    const text = movementsCsv([
      aMovimientoLine({
        tipo: 'SP',
        descripcion: 'Canjeó "Licuadora", 2 L',
        puntoMotivo: 'Canje',
        punto: '-800',
        saldo: '12,700',
        fechaRegistro: '2025-04-12',
      }),
      aMovimientoLine({
        tipo: '',
        descripcion: '',
        puntoMotivo: '=cmd|/C calc',
        punto: '',
        saldo: '',
        fechaRegistro: '',
      }),
    ]);
    expect(text.startsWith('\uFEFF')).toBe(true);
    // The second movement is nearly empty: its type shows as "CC" and its description falls back
    // to the reason, so the formula text appears twice and must be escaped in both columns. The
    // closing empty string comes from the line end after the last row.
    expect(text.slice(1).split('\r\n')).toEqual([
      'Fecha,Tipo,Descripción,Motivo,Puntos,Saldo',
      '2025-04-12,SP,"Canjeó ""Licuadora"", 2 L",Canje,-800,"12,700"',
      "Sin fecha,CC,'=cmd|/C calc,'=cmd|/C calc,0,0",
      '',
    ]);
  });

  it('is only the header for no movements', () => {
    expect(movementsCsv([])).toBe('\uFEFFFecha,Tipo,Descripción,Motivo,Puntos,Saldo\r\n');
  });
});

describe('the file name', () => {
  // Runs of other characters become one dash and the outer dashes go, so "../../etc/passwd" leaves
  // "etc-passwd" with no path in it. A name with nothing left becomes "campania", and 80 letters
  // are cut to 60.
  it.each([
    ['Campaña Verano 2025', 'historial-campana-verano-2025-2026-05-09.csv'],
    ['../../etc/passwd', 'historial-etc-passwd-2026-05-09.csv'],
    ['  ¡Súper Promo!  ', 'historial-super-promo-2026-05-09.csv'],
    ['', 'historial-campania-2026-05-09.csv'],
    ['x'.repeat(80), `historial-${'x'.repeat(60)}-2026-05-09.csv`],
  ])('%s', (campaign, expected) => {
    // Months count from zero in Date, so 4 is May and is written "05".
    expect(csvFileName(campaign, new Date(2026, 4, 9))).toBe(expected);
  });
});
