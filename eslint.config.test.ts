// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * Given to ESLint as `cwd`, so the `eslint.config.js` beside this test is the config under test;
 * it is also the base for the file paths below.
 */
const root = import.meta.dirname;

/**
 * Pairs each file's path, relative to the root, with the ids of its messages in the order
 * reported. A file without messages keeps its pair with an empty list, and a rule broken twice
 * appears twice.
 */
const ruleIds = (results: ESLint.LintResult[]) =>
  results.map((r) => [relative(root, r.filePath), r.messages.map((m) => m.ruleId)]);

/** The rules `code` breaks as the file at `file` (from the root): only the import rules that read
 * no other file from disk, so the cycle check is left out, and without the types (no project holds
 * a file that is not on disk). */
async function rulesBroken(file: string, code: string) {
  // `overrideConfig` comes after the entries of `eslint.config.js`, so it wins over them. Without
  // `disableTypeChecked`, the `projectService` set for `src` and `server` would make the parser
  // look for the probe in a project and fail with a parse error, whose `ruleId` is null.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: [tseslint.configs.disableTypeChecked, { rules: { 'import/no-cycle': 'off' } }],
  });
  // Nothing is written to disk. The path decides which config blocks apply and where a relative
  // import starts from, so the same code can pass in one folder and be refused in another.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result!.messages.map((m) => m.ruleId);
}

/** The rules `code` breaks in place of the file at `file`, which is on disk: its project gives the
 * types. */
async function typedRulesBroken(file: string, code: string) {
  // The type-aware rules stay on here, unlike in `rulesBroken`, so `file` must exist and belong to
  // a project. The cycle check is off because it follows imports through other files and has no
  // part in these probes.
  const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  // `code` replaces the file's contents in memory only; the file on disk is left as it is.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result!.messages.map((m) => m.ruleId);
}

