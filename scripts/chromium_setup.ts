import type { VersionOutput } from './chromium';

/** What the test command finds on the machine before it runs any check. */
export interface Machine {
  readonly chromium: string | undefined;
  readonly isRoot: boolean;
  readonly hasAptGet: boolean;
  /** sudo runs without asking for a password (`sudo -n true` succeeds). */
  readonly sudoWithoutPassword: boolean;
}

export type Plan =
  | { readonly kind: 'ready'; readonly chromium: string }
  | { readonly kind: 'install'; readonly sudo: boolean; readonly line: string }
  | { readonly kind: 'stop'; readonly line: string };

export const installCommand = 'sudo apt-get install chromium';

/** Whether the end-to-end tests can run, and if not, whether the command may install Chromium itself. */
export function chromiumPlan(machine: Machine): Plan {
  if (machine.chromium) return { kind: 'ready', chromium: machine.chromium };
  if (machine.hasAptGet && (machine.isRoot || machine.sudoWithoutPassword)) {
    const sudo = !machine.isRoot;
    return {
      kind: 'install',
      sudo,
      line: `Chromium not found: installing Debian's chromium (${sudo ? 'sudo ' : ''}apt-get install chromium)…`,
    };
  }
  return {
    kind: 'stop',
    line: `Chromium not found: install it with "${installCommand}" (or set CHROMIUM_PATH to one), then run npm test again.`,
  };
}

/**
 * The line naming the browser the journeys drive, as "Chromium 156.0.8078.159 (/usr/bin/chromium)":
 * the name and version `--version` printed, without what follows them ("built on Debian…").
 */
export function chromiumLine(path: string, version: VersionOutput): string {
  const named =
    'stdout' in version ? /^\s*(\D*?\s*\d+(?:\.\d+)+)/.exec(version.stdout)?.[1] : undefined;
  if (named) return `${named} (${path})`;
  const why =
    'error' in version
      ? `--version failed: ${version.error}`
      : `--version printed "${version.stdout.trim()}"`;
  return `Chromium of unknown version (${path}): ${why}`;
}
