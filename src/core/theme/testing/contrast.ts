// Contrast as WCAG 2 measures it, and the shade rule of the palette: the written colour's hue and
// saturation kept, its lightness moved as little as it takes to reach the ratio.

interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** "#RRGGBB" (or "#RGB") as 0–255 channels. */
function parseHex(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const value = Number.parseInt(full, 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

function toHex({ r, g, b }: Rgb): string {
  const channel = (v: number) => Math.round(v).toString(16).padStart(2, '0').toUpperCase();
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(colour: string): number {
  const { r, g, b } = parseHex(colour);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl(colour: string): Hsl {
  const { r, g, b } = parseHex(colour);
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? ((gg - bb) / d + (gg < bb ? 6 : 0)) / 6
      : max === gg
        ? ((bb - rr) / d + 2) / 6
        : ((rr - gg) / d + 4) / 6;
  return { h, s, l };
}

function fromHsl({ h, s, l }: Hsl): string {
  if (s === 0) return toHex({ r: l * 255, g: l * 255, b: l * 255 });
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return toHex({ r: hue(h + 1 / 3) * 255, g: hue(h) * 255, b: hue(h - 1 / 3) * 255 });
}

/**
 * The shade of `written` nearest to it in lightness (hue and saturation kept) that reaches
 * `ratio` on `ground`: the written colour itself when it already does. Lightness moves in steps of
 * 0.1 %, each shade rounded to a #RRGGBB that is checked itself; undefined when no shade does.
 */
export function nearestShade(written: string, ground: string, ratio: number): string | undefined {
  if (contrast(written, ground) >= ratio) return toHex(parseHex(written));
  const { h, s, l } = toHsl(written);
  const start = Math.round(l * 1000);
  for (let step = 1; step <= 1000; step++) {
    for (const at of [start - step, start + step]) {
      if (at < 0 || at > 1000) continue;
      const shade = fromHsl({ h, s, l: at / 1000 });
      if (contrast(shade, ground) >= ratio) return shade;
    }
  }
  return undefined;
}
