// Debian's package manager, for the test command's own tools (Chromium, the static hosts).
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { onPath } from './chromium';

function succeeds(command: string, args: string[]): boolean {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

/** Whether this process may install packages: apt-get as root, or sudo that asks no password. */
export function aptAccess(): { readonly sudo: boolean } | null {
  if (onPath('apt-get') === undefined) return null;
  if (process.getuid?.() === 0) return { sudo: false };
  return onPath('sudo') !== undefined && succeeds('sudo', ['-n', 'true']) ? { sudo: true } : null;
}

/** Runs apt-get quietly; its own messages are shown only when it fails. */
export function aptGet(sudo: boolean, args: string[]): boolean {
  const [command, ...rest] = sudo ? ['sudo', '-n', 'apt-get', ...args] : ['apt-get', ...args];
  const run = spawnSync(command!, rest, {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    encoding: 'utf8',
  });
  if (run.status !== 0) process.stderr.write(run.stderr || run.stdout || `${command} failed\n`);
  return run.status === 0;
}

const policy = '/usr/sbin/policy-rc.d';

/**
 * Installs packages whose services must not start (a web server would take port 80): Debian's
 * policy-rc.d answer 101 keeps them stopped while they install. As root only; with sudo the
 * services may start, as any install of them would.
 */
export function aptInstallStopped(sudo: boolean, packages: string[]): boolean {
  const guard = !sudo && !existsSync(policy);
  if (guard) writeFileSync(policy, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
  try {
    return (
      aptGet(sudo, ['update', '-qq']) &&
      aptGet(sudo, ['install', '-y', '-qq', '--no-install-recommends', ...packages])
    );
  } finally {
    if (guard) rmSync(policy, { force: true });
  }
}
