/** Reads the whole body, reporting progress as chunks arrive; a body-less answer gives no bytes. */
export async function readBody(
  response: Response,
  onProgress?: (received: number, total: number | undefined) => void,
): Promise<Uint8Array> {
  // A null body, as in the answer to a HEAD, has no reader to get; no progress is reported on this
  // path.
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const total = announcedLength(response.headers.get('content-length'));
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return concat(chunks, received);
}

function announcedLength(header: string | null): number | undefined {
  // Only plain digits count: "5" gives 5, while a missing header or "5, 5" gives undefined, so
  // progress goes on without a total.
  if (header === null || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header.trim());
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  // A single chunk is returned as it is, without a copy; no chunks at all fall through to an empty
  // array.
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
