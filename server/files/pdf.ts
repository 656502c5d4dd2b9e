/*
 * Lays out a DocumentText as an A4 PDF. The renderer embeds two Helvetica faces, paints the header
 * band on the first page, then walks down the page line by line, adding pages when the space runs
 * out. PDF coordinates start at the bottom left, so y falls as the text advances.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

export interface DocumentText {
  readonly title: string;
  readonly subtitle: string;
  readonly paragraphs: readonly string[];
}

const margin = 56;
const pageSize: [number, number] = [595.28, 841.89]; // A4

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = current ? `${current} ${word}` : word;
    // The check on current keeps an empty line from being pushed when the first word is already
    // too wide; such a word gets a line of its own, unbroken.
    if (current && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  if (current) lines.push(current);
  return lines;
}

function header(page: PDFPage, bold: PDFFont, regular: PDFFont, doc: DocumentText): number {
  const [width, height] = pageSize;
  page.drawRectangle({ x: 0, y: height - 96, width, height: 96, color: rgb(0.72, 0.11, 0.11) });
  page.drawText('TAVROSA · Programa de Puntos', {
    x: margin,
    y: height - 40,
    size: 11,
    font: regular,
    color: rgb(1, 0.9, 0.9),
  });
  page.drawText(doc.title, {
    x: margin,
    y: height - 70,
    size: 20,
    font: bold,
    color: rgb(1, 1, 1),
  });
  page.drawText(doc.subtitle, {
    x: margin,
    y: height - 126,
    size: 12,
    font: regular,
    color: rgb(0.35, 0.35, 0.35),
  });
  // The first baseline of the body, 34 points under the subtitle's.
  return height - 160;
}

/** A small, valid PDF with a coloured heading and wrapped paragraphs (new pages as needed). */
export async function renderPdf(doc: DocumentText): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(doc.title);
  pdf.setAuthor('Tavrosa (servicio de demostración)');
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  let page = pdf.addPage(pageSize);
  let y = header(page, bold, regular, doc);
  const lineHeight = 16;
  for (const paragraph of doc.paragraphs) {
    for (const line of wrap(paragraph, regular, 11, pageSize[0] - 2 * margin)) {
      // Checked before drawing, so no page is added after the last line. Later pages have no band
      // and start at the top margin.
      if (y < margin) {
        page = pdf.addPage(pageSize);
        y = pageSize[1] - margin;
      }
      page.drawText(line, { x: margin, y, size: 11, font: regular, color: rgb(0.13, 0.13, 0.13) });
      y -= lineHeight;
    }
    y -= lineHeight / 2;
  }
  return pdf.save();
}