// Loading the parsers and resolvers takes seconds on a busy machine.
describe('import rules', { timeout: 60_000 }, () => {
  it('fail on a two-file cycle', async () => {
    // The cycle rule reads the imported file from disk, so this case needs real files. They lie
    // under the root because ESLint does not lint files outside its base folder, and the random
    // suffix keeps two runs from sharing a folder.
    const folder = await mkdtemp(join(root, 'src/core/cycle-check-'));
    try {
      const a = join(folder, 'a.ts');
      const b = join(folder, 'b.ts');
      // Each file uses what it imports, so `no-unused-vars` adds no message of its own to the
      // expected lists.
      await writeFile(a, "import { b } from './b';\nexport const a = (): unknown => b;\n");
      await writeFile(b, "import { a } from './a';\nexport const b = (): unknown => a;\n");
      // No override here: the config runs as it stands, with `import/no-cycle` on.
      const results = await new ESLint({ cwd: root }).lintFiles([a, b]);
      // The loop is reported from both ends: a.ts reaches itself through b.ts, and b.ts through
      // a.ts, so each file has exactly one message.
      expect(ruleIds(results)).toEqual([
        [relative(root, a), ['import/no-cycle']],
        [relative(root, b), ['import/no-cycle']],
      ]);
    } finally {
      // Runs after a failed expectation too; otherwise the two files would stay in `src/core` and
      // break the next lint of the project.
      await rm(folder, { recursive: true, force: true });
    }
  });

  // Several rows share this target, so only the importing file's place differs: from
  // `presentation/controller` it is refused, from `presentation/binding` it is allowed, because
  // `chainZone` leaves out the binding folder.
  const ubigeoSource = '@/feature/ubigeo/data/datasources/ubigeo_remote_datasource_impl';
  const zone = 'import/no-restricted-paths';
  const banned = 'no-restricted-imports';
  // Each row holds a name, the importing file (which need not exist), the import and the one rule
  // expected, or null where the import is allowed. Targets of path rules must be real files, since
  // `import/no-restricted-paths` passes over an import it cannot resolve: after moving a module,
  // update its rows. `no-restricted-imports` compares the import's text alone, so `react` needs no
  // path.
  const zones: [string, string, string, typeof zone | typeof banned | null][] = [
    [
      'a screen calls HTTP',
      'src/feature/home/presentation/page/p.tsx',
      '@/platform/http/fetch_http_client',
      zone,
    ],
    [
      'a controller reaches a data source',
      'src/feature/ubigeo/presentation/controller/p.ts',
      ubigeoSource,
      zone,
    ],
    [
      'a file directly in a feature calls HTTP',
      'src/feature/ubigeo/p.ts',
      '@/platform/http/fetch_http_client',
      zone,
    ],
    [
      'a file directly in presentation reaches data',
      'src/feature/ubigeo/presentation/p.ts',
      ubigeoSource,
      zone,
    ],
    ['domain reaches data', 'src/feature/ubigeo/domain/p.ts', ubigeoSource, zone],
    [
      'a feature imports one the wiring does not name',
      'src/feature/home/presentation/page/p.tsx',
      '@/feature/auth/presentation/binding/login_binding',
      zone,
    ],
    [
      'the history imports the selection past its documents door',
      'src/feature/historial_puntos/presentation/controller/p.ts',
      '@/feature/select_prizes/presentation/controller/documents/document_flow',
      zone,
    ],
    [
      "the history opens documents by the selection's door",
      'src/feature/historial_puntos/presentation/controller/p.ts',
      '@/feature/select_prizes/documents_door',
      null,
    ],
    [
      'a feature imports the route table',
      'src/feature/option/presentation/page/p.tsx',
      '@/routes/app_page',
      zone,
    ],
    [
      'core imports a feature',
      'src/core/ui/p.ts',
      '@/feature/home/presentation/binding/home_binding',
      zone,
    ],
    ['core imports the app-wide binding', 'src/core/app/p.ts', '@/binding/core_binding', zone],
    ['the platform imports core', 'src/platform/http/p.ts', '@/core/config/settings', zone],
    ['the service worker imports core', 'src/service_worker/p.ts', '@/core/config/settings', zone],
    [
      'the service worker takes the route names',
      'src/service_worker/p.ts',
      '@/routes/app_addresses',
      null,
    ],
    [
      'a binding builds the chain',
      'src/feature/ubigeo/presentation/binding/p.ts',
      ubigeoSource,
      null,
    ],
    [
      'the profile finds the location controller',
      'src/feature/profile/presentation/controller/p.ts',
      '@/feature/ubigeo/presentation/controller/ubigeo_controller',
      null,
    ],
    [
      'the frame runs a tab binding',
      'src/feature/base/presentation/wrapper/p.tsx',
      '@/feature/home/presentation/binding/home_binding',
      null,
    ],
    [
      'domain calls HTTP',
      'src/feature/ubigeo/domain/p.ts',
      '@/platform/http/fetch_http_client',
      zone,
    ],
    [
      'domain opens the overlay',
      'src/feature/ubigeo/domain/p.ts',
      '@/platform/overlay/overlay',
      zone,
    ],
    [
      'domain navigates',
      'src/feature/ubigeo/domain/p.ts',
      '@/platform/navigation/navigation',
      zone,
    ],
    ['domain reaches the app shell', 'src/feature/ubigeo/domain/p.ts', '@/core/app/my_app', zone],
    [
      'domain reaches the network monitor',
      'src/feature/ubigeo/domain/p.ts',
      '@/core/network/internet_controller',
      zone,
    ],
    [
      'domain imports a UI library',
      'src/feature/ubigeo/domain/p.ts',
      '@mui/material/Button',
      banned,
    ],
    ['domain imports React', 'src/feature/ubigeo/domain/p.ts', 'react', banned],
    [
      'domain names a registry token',
      'src/feature/ubigeo/domain/p.ts',
      '@/platform/registry/token',
      null,
    ],
    [
      'domain reads the error model',
      'src/feature/ubigeo/domain/p.ts',
      '@/core/errors/either',
      null,
    ],
    ['domain shows a core widget', 'src/feature/ubigeo/domain/p.ts', '@/core/ui/styles', zone],
    [
      'data shows the connection banner',
      'src/feature/ubigeo/data/p.ts',
      '@/core/network/connection_banner',
      zone,
    ],
    ['data opens the error modal', 'src/feature/ubigeo/data/p.ts', '@/core/ui/error_modal', zone],
    ['data reads the palette', 'src/feature/ubigeo/data/p.ts', '@/core/theme/palette', zone],
    [
      'domain measures the screen',
      'src/feature/ubigeo/domain/p.ts',
      '@/core/screen/tap_area',
      zone,
    ],
    [
      'data reads the connection monitor',
      'src/feature/ubigeo/data/p.ts',
      '@/core/network/network_info',
      null,
    ],
    ['data imports a UI library', 'src/feature/ubigeo/data/p.ts', '@mui/material/Button', banned],
    [
      'data reads a service answer',
      'src/feature/ubigeo/data/p.ts',
      '@/core/helpers/service_answer',
      null,
    ],
    ['domain reads JSON', 'src/feature/ubigeo/domain/p.ts', '@/core/helpers/json_reader', null],
    ['a core helper imports a widget', 'src/core/helpers/p.ts', '@/core/ui/styles', zone],
    [
      'a core helper opens the overlay',
      'src/core/helpers/p.ts',
      '@/platform/overlay/overlay',
      zone,
    ],
    ['a core helper imports React', 'src/core/helpers/p.ts', 'react', banned],
    [
      'a core helper waits for the first interaction',
      'src/core/helpers/p.ts',
      '@/core/app/first_interaction',
      null,
    ],
    ['a core helper reaches the app root', 'src/core/helpers/p.ts', '@/core/app/my_app', zone],
    [
      'a screen imports a test helper',
      'src/feature/home/presentation/page/p.tsx',
      '@/testing/memory_store',
      zone,
    ],
    [
      'a controller imports fake timers',
      'src/feature/home/presentation/controller/p.ts',
      '@/platform/timers/testing/fake_timers',
      zone,
    ],
    ['a test imports a test helper', 'src/feature/home/p.test.ts', '@/testing/memory_store', null],
    [
      'a test helper imports another',
      'src/core/network/testing/p.ts',
      '@/platform/timers/testing/fake_timers',
      null,
    ],
    ['the app imports the demo service', 'src/core/app/p.ts', '../../../server/app', zone],
    ['a test imports the demo service', 'src/feature/home/p.test.ts', '../../../server/app', zone],
    [
      'the demo service imports the app',
      'server/routes/p.ts',
      '../../src/core/config/settings',
      zone,
    ],
    ['a journey starts the demo service', 'e2e/p.e2e.ts', '../server/app', null],
  ];

  it.each(zones)('when %s (%s imports %s): refused by %s', async (_, file, from, refusedBy) => {
    // A namespace import fits a module whatever it exports, and exporting it again counts as a
    // use, so only the import itself can be refused.
    const code = `import * as imported from '${from}';\nexport const probe = imported;\n`;
    // The whole list is compared, so a second message fails the row as well. For example,
    // `historial_puntos` importing `document_flow` gives one `import/no-restricted-paths`, while
    // `documents_door` is the exception in that zone and gives an empty list.
    expect(await rulesBroken(file, code)).toEqual(refusedBy ? [refusedBy] : []);
  });

  // When several config blocks set `no-restricted-imports` for one file, the last replaces the
  // options of the earlier ones instead of adding to them. Each such block must therefore repeat
  // the Capacitor pattern: the screen, the controller and the test take it from three different
  // blocks, and these rows fail if one drops it.
  const capacitor: [string, string, boolean][] = [
    ['a screen', 'feature/profile/presentation/page/p.tsx', true],
    ['a controller', 'feature/profile/presentation/controller/p.ts', true],
    ['core', 'core/app/p.ts', true],
    ['start-up', 'main.tsx', true],
    ['a test outside the platform', 'feature/home/p.test.ts', true],
    ['the platform', 'platform/share/p.ts', false],
    ['a platform test', 'platform/share/p.test.ts', false],
  ];

  it.each(capacitor)(
    'when %s (src/%s) imports a Capacitor plugin: refused %s',
    async (_, file, refused) => {
      const code = "import { Share } from '@capacitor/share';\nexport const probe = Share;\n";
      // The paths in the table start below `src`, so the prefix is added here.
      expect(await rulesBroken(join('src', file), code)).toEqual(
        refused ? ['no-restricted-imports'] : [],
      );
    },
  );
});

