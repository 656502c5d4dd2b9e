// @vitest-environment node
// The production build as a browser gets it: what the page loads first, which files start
// compiled eagerly, and what the service worker keeps ahead.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { EAGER_COMPILE_HINT } from './compile_hints';
import { inlineScriptHashes } from './csp';

const root = resolve(import.meta.dirname, '..');
let out = '';
let files: string[] = [];
const read = (file: string) => readFile(join(out, file), 'utf8');
/**
 * Finds a chunk by its name before the hash: "main" matches assets/main-AbCd12_-.js but not
 * assets/main_route-AbCd12_-.js. It throws when there is none, so a renamed chunk cannot make a
 * not.toContain(chunk(...)) check pass by accident.
 */
const chunk = (name: string) => {
  const found = files.find((file) => new RegExp(`^assets/${name}-[\\w-]{8}\\.js$`).test(file));
  if (!found) throw new Error(`no chunk ${name} in the build`);
  return found;
};

beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'tavrosa-build-'));
  // Uses the project's own Vite config but writes to the temp folder, so an existing dist/ stays
  // as it was.
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: out, emptyOutDir: true },
  });
  // The patterns below are written with forward slashes, while Windows lists paths with
  // backslashes.
  files = (await readdir(out, { recursive: true })).map((file) => file.replaceAll('\\', '/'));
}, 180_000);

afterAll(() => rm(out, { recursive: true, force: true }));

describe('the page', () => {
  it('runs inline only the start-up fallback its policy names, and loads only its own small script before its splash is up', async () => {
    const html = await read('index.html');
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1]!;
    const scriptSources = /script-src ([^;]*)/.exec(policy)![1]!.split(' ');
    const inline = inlineScriptHashes(html);
    expect(inline).toHaveLength(1);
    // Compared as a whole and in order: 'self' first, then the hash of the one inline script. An
    // added source such as 'unsafe-inline' fails, and so does a hash that no longer fits the
    // script.
    expect(scriptSources).toEqual(["'self'", ...inline]);
    // Looks at both src and href, so preload links count as loaded just like script tags.
    const loaded = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(
      ([, file]) => file!,
    );
    for (const big of ['react', 'mobx', 'main', 'login_route']) {
      expect(loaded).not.toContain(chunk(big));
    }
  });

  it("leaves its own script out of the screens' preloads: Firefox answered each with an error", async () => {
    const html = await read('index.html');
    const pageScript = /<script type="module"[^>]*\ssrc="\/([^"]+)"/.exec(html)?.[1];
    expect(pageScript).toMatch(/^assets\/index-[\w-]{8}\.js$/);
    const preloaded = new Set<string>();
    for (const file of files.filter((name) => /^assets\/.*\.js$/.test(name))) {
      // Each built chunk may hold a list of the files to preload for its dynamic imports, written
      // as m.f=[...]; the bracketed part parses as JSON.
      for (const [, list] of (await read(file)).matchAll(/m\.f=(\[[^\]]*\])/g))
        for (const dep of JSON.parse(list!) as string[]) preloaded.add(dep);
    }
    // Shows that the lists were really found. If the pattern matched nothing, the set would be
    // empty and the next check would pass without testing anything.
    expect(preloaded).toContain(chunk('login_route'));
    expect(preloaded).not.toContain(pageScript);
  });
});

describe('eager compilation', () => {
  it('marks the code the splash and the sign-in screen run, and not the later screens', async () => {
    for (const name of ['react', 'mobx', 'main', 'login_route']) {
      expect(await read(chunk(name)), name).toContain(EAGER_COMPILE_HINT);
    }
    for (const name of ['profile_route', 'option_route']) {
      expect(await read(chunk(name)), name).not.toContain(EAGER_COMPILE_HINT);
    }
  });
});

describe('the service worker', () => {
  // Takes the addresses from the precache list written into the built worker, relative to the
  // build folder and therefore comparable with what chunk() returns.
  const precached = async () =>
    [...(await read('sw.js')).matchAll(/"url":"([^"]+)"/g)].map(([, url]) => url!);

  it('keeps ahead the page, the code of the sign-in screen and the main frame, Latin fonts and the images', async () => {
    const kept = await precached();
    // Only demands that these are present; further entries are allowed here, and the last test of
    // this group names what must stay out.
    expect(kept).toEqual(
      expect.arrayContaining([
        'index.html',
        'manifest.webmanifest',
        'icons/maskable-512.png',
        'assets/img/logo.png',
        'assets/img/home.png',
        chunk('index'),
        chunk('react'),
        chunk('mobx'),
        chunk('main'),
        chunk('login_route'),
        chunk('base_route'),
        chunk('home_page'),
        chunk('crm_page'),
        chunk('app_theme'),
        chunk('overlays'),
      ]),
    );
    // The Latin subset in the four weights: Spanish needs no other.
    expect(kept.filter((url) => /inter-/.test(url)).sort()).toEqual(
      [400, 500, 600, 700].map((weight) =>
        expect.stringMatching(
          new RegExp(`^assets/inter-latin-${weight}-normal-[\\w-]{8}\\.woff2$`),
        ),
      ),
    );
  });

  it('ships the fonts as WOFF2 alone', async () => {
    expect(files.filter((file) => /\.woff$/.test(file))).toEqual([]);
    // The extended Latin font has to be in the build although it is not precached, so text that
    // needs it can still load it.
    expect(
      files.filter((file) => /inter-latin-ext-400-normal-[\w-]{8}\.woff2$/.test(file)),
    ).toHaveLength(1);
    // The closing bracket in the pattern makes it match url(x.woff) but not url(x.woff2).
    for (const css of files.filter((file) => file.endsWith('.css')))
      expect(await read(css), css).not.toMatch(/\.woff\)/);
  });

  it('leaves the later screens, pdf.js and the fonts of other scripts to their first use', async () => {
    const kept = await precached();
    const later = [
      'option_route',
      'profile_route',
      'canjear_premios_route',
      'select_prizes_page',
      'historial_puntos_page',
      'pdf_native_viewer',
    ];
    for (const name of later) expect(kept).not.toContain(chunk(name));
    // Judged by name alone: a content hash may spell anything ("…sw.js" once failed the run).
    const named = kept.map((url) => url.replace(/-[\w-]{8}(\.\w+)$/, '$1'));
    expect(
      named.filter((url) =>
        /^assets\/[^/]*pdf[^/]*\.m?js$|cyrillic|greek|vietnamese|latin-ext|\.woff$|^404\.html$|^sw\.js$/.test(
          url,
        ),
      ),
    ).toEqual([]);
  });
});
