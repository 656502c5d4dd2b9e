/** The picture kinds a profile photo may be: the ones the service accepts and every browser shows. */
export type PhotoType = 'image/png' | 'image/jpeg' | 'image/gif';

// Each kind's first bytes.
const signatures: readonly (readonly [PhotoType, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The blob's bytes (through FileReader, which every engine the app runs in has for blobs). */
export function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * The file's picture kind, told by its content, not by its name or given type; null for anything
 * else, also when it cannot be read.
 */
export async function photoType(file: Blob): Promise<PhotoType | null> {
  const head = await readBytes(file.slice(0, 8)).catch(() => null);
  if (head === null) return null;
  return signatures.find(([, magic]) => magic.every((byte, i) => head[i] === byte))?.[0] ?? null;
}

/** True when the file is a PNG, JPEG or GIF picture, told by its content. */
export async function isPhotoFile(file: Blob): Promise<boolean> {
  return (await photoType(file)) !== null;
}
