/*
 * Draws a prize's picture as an SVG string, with no image file behind it. The id picks the colours
 * and the position of two faint circles, so the same prize looks the same each time, while the
 * description is wrapped into the label and also serves as the accessible name.
 */
import { escapeXml } from './xml';

const palettes: readonly (readonly [string, string])[] = [
  ['#C62828', '#8E0000'],
  ['#1565C0', '#0D47A1'],
  ['#2E7D32', '#1B5E20'],
  ['#EF6C00', '#BF360C'],
  ['#6A1B9A', '#4A148C'],
  ['#00838F', '#006064'],
  ['#AD1457', '#880E4F'],
  ['#4E342E', '#3E2723'],
];

/** Up to three lines of about 18 characters, the last one cut with an ellipsis. */
function wrapLabel(text: string, width = 18, maxLines = 3): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 counts the joining space. A single word longer than the width is kept whole here.
    if (current && current.length + 1 + word.length > width) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) lines.push(current);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // Cutting to 17 characters leaves room for the ellipsis within 18; a shorter line just gains the
  // ellipsis, which shows that text was dropped.
  kept[maxLines - 1] = `${kept[maxLines - 1]!.slice(0, width - 1)}…`;
  return kept;
}

/** The picture of a prize: a coloured tile with a gift box and the prize's name. */
export function prizeSvg(id: string, descripcion: string): string {
  // The unsigned shift makes the sum a non-negative integer, so the remainder is a valid palette
  // index. For the id "A" it is 7 * 31 + 65 = 282, and 282 % 8 picks the third palette.
  const seed = [...id].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7) >>> 0;
  const [light, dark] = palettes[seed % palettes.length]!;
  const lines = wrapLabel(descripcion);
  // Keeps the block centred around y 228: one line sits at 228, two at 215 and 241, three at 202,
  // 228 and 254.
  const text = lines
    .map(
      (line, i) =>
        `<text x="150" y="${228 + i * 26 - (lines.length - 1) * 13}">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300" role="img" aria-label="${escapeXml(descripcion)}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="300" height="300" rx="28" fill="url(#g)"/>
<circle cx="${40 + (seed % 5) * 50}" cy="44" r="70" fill="#FFFFFF" opacity="0.08"/>
<circle cx="${260 - (seed % 3) * 60}" cy="270" r="90" fill="#FFFFFF" opacity="0.06"/>
<g transform="translate(150 108)" fill="#FFFFFF">
<rect x="-52" y="-20" width="104" height="68" rx="8" opacity="0.95"/>
<rect x="-60" y="-40" width="120" height="26" rx="6"/>
<rect x="-9" y="-40" width="18" height="88" fill="${dark}" opacity="0.55"/>
<path d="M0 -40 C -14 -74 -52 -62 -34 -42 Z M0 -40 C 14 -74 52 -62 34 -42 Z"/>
</g>
<g font-family="Inter, Arial, Helvetica, sans-serif" font-size="22" font-weight="700" fill="#FFFFFF" text-anchor="middle">${text}</g>
</svg>
`;
}
