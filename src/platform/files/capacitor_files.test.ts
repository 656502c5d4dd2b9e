/*
 * Runs the phone's temporary files and its downloads against a fake filesystem plugin that holds
 * bytes in a Map, so the real chunking, path and error handling work without a device. Each test
 * builds its own fake, hands its plugin to the class under test, then checks the stored bytes, the
 * calls made or the message of the rejection. Writes go through the same chunked writer in both
 * classes. The chunk size, the failure point, files owned by others and the permission answers are
 * set per test to force one branch at a time.
 */
import { describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { blobText } from '@/testing/blob_text';
import { CapacitorDownloads } from './capacitor_downloads';
import { CapacitorFiles } from './capacitor_files';
import { documentFileRoundTrip } from './testing/app_files_cases';
import { fakeFilesystem } from './testing/fake_filesystem';

const cache = 'file:///phone/cache';

describe('CapacitorFiles, the temporary directory on the phone', () => {
  it('keeps the documents flow’s files in the cache directory, by their own addresses', async () => {
    const phone = fakeFilesystem();
    await documentFileRoundTrip(new CapacitorFiles(phone.plugin, phone.read), cache);
    // The round trip needs the directory for every operation, yet the plugin is asked once,
    // because the promise is kept after the first call.
    expect(phone.plugin.getUri).toHaveBeenCalledTimes(1);
    expect(phone.plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ directory: Directory.Cache, path: 'Bases_ Campaña.pdf' }),
    );
  });

  it('takes the directory’s address as the phone gives it, percent-encoded', async () => {
    const phone = fakeFilesystem();
    // A simulator's folders are under the Mac user's, whose name may hold a space or an accent.
    const caches = 'file:///Users/Ana%20Mar%C3%ADa/Library/Caches';
    // Answers only the first call. A second `getUri` would get the fake's usual address, and the
    // paths under this one would then be refused.
    phone.plugin.getUri.mockResolvedValueOnce({ uri: `${caches}/` });
    await documentFileRoundTrip(new CapacitorFiles(phone.plugin, phone.read), caches);
    expect(phone.plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ directory: Directory.Cache, path: 'Bases_ Campaña.pdf' }),
    );
  });

  it('sends a large file in pieces, and reads it back whole', async () => {
    const phone = fakeFilesystem();
    // Chunks of 6 bytes, a multiple of 3 as the writer demands: the 21 bytes go as 6, 6, 6 and 3,
    // so one write and three appends.
    const files = new CapacitorFiles(phone.plugin, phone.read, 6);
    const path = `${cache}/large.pdf`;
    await files.writeFile(path, new Blob(['%PDF-1.7 twenty bytes']));

    expect(phone.plugin.writeFile).toHaveBeenCalledTimes(1);
    expect(phone.plugin.appendFile).toHaveBeenCalledTimes(3);
    expect(await blobText(await files.readFile(path))).toBe('%PDF-1.7 twenty bytes');
    expect(await files.fileLength(path)).toBe(21);
  });

  it('leaves no half file when a write fails part-way', async () => {
    const phone = fakeFilesystem();
    const files = new CapacitorFiles(phone.plugin, phone.read, 6);
    // The 13 bytes need three calls (6, 6, 1). The third fails after two have landed, so the
    // writer must delete the partial file.
    phone.failAfter(2);
    await expect(files.writeFile(`${cache}/a.pdf`, new Blob(['%PDF-1.7 body']))).rejects.toThrow(
      'No space left on device',
    );
    expect(phone.files.size).toBe(0);
  });

  it('refuses paths outside its directory', async () => {
    const phone = fakeFilesystem();
    const files = new CapacitorFiles(phone.plugin, phone.read);
    // No directory address, a sibling that merely shares its first letters, and the directory
    // itself with an empty name.
    for (const path of ['/tmp/a.pdf', 'file:///phone/cachex/a.pdf', `${cache}/`])
      await expect(files.writeFile(path, new Blob(['x']))).rejects.toThrow('Not a file');
    expect(phone.plugin.writeFile).not.toHaveBeenCalled();
  });
});

