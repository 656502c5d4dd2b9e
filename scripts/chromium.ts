import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

type Env = Readonly<Record<string, string | undefined>>;

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first executable called `name` on the PATH. */
export function onPath(name: string, env: Env = process.env): string | undefined {
  for (const folder of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const candidate = join(folder, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** Debian's chromium: CHROMIUM_PATH when it names one, else `chromium` or `chromium-browser` on the PATH. */
export function findChromium(env: Env = process.env): string | undefined {
  const named = env.CHROMIUM_PATH?.trim();
  if (named && isExecutable(named)) return named;
  return onPath('chromium', env) ?? onPath('chromium-browser', env);
}

/** What `--version` printed, or why it printed nothing. */
export type VersionOutput = { stdout: string } | { error: string };

export function chromiumVersionOutput(path: string): VersionOutput {
  // Debian's wrapper complains on stderr on some machines and still prints the version.
  const run = spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 15_000 });
  if (run.error) return { error: run.error.message };
  if (run.status !== 0) {
    const said = (run.stderr || run.stdout).trim().split('\n').at(-1);
    return { error: said || `exit ${run.status ?? run.signal}` };
  }
  return { stdout: run.stdout };
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/** Chromium refuses to start as root without this; ordinary users keep the sandbox. */
export const rootOnlyFlags = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export const quietFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