describe('promise rules', { timeout: 60_000 }, () => {
  // A real file, as `typedRulesBroken` requires; if the controller is moved or renamed, this path
  // must follow.
  const controller = 'src/feature/home/presentation/controller/home_controller.ts';
  const load = 'async function load(): Promise<void> {}\n';
  // `load()` stands as a bare statement: its promise is neither awaited, returned, caught nor
  // marked with `void`, which is what the floating rule reports.
  const unhandled = `${load}export function start(): void {\n  load();\n}\n`;
  const floating = '@typescript-eslint/no-floating-promises';
  const misused = '@typescript-eslint/no-misused-promises';
  // Code that calls `onInit` through `Hooks` sees a void method and has no promise to await. Both
  // classes are in one text, so the rule can compare the override with its base without an import.
  const asyncOverride =
    'class Hooks {\n  onInit(): void {}\n}\n' +
    'export class Screen extends Hooks {\n  override async onInit(): Promise<void> {}\n}\n';
  // `later` itself returns void, so no promise is left floating; the only message is for the async
  // function passed where `() => void` is expected.
  const asyncCallback =
    'function later(run: () => void): void {\n  run();\n}\n' +
    'export const start = (): void => later(async () => {});\n';
  // Rows hold a name, the file replaced, the expected rule or null, and the code. The files cover
  // application code, a test and the service, as the promise rules apply to both `src` and
  // `server`. The row with `.catch` differs from the first only in handling the rejection, and
  // expects no message.
  const probes: [string, string, typeof floating | typeof misused | null, string][] = [
    ['a controller leaves a promise unhandled', controller, floating, unhandled],
    [
      'a test leaves a promise unhandled',
      'src/platform/registry/registry.test.ts',
      floating,
      unhandled,
    ],
    ['the demo service leaves a promise unhandled', 'server/main.ts', floating, unhandled],
    [
      'a controller catches its promise',
      controller,
      null,
      `${load}export function start(): void {\n  load().catch(() => undefined);\n}\n`,
    ],
    ['an async hook overrides a void one', controller, misused, asyncOverride],
    [
      'the demo service hands an async callback for a void one',
      'server/main.ts',
      misused,
      asyncCallback,
    ],
  ];

  // Each probe stands in for a file on disk, whose project gives it the types.
  it.each(probes)('when %s (as %s): refused by %s', async (_, file, refusedBy, code) => {
    // An empty list is expected for null, so the accepted code must break no other active rule
    // either.
    expect(await typedRulesBroken(file, code)).toEqual(refusedBy ? [refusedBy] : []);
  });
});
