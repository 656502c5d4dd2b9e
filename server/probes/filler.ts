/** Deterministic pseudo-random text, so the probe files never shrink through a compressing proxy. */
export function fillerText(length: number, seed: number): string {
  let state = seed >>> 0;
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let out = '';
  while (out.length < length) {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t ^= t + Math.imul(t ^ (t >>> 7), 61 | t);
    out += alphabet[((t ^ (t >>> 14)) >>> 0) % alphabet.length];
  }
  return out;
}

/** Lines of filler wrapped as `prefix … suffix`, exactly `size` bytes long in total. */
export function fillerLines(
  head: string,
  size: number,
  prefix: string,
  suffix: string,
  seed: number,
): string {
  const lines = [head];
  let used = Buffer.byteLength(head);
  const lineLength = 76;
  while (used < size) {
    const room = size - used;
    const body = Math.min(lineLength, room - prefix.length - suffix.length - 1);
    if (body < 1) {
      lines.push(' '.repeat(room - 1) + '\n');
      break;
    }
    const line = `${prefix}${fillerText(body, seed + lines.length)}${suffix}\n`;
    lines.push(line);
    used += line.length;
  }
  return lines.join('');
}
