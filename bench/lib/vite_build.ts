// Production builds for the benches, and what a page loads from them before anything on demand.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';

export const projectRoot = resolve(import.meta.dirname, '..', '..');

export async function gzSize(dir: string, file: string): Promise<number> {
  return gzipSync(await readFile(join(dir, file)), { level: 9 }).length;
}

/** Files reached from `keys` through static imports, with their CSS. */
export function closure(manifest: Manifest, keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    chunk.css?.forEach((c) => css.add(c));
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return { js, css };
}

/** Builds the app at `configRoot` (with `configFile`, or none) into `outDir`; returns its manifest. */
export async function buildInto(configRoot: string, outDir: string, configFile: string | false) {
  await build({
    root: configRoot,
    configFile,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true, manifest: true },
    // Its own sources: a build of another commit must not take this tree's.
    resolve: { alias: { '@': join(configRoot, 'src') } },
  });
  return JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/**
 * What the first screen downloads beside the page: the sign-in route (screen and wiring), and the
 * theme, overlays and icon of its snackbars.
 */
export const firstScreenSources = [
  'login_route.ts',
  'app_theme.tsx',
  'overlays.tsx',
  'WarningRounded.js',
] as const;

/** The manifest key of the source file ending in `end`. */
export function keyOf(manifest: Manifest, end: string): string {
  const key = Object.keys(manifest).find((k) => k.endsWith(end));
  if (!key) throw new Error(`${end} not found in the build`);
  return key;
}
