// @vitest-environment node
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium';
import { chromiumPlan, type Machine } from './chromium_setup';

/**
 * Checks how the test command gets its Chromium: the plan made from a description of the machine,
 * and the search for the executable itself. The plan cases start from this machine, which has
 * apt-get but neither Chromium nor the rights to install, and override single fields, so nothing
 * is installed. The search cases use real files in a temporary folder and pass their own
 * environment, which keeps the machine's PATH out of the result.
 */
const none: Machine = {
  chromium: undefined,
  isRoot: false,
  hasAptGet: true,
  sudoWithoutPassword: false,
};

describe('chromiumPlan', () => {
  it.each<[string, Machine, string, boolean?]>([
    ['Chromium found', { ...none, chromium: '/usr/bin/chromium' }, 'ready'],
    ['root with apt-get', { ...none, isRoot: true }, 'install', false],
    [
      'sudo without a password and apt-get',
      { ...none, sudoWithoutPassword: true },
      'install',
      true,
    ],
    ['sudo that asks for a password', none, 'stop'],
    ['root without apt-get', { ...none, isRoot: true, hasAptGet: false }, 'stop'],
  ])('%s: %s', (_case, machine, kind, sudo) => {
    const plan = chromiumPlan(machine);
    expect(plan.kind).toBe(kind);
    // `sudo` exists on an install plan alone, so the other rows leave it out. For root the plan
    // gives false, since apt-get then runs directly.
    if (plan.kind === 'install') expect(plan.sudo).toBe(sudo);
  });

  it('says in one line what it installs, or which command installs it', () => {
    const installing = chromiumPlan({ ...none, sudoWithoutPassword: true });
    const stopping = chromiumPlan(none);
    // A plan of another kind makes the left side false, which differs from the text and fails the
    // test.
    expect(installing.kind === 'install' && installing.line).toBe(
      "Chromium not found: installing Debian's chromium (sudo apt-get install chromium)…",
    );
    expect(stopping.kind === 'stop' && stopping.line).toBe(
      'Chromium not found: install it with "sudo apt-get install chromium" (or set CHROMIUM_PATH to one), then run npm test again.',
    );
  });
});

describe('findChromium', () => {
  let bin: string;
  beforeAll(async () => {
    bin = await mkdtemp(join(tmpdir(), 'tavrosa-bin-'));
    await writeFile(join(bin, 'chromium-browser'), '#!/bin/sh\n');
    await chmod(join(bin, 'chromium-browser'), 0o755);
    // Written without the execute bit. `chromium` is looked up before `chromium-browser`, so
    // finding the second one shows that a file which cannot be run is passed over.
    await writeFile(join(bin, 'chromium'), 'not executable');
  });
  afterAll(() => rm(bin, { recursive: true, force: true }));

  // The environments and expected paths are functions because this table is built before
  // `beforeAll` has set `bin`; plain values would hold undefined.
  it.each([
    [
      'an executable on the PATH',
      () => ({ PATH: `/nowhere:${bin}` }),
      () => join(bin, 'chromium-browser'),
    ],
    [
      'CHROMIUM_PATH before the PATH',
      () => ({ PATH: '', CHROMIUM_PATH: join(bin, 'chromium-browser') }),
      () => join(bin, 'chromium-browser'),
    ],
    ['nothing on a PATH without it', () => ({ PATH: '/nowhere' }), () => undefined],
    [
      'nothing for a CHROMIUM_PATH that is no executable',
      () => ({ PATH: '', CHROMIUM_PATH: join(bin, 'chromium') }),
      () => undefined,
    ],
  ])('finds %s', (_case, env, expected) => {
    expect(findChromium(env())).toBe(expected());
  });
});
