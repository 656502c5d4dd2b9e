// The first bytes of the picture kinds a profile photo may be: the ones the service accepts and
// every browser shows.
const signatures: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
];

function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * True when the file is a PNG, JPEG or GIF picture, told by its content, not by its name; false
 * also when it cannot be read.
 */
export async function isPhotoFile(file: Blob): Promise<boolean> {
  const head = await readBytes(file.slice(0, 8)).catch(() => null);
  return head !== null && signatures.some((magic) => magic.every((byte, i) => head[i] === byte));
}
