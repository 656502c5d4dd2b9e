// The PDF fixtures of the harness, generated with pdf-lib: a guide of three pages, a catalogue of
// twenty text-heavy pages, and a file that is no PDF at all.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const a4: [number, number] = [595.28, 841.89];
const filler =
  'Los puntos acumulados en la campaña pueden canjearse por los premios del catálogo mientras la campaña esté activa. ' +
  'Cada premio indica los puntos que requiere; la selección se confirma desde la aplicación y se entrega en la dirección registrada.';

/** A PDF of `pages` A4 pages, each headed "<title> · Página n de N" over paragraphs of text. */
async function pdfOfPages(title: string, pages: number, paragraphs = 3): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++) {
    const page = pdf.addPage(a4);
    page.drawRectangle({
      x: 0,
      y: a4[1] - 110,
      width: a4[0],
      height: 110,
      color: rgb(0.72, 0.11, 0.11),
    });
    page.drawText(title, { x: 48, y: a4[1] - 60, size: 24, font: bold, color: rgb(1, 1, 1) });
    page.drawText(`Página ${n} de ${pages}`, {
      x: 48,
      y: a4[1] - 90,
      size: 14,
      font: regular,
      color: rgb(1, 0.9, 0.9),
    });
    let y = a4[1] - 150;
    for (let p = 0; p < paragraphs; p++) {
      for (const line of wrap(`${p + 1}. ${filler}`, 88)) {
        page.drawText(line, { x: 48, y, size: 11, font: regular, color: rgb(0.15, 0.15, 0.15) });
        y -= 16;
      }
      y -= 10;
    }
  }
  return pdf.save();
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  return line ? [...lines, line] : lines;
}

/** The fixture files, by name. */
export async function harnessFixtures(): Promise<Record<string, Uint8Array>> {
  return {
    'tres_paginas.pdf': await pdfOfPages('Guía de tres páginas', 3),
    'veinte_paginas.pdf': await pdfOfPages('Catálogo de veinte páginas', 20, 14),
    'danado.pdf': new TextEncoder().encode('%PDF-1.7\nEsto no es un PDF válido.\n'),
  };
}
