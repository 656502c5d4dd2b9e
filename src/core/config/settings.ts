// Build-time settings. Every value comes from a Vite env variable (see README, "Settings").
import { SettingError } from './setting_error';

const env = import.meta.env ?? { PROD: false };

function read(name: string): string | undefined {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim().replace(/\/+$/, '');
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/** The development machine, also as the Android emulator reaches it (10.0.2.2). */
function isLocalhost(url: URL): boolean {
  return ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'].includes(url.hostname);
}

function refused(address: string, problem: string, change: string): SettingError {
  return new SettingError(
    'VITE_API_BASE_URL',
    `La dirección del servicio «${address}» ${problem}. ${change} y vuelve a construir la aplicación.`,
  );
}

/**
 * A service on another origin must be reached over https, unless it is on this machine. The
 * page's own origin is allowed whatever its scheme: a plain-http page is no safer for refusing
 * its own server.
 */
export function checkServiceAddress(
  address: string,
  production: boolean,
  page: string = pageOrigin(),
): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    url = new URL('invalid:');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw refused(
      address,
      'no es una dirección web',
      'Escribe en VITE_API_BASE_URL una dirección https, como https://api.tavrosa.pe,',
    );
  if (production && url.protocol === 'http:' && !isLocalhost(url) && url.origin !== page)
    throw refused(
      address,
      'usa http sin cifrar y no es la de esta página',
      'Cambia VITE_API_BASE_URL a una dirección https',
    );
  return url.origin + url.pathname.replace(/\/+$/, '');
}

const apiBaseUrl = checkServiceAddress(read('VITE_API_BASE_URL') ?? pageOrigin(), env.PROD);
const serviceOrigin = new URL(apiBaseUrl).origin;

export const settings = {
  /** Scheme and host of the programme's web service. */
  apiBaseUrl,
  makerName: read('VITE_MAKER_NAME') ?? 'Tavrosa Labs',
  makerUrl: read('VITE_MAKER_URL') ?? 'https://tavrosa.pe',
  /** Hosts of the four speed-probe files, in probe order. */
  probeHosts: [1, 2, 3, 4].map((n) => read(`VITE_PROBE_HOST_${n}`) ?? serviceOrigin) as [
    string,
    string,
    string,
    string,
  ],
  /** Address asked to decide whether the internet is reachable. */
  reachabilityUrl: read('VITE_REACHABILITY_URL') ?? `${serviceOrigin}/generate_204`,
  googleViewerHost: read('VITE_GOOGLE_VIEWER_HOST') ?? 'https://docs.google.com',
  pdfJsViewerHost: read('VITE_PDFJS_VIEWER_HOST') ?? 'https://mozilla.github.io',
  /** Controllers' diagnostic lines reach the console: always outside a production build, there only when asked. */
  diagnosticLog: !env.PROD || read('VITE_DIAGNOSTIC_LOG') === '1',
} as const;
