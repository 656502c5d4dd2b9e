// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { useService } from '../testing/service';

const documents = '/files/documentos';

describe('documents and pictures', () => {
  // A delay of 60,000 ms is far above the 300 ms the slow-document test waits, so a GET that is
  // held back cannot finish within that time.
  const service = useService({ slowDocumentDelayMs: 60_000 });

  it('serves campaign documents as valid PDFs, with a HEAD that tells their real length', async () => {
    const response = await fetch(`${service.url}${documents}/bases-verano-2025.pdf`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Parsing the bytes proves more than the content type does: load rejects a body that is not a
    // PDF.
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getTitle()).toBe('Bases de la campaña');
    const head = await fetch(`${service.url}${documents}/bases-verano-2025.pdf`, {
      method: 'HEAD',
    });
    // A HEAD answer has no body to measure, so its announced length is compared with the bytes
    // counted from the GET.
    expect(Number(head.headers.get('content-length'))).toBe(bytes.length);
  });

  it('answers 404 for the missing document, on GET and on HEAD', async () => {
    for (const method of ['GET', 'HEAD']) {
      const response = await fetch(`${service.url}${documents}/reglamento-catalogo-2025.pdf`, {
        method,
      });
      expect(response.status).toBe(404);
    }
    // `%2F` keeps the slash inside the single name parameter, which decodes to `../state.json`;
    // the route's name pattern does not match it, so the answer is 404.
    expect((await fetch(`${service.url}${documents}/..%2Fstate.json`)).status).toBe(404);
  });

  it('announces 52,428,801 bytes on HEAD for the oversized document and still serves a small PDF', async () => {
    const head = await fetch(
      `${service.url}${documents}/catalogo-alta-resolucion-verano-2025.pdf`,
      { method: 'HEAD' },
    );
    // 50 MiB is 50 × 1024 × 1024 = 52,428,800 bytes, so this length is one byte over it.
    expect(head.headers.get('content-length')).toBe('52428801');
    const get = await fetch(`${service.url}${documents}/catalogo-alta-resolucion-verano-2025.pdf`);
    expect((await get.arrayBuffer()).byteLength).toBeLessThan(100_000);
  });

  it('holds back the slow document while its HEAD answers at once', async () => {
    const url = `${service.url}${documents}/anexo-condiciones-2025.pdf`;
    expect((await fetch(url, { method: 'HEAD' })).status).toBe(200);
    // The signal aborts the request after 300 ms and the promise rejects; an answer arriving
    // sooner would resolve it and fail the test.
    await expect(fetch(url, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });

  it('serves prize pictures as SVG tiles with the prize name', async () => {
    const response = await fetch(`${service.url}/files/premios/1001.svg`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    const svg = await response.text();
    expect(svg).toContain('<svg');
    expect(svg).toContain('Audífonos');
    // The name 9.svg passes the pattern of the route, so this 404 comes from the prize lookup.
    expect((await fetch(`${service.url}/files/premios/9.svg`)).status).toBe(404);
  });

  it('serves the seeded photo as a 256 px PNG, kept out of shared caches', async () => {
    const photo = await fetch(`${service.url}/files/fotos/u1-avatar.png`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('cache-control')).toBe('private, no-cache');
    // Format and size are read from the image bytes themselves, not from the response headers.
    const { format, width, height } = await sharp(
      Buffer.from(await photo.arrayBuffer()),
    ).metadata();
    expect({ format, width, height }).toEqual({ format: 'png', width: 256, height: 256 });
  });

  it('answers an unknown photo with 404 in the envelope', async () => {
    const response = await fetch(`${service.url}/files/fotos/u1-nada.png`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      success: false,
      code: 404,
      message: 'La foto no existe',
      data: null,
    });
  });
});
