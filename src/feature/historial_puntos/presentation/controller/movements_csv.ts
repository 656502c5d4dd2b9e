// The history as a spreadsheet file: the movements as their rows show them, one line each.
//
// Comma-separated (RFC 4180), as a spreadsheet set for Peru reads it when the file is opened:
// there the list separator is the comma and the decimal mark the point (a semicolon would suit
// Spain's, whose decimal mark is the comma). UTF-8 with a byte-order mark, which is what tells a
// spreadsheet the file's accents are UTF-8; no "sep=" line, which would make it ignore the mark.
import type { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';
import { movementDisplay } from './movement_display';
import { foldText } from '@/core/helpers/fold_text';

const BOM = '\uFEFF';
const LINE_END = '\r\n';
const header = ['Fecha', 'Tipo', 'Descripción', 'Motivo', 'Puntos', 'Saldo'];

/** A whole number or decimal, with or without sign and thousands commas: "1,500", "-800", "12.5". */
const plainNumber = /^[+-]?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;
/** What a spreadsheet would take for the start of a formula. */
const formulaStart = /^\s*[=+\-@]|^[\t\r]/;
const needsQuotes = /[",\r\n]/;

/**
 * One field, as the row shows it. A text a spreadsheet would run as a formula ("=HYPERLINK(…)",
 * "@SUM(…)", "-2+3") gets a leading apostrophe, so it is shown as written and never run; a plain
 * number ("-800", "1,500") cannot be one and is left as it is, so points stay numbers. Quoted,
 * with its quotes doubled, when it holds a comma, quote or line end.
 */
export function csvText(text: string): string {
  const safe = formulaStart.test(text) && !plainNumber.test(text) ? `'${text}` : text;
  return needsQuotes.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

function row(line: CampaniaDetallePuntoEntities): string {
  const shown = movementDisplay(line);
  return [
    csvText(shown.date),
    csvText(shown.category),
    csvText(shown.description),
    csvText(line.puntoMotivo),
    csvText(shown.points),
    csvText(shown.balance),
  ].join(',');
}

/** The file's text: the mark, the header, then one line per movement in the order given. */
export function movementsCsv(lines: readonly CampaniaDetallePuntoEntities[]): string {
  const out = [header.join(',')];
  for (const line of lines) out.push(row(line));
  return BOM + out.join(LINE_END) + LINE_END;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "historial-<campaign>-<yyyy-mm-dd>.csv": the campaign's name in plain letters, digits and
 * dashes (it comes from the service and becomes a file's name on the phone), and the day.
 */
export function csvFileName(campaign: string, on: Date): string {
  const name =
    foldText(campaign)
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60)
      .replace(/-+$/, '') || 'campania';
  return `historial-${name}-${on.getFullYear()}-${pad(on.getMonth() + 1)}-${pad(on.getDate())}.csv`;
}
