// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = import.meta.dirname;

const ruleIds = (results: ESLint.LintResult[]) =>
  results.map((r) => [relative(root, r.filePath), r.messages.map((m) => m.ruleId)]);

// Loading the parsers and resolvers takes seconds on a busy machine.
describe('import rules', { timeout: 60_000 }, () => {
  it('fail on a two-file cycle', async () => {
    const folder = await mkdtemp(join(root, 'src/core/cycle-check-'));
    try {
      const a = join(folder, 'a.ts');
      const b = join(folder, 'b.ts');
      await writeFile(a, "import { b } from './b';\nexport const a = (): unknown => b;\n");
      await writeFile(b, "import { a } from './a';\nexport const b = (): unknown => a;\n");
      const results = await new ESLint({ cwd: root }).lintFiles([a, b]);
      expect(ruleIds(results)).toEqual([
        [relative(root, a), ['import/no-cycle']],
        [relative(root, b), ['import/no-cycle']],
      ]);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  const ubigeoSource = '@/feature/ubigeo/data/datasources/ubigeo_remote_datasource_impl';
  const zones: [string, string, string, boolean][] = [
    [
      'a screen calls HTTP',
      'feature/home/presentation/page/p.tsx',
      '@/platform/http/fetch_http_client',
      true,
    ],
    [
      'a controller reaches a data source',
      'feature/ubigeo/presentation/controller/p.ts',
      ubigeoSource,
      true,
    ],
    [
      'a file directly in a feature calls HTTP',
      'feature/ubigeo/p.ts',
      '@/platform/http/fetch_http_client',
      true,
    ],
    [
      'a file directly in presentation reaches data',
      'feature/ubigeo/presentation/p.ts',
      ubigeoSource,
      true,
    ],
    ['domain reaches data', 'feature/ubigeo/domain/p.ts', ubigeoSource, true],
    [
      'a feature imports one the wiring does not name',
      'feature/home/presentation/page/p.tsx',
      '@/feature/auth/presentation/binding/login_binding',
      true,
    ],
    [
      'a feature imports the route table',
      'feature/option/presentation/page/p.tsx',
      '@/routes/app_page',
      true,
    ],
    [
      'core imports a feature',
      'core/utils/p.ts',
      '@/feature/home/presentation/binding/home_binding',
      true,
    ],
    ['core imports the app-wide binding', 'core/app/p.ts', '@/binding/core_binding', true],
    ['the platform imports core', 'platform/http/p.ts', '@/core/config/settings', true],
    ['the service worker imports core', 'service_worker/p.ts', '@/core/config/settings', true],
    [
      'the service worker takes the route names',
      'service_worker/p.ts',
      '@/routes/app_addresses',
      false,
    ],
    ['a binding builds the chain', 'feature/ubigeo/presentation/binding/p.ts', ubigeoSource, false],
    [
      'the profile finds the location controller',
      'feature/profile/presentation/controller/p.ts',
      '@/feature/ubigeo/presentation/controller/ubigeo_controller',
      false,
    ],
    [
      'the frame runs a tab binding',
      'feature/base/presentation/wrapper/p.tsx',
      '@/feature/home/presentation/binding/home_binding',
      false,
    ],
  ];

  it.each(zones)('when %s (src/%s imports %s): refused %s', async (_, file, from, refused) => {
    // Only the zones are asked here: the cycle check reads the files themselves from disk.
    const eslint = new ESLint({
      cwd: root,
      overrideConfig: { rules: { 'import/no-cycle': 'off' } },
    });
    const code = `import * as imported from '${from}';\nexport const probe = imported;\n`;
    const [result] = await eslint.lintText(code, { filePath: join(root, 'src', file) });
    const found = result!.messages.map((m) => m.ruleId);
    expect(found).toEqual(refused ? ['import/no-restricted-paths'] : []);
  });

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
      const eslint = new ESLint({
        cwd: root,
        overrideConfig: { rules: { 'import/no-cycle': 'off' } },
      });
      const code = "import { Share } from '@capacitor/share';\nexport const probe = Share;\n";
      const [result] = await eslint.lintText(code, { filePath: join(root, 'src', file) });
      const found = result!.messages.map((m) => m.ruleId);
      expect(found).toEqual(refused ? ['no-restricted-imports'] : []);
    },
  );
});
