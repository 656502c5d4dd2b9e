import { expect } from 'vitest';
import { blobText } from '@/testing/blob_text';
import type { AppFiles } from '../app_files';

/**
 * What the documents flow does with the temporary directory: a file written twice keeps the
 * second content, reads back with its length, and once removed (twice, harmlessly) is missing.
 */
export async function documentFileRoundTrip(files: AppFiles, directory: string): Promise<void> {
  const path = `${await files.temporaryDirectory()}/Bases_ Campaña.pdf`;
  await files.writeFile(path, new Blob(['old content']));
  await files.writeFile(path, new Blob(['%PDF-1.7']));

  expect(path).toBe(`${directory}/Bases_ Campaña.pdf`);
  expect(await blobText(await files.readFile(path))).toBe('%PDF-1.7');
  expect(await files.fileLength(path)).toBe(8);
  await files.removeFile(path);
  await files.removeFile(path);
  await expect(files.readFile(path)).rejects.toThrow(
    `No se encontró el archivo ${directory}/Bases_ Campaña.pdf`,
  );
}