describe('CapacitorDownloads, the documents directory on the phone', () => {
  const documento = `${Directory.Documents}:documento.pdf`;
  const text = (phone: ReturnType<typeof fakeFilesystem>, key: string) =>
    new TextDecoder().decode(phone.files.get(key));

  it('saves "documento.pdf" in Documents, replacing the one it saved before, and tells its path', async () => {
    const phone = fakeFilesystem();
    const downloads = new CapacitorDownloads(phone.plugin);
    await downloads.save('documento.pdf', new Blob(['old']));
    const path = await downloads.save('documento.pdf', new Blob(['%PDF-1.7']));

    expect(path).toBe('/phone/documents/documento.pdf');
    expect([...phone.files.keys()]).toEqual([documento]);
    expect(text(phone, documento)).toBe('%PDF-1.7');
  });

  it('leaves a "documento.pdf" it did not write as it is, and saves under a numbered name of its own', async () => {
    const phone = fakeFilesystem();
    phone.leftByOthers(Directory.Documents, 'documento.pdf', new TextEncoder().encode('theirs'));
    const downloads = new CapacitorDownloads(phone.plugin);

    // The plain name is refused with EACCES before anything is written, so the loop moves on to n
    // = 1.
    expect(await downloads.save('documento.pdf', new Blob(['%PDF-1.7 a']))).toBe(
      '/phone/documents/documento (1).pdf',
    );
    // The next download replaces its own copy, not the other one.
    expect(await downloads.save('documento.pdf', new Blob(['%PDF-1.7 b']))).toBe(
      '/phone/documents/documento (1).pdf',
    );
    expect(text(phone, documento)).toBe('theirs');
    expect(text(phone, `${Directory.Documents}:documento (1).pdf`)).toBe('%PDF-1.7 b');
  });

  it('says in Spanish when every name it may use belongs to someone else', async () => {
    const phone = fakeFilesystem();
    const theirs = new TextEncoder().encode('theirs');
    phone.leftByOthers(Directory.Documents, 'documento.pdf', theirs);
    // Together with the plain name this blocks all ten names tried; with one fewer, the save would
    // succeed.
    for (let n = 1; n <= 9; n++)
      phone.leftByOthers(Directory.Documents, `documento (${n}).pdf`, theirs);
    const refused = new CapacitorDownloads(phone.plugin).save('documento.pdf', new Blob(['x']));

    await expect(refused).rejects.toThrow(
      'En Documentos ya hay archivos “documento.pdf” que esta app no puede reemplazar.',
    );
    // A plain Error would turn into text starting with "Error: "; this holds only through the
    // `toString` override.
    expect(String(await refused.catch((error: unknown) => error))).toMatch(/^En Documentos/);
  });

  it('asks for a refused storage permission once, and leaves the earlier "documento.pdf" whole', async () => {
    // Android 10 and older: refused at the download, granted had the app asked again.
    const phone = fakeFilesystem({ permissionAnswers: [true] });
    const downloads = new CapacitorDownloads(phone.plugin);
    await downloads.save('documento.pdf', new Blob(['%PDF-1.7 earlier']));
    // The second answer grants access, so a cleanup delete after the refusal would go through and
    // destroy the earlier file.
    const later = fakeFilesystem({ permissionAnswers: [false, true] });
    later.files.set(documento, phone.files.get(documento)!);

    const refused = new CapacitorDownloads(later.plugin).save('documento.pdf', new Blob(['new']));
    await expect(refused).rejects.toThrow(
      'Tavrosa necesita permiso de almacenamiento para guardar archivos en Documentos.',
    );
    expect(later.requests.count).toBe(1);
    expect(text(later, documento)).toBe('%PDF-1.7 earlier');
  });

  it('tells the path decoded from the percent-encoded address the phone gives', async () => {
    const phone = fakeFilesystem();
    const path = await new CapacitorDownloads(phone.plugin).save(
      'Bases Campaña #2.pdf',
      new Blob(),
    );
    // The "#" must arrive as %23, or parsing the address would cut the name there as a fragment.
    expect((await phone.plugin.writeFile.mock.results[0]!.value).uri).toBe(
      'file:///phone/documents/Bases%20Campa%C3%B1a%20%232.pdf',
    );
    expect(path).toBe('/phone/documents/Bases Campaña #2.pdf');
  });
});
