import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface ServiceSettings {
  readonly host: string;
  readonly port: number;
  /** null: state kept in memory only. */
  readonly dataDir: string | null;
  readonly staticDir: string;
  readonly probeDelayMs: number;
  /** Every probe answer takes at least 150 ms (for clients that count quicker ones as cached). */
  readonly probePacing: boolean;
  readonly slowDocumentDelayMs: number;
  /** Scheme, host and port of the file addresses in answers; null: the address it listens on. */
  readonly publicOrigin: string | null;
  /** Origins whose pages may call the service (CORS); empty: none. */
  readonly corsOrigins: readonly string[];
}

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function wholeNumber(env: Env, name: string, fallback: number, max: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value) || Number(value) > max)
    throw new Error(`${name} must be a whole number from 0 to ${max}, not "${value}"`);
  return Number(value);
}

/** An http(s) origin, written without a path, query or credentials; undefined for anything else. */
function httpOrigin(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  const plain =
    ['http:', 'https:'].includes(url.protocol) &&
    !url.username &&
    !url.password &&
    url.pathname === '/' &&
    !url.search &&
    !url.hash;
  return plain ? url.origin : undefined;
}

function origin(env: Env, name: string): string | null {
  const value = text(env, name);
  if (value === undefined) return null;
  const found = httpOrigin(value);
  if (!found)
    throw new Error(`${name} must be an origin such as http://192.168.1.20:8080, not "${value}"`);
  return found;
}

/**
 * A list of origins as browsers send them in the Origin header: http(s) ones as the URL parser
 * writes them, others (the iOS shell's capacitor://localhost) as scheme://host in lower case.
 */
function origins(env: Env, name: string): string[] {
  const values = (text(env, name) ?? '').split(/[\s,]+/).filter(Boolean);
  return values.map((value) => {
    const found = /^https?:/i.test(value)
      ? httpOrigin(value)
      : /^[a-z][a-z0-9+.-]*:\/\/[^/?#@\s]+$/i.exec(value)?.[0].toLowerCase();
    if (!found)
      throw new Error(
        `${name} must list origins such as http://192.168.1.20:5173 or capacitor://localhost, not "${value}"`,
      );
    return found;
  });
}

/** Relative folders are taken from the project root, wherever the command runs. */
const folder = (path: string) => (isAbsolute(path) ? path : resolve(projectRoot, path));

/** The service's settings from the environment (see docs/demo_service.md). */
export function readSettings(env: Env): ServiceSettings {
  const dataDir = text(env, 'TAVROSA_DATA_DIR') ?? '.data';
  const ephemeral = env.TAVROSA_EPHEMERAL === '1' || dataDir === ':memory:';
  return {
    host: text(env, 'HOST') ?? '127.0.0.1',
    port: wholeNumber(env, 'PORT', 8080, 65535),
    dataDir: ephemeral ? null : folder(dataDir),
    staticDir: folder(text(env, 'TAVROSA_STATIC_DIR') ?? 'dist'),
    probeDelayMs: wholeNumber(env, 'TAVROSA_PROBE_DELAY_MS', 0, 60_000),
    probePacing: env.TAVROSA_PROBE_PACING === '1',
    slowDocumentDelayMs: wholeNumber(env, 'TAVROSA_SLOW_DOC_DELAY_MS', 35_000, 600_000),
    publicOrigin: origin(env, 'TAVROSA_PUBLIC_ORIGIN'),
    corsOrigins: origins(env, 'TAVROSA_CORS_ORIGINS'),
  };
}
