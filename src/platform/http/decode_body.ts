// Answers are decoded by the charset their Content-Type names, as Latin-1 when none is named.
// TextDecoder maps the "iso-8859-1" label to windows-1252: the same as Latin-1 except that bytes
// 0x80-0x9F become typographic signs (€, “, …) instead of control characters. (Node's decoder,
// used by the unit tests, keeps them as control characters; both agree on every other byte.)
const LATIN_1 = 'iso-8859-1';

/** The charset parameter of a Content-Type value, lower case; undefined when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/** An unknown charset falls back to Latin-1 too: it decodes any byte, so the caller still gets text. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  return decoderFor(charsetOf(contentType)).decode(bytes);
}

function decoderFor(charset: string | undefined): TextDecoder {
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset);
    } catch {
      // RangeError: a label TextDecoder does not know.
    }
  }
  return new TextDecoder(LATIN_1);
}
