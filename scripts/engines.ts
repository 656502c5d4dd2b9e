// The other engines the journeys run in, as Debian installs them: Firefox ESR, and WebKitGTK's
// MiniBrowser with its WebKitWebDriver and the virtual display it runs on.
import { accessSync, constants, existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { onPath } from './chromium';

type Env = Readonly<Record<string, string | undefined>>;

export interface Engines {
  readonly firefox: { readonly browser: string } | undefined;
  readonly webkit:
    { readonly browser: string; readonly driver: string; readonly xvfb: string } | undefined;
}

function executable(path: string | undefined): string | undefined {
  if (!path) return undefined;
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/** WebKitGTK's MiniBrowser, which Debian keeps out of the PATH beside the library. */
function findMiniBrowser(env: Env): string | undefined {
  const named = executable(env.MINIBROWSER_PATH?.trim());
  if (named) return named;
  const lib = '/usr/lib';
  const folders = existsSync(lib)
    ? [lib, ...readdirSync(lib).map((name) => join(lib, name))].filter((f) => existsSync(f))
    : [];
  for (const folder of folders) {
    let names: string[] = [];
    try {
      names = readdirSync(folder).filter((name) => /^webkit2?gtk-[\d.]+$/.test(name));
    } catch {
      continue;
    }
    for (const name of names.sort().reverse()) {
      const found = executable(join(folder, name, 'MiniBrowser'));
      if (found) return found;
    }
  }
  return undefined;
}

export function findEngines(env: Env = process.env): Engines {
  const firefox =
    executable(env.FIREFOX_PATH?.trim()) ?? onPath('firefox-esr', env) ?? onPath('firefox', env);
  const browser = findMiniBrowser(env);
  const driver = onPath('WebKitWebDriver', env);
  const xvfb = onPath('Xvfb', env);
  return {
    firefox: firefox ? { browser: firefox } : undefined,
    webkit: browser && driver && xvfb ? { browser, driver, xvfb } : undefined,
  };
}

/**
 * The Debian packages still to install for both engines: Firefox ESR; WebKitWebDriver, which
 * brings the WebKitGTK library with its MiniBrowser; and the virtual display.
 */
export function missingPackages(env: Env = process.env): string[] {
  const browser = findMiniBrowser(env);
  return [
    ...(findEngines(env).firefox ? [] : ['firefox-esr']),
    ...(browser && onPath('WebKitWebDriver', env) ? [] : ['webkit2gtk-driver']),
    ...(onPath('Xvfb', env) ? [] : ['xvfb']),
  ];
}
