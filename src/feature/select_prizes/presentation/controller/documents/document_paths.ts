// The rules that turn a document's address and name into what the flow fetches, stores and shows.

/** Files above this many bytes (50 MiB) are not downloaded; exactly this size still is. */
export const maxDownloadBytes = 50 * 1024 * 1024;

/** The stored file's name: the display name with the characters file systems refuse as "_". */
export function documentFileName(name: string): string {
  return `${name.replace(/[<>:"/\\|?*]/g, '_')}.pdf`;
}

/** A "content-length" read as a whole number; undefined when there is none or it does not read. */
export function contentLength(header: string | undefined): number | undefined {
  if (header === undefined || !/^\s*\+?\d+\s*$/.test(header)) return undefined;
  return Number(header.trim());
}

/**
 * Only https: addresses, and those of the service's own origin, are fetched or handed to a
 * viewer: anything else (javascript:, file:, plain http: elsewhere) is refused before any request.
 */
export function checkDocumentAddress(address: string, trustedOrigin: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Dirección de documento no válida: ${address}`);
  }
  if (url.protocol !== 'https:' && url.origin !== trustedOrigin)
    throw new Error(`Dirección de documento no permitida: ${address}`);
  return address;
}

export interface ViewerHosts {
  /** Secure address of the Google Docs Viewer service. */
  google: string;
  /** Secure address of a PDF.js viewer deployment. */
  pdfJs: string;
}

/** The two web viewers' addresses for a document. */
export function viewerAddresses(
  address: string,
  hosts: ViewerHosts,
): { google: string; pdfJs: string } {
  const encoded = encodeURIComponent(address);
  return {
    google: `${hosts.google}/gview?embedded=true&url=${encoded}`,
    pdfJs: `${hosts.pdfJs}/pdf.js/web/viewer.html?file=${encoded}`,
  };
}
