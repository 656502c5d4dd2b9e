import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { copyFile } from 'node:fs/promises';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicy, inlineScriptHashes } from './scripts/csp.ts';
import { compileHintsPlugin } from './scripts/compile_hints.ts';
import { appChunkGroups } from './scripts/app_chunks.ts';
import { appShell, type AppShellOptions } from './scripts/app_shell.ts';
import { pagePreload } from './scripts/page_preload.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { nativeMode, nativeServiceAddress } from './scripts/native_build.ts';

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// What the splash and the sign-in screen run: compiled eagerly, the rest on demand.
const firstScreen = [/[\\/]src[\\/]main\.tsx$/, /[\\/]src[\\/]routes[\\/]login_route\.ts$/];

// What the service worker keeps from its installation on; the later screens and pdf.js are kept
// when first used.
const shellFiles: AppShellOptions = {
  later: [
    /[\\/]src[\\/]routes[\\/](option|profile|canjear_premios)_route\.tsx?$/,
    /[\\/](select_prizes_page|historial_puntos_page|pdf_native_viewer|pdf_web_view)\.tsx$/,
    /[\\/]src[\\/]platform[\\/]pdf[\\/]/,
  ],
  files: [
    /^index\.html$/,
    /^manifest\.webmanifest$/,
    /^favicon\.svg$/,
    /^icons\//,
    /^assets\/img\//,
    // The Latin subset: every text of the app and of the service's answers is in it (Spanish needs
    // nothing else); the other subsets are kept when a text first needs them.
    /^assets\/inter-latin-\d+-normal-[\w-]{8}\.woff2$/,
  ],
};

function serviceWorkerPlugin(shell: ReturnType<typeof appShell>) {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service_worker',
    filename: 'sw.ts',
    // The app registers it itself (no inline script) and keeps its own web-app manifest.
    injectRegister: false,
    manifest: false,
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['**/*.{html,js,css,woff2,png,svg,webmanifest}'],
      globIgnores: ['404.html'],
      manifestTransforms: [shell.filter],
    },
  });
}

// Every browser the app runs in reads WOFF2: the fonts' older WOFF copies are left out of the build.
function woff2OnlyPlugin(): Plugin {
  return {
    name: 'tavrosa-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/][^\\/]+[\\/]\d+\.css$/.test(id)) return null;
      return code.replace(/,\s*url\([^)]*\.woff\) format\('woff'\)/g, '');
    },
  };
}

// The production page carries its Content-Security-Policy as a meta tag, so any static host serves it.
function cspPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'tavrosa-csp',
    apply: 'build',
    transformIndexHtml: {
      // After the bundler's own changes, so the hashes are those of the scripts as shipped.
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(env, inlineScriptHashes(html));
        return html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

// Static hosts that answer unknown paths with 404.html then still serve the app after a reload.
function spaFallbackPlugin(): Plugin {
  return {
    name: 'tavrosa-spa-fallback',
    apply: 'build',
    async writeBundle(options) {
      const dir = options.dir ?? 'dist';
      await copyFile(`${dir}/index.html`, `${dir}/404.html`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const shell = appShell(shellFiles);
  const page = pagePreload();
  // The app shells carry their files: no service worker, no copy for static hosts.
  const native = mode === nativeMode;
  if (native) nativeServiceAddress(env);
  return {
    plugins: [
      react(),
      woff2OnlyPlugin(),
      cspPlugin(env),
      compileHintsPlugin(firstScreen),
      page.plugin,
      ...(native ? [] : [spaFallbackPlugin(), shell.plugin, serviceWorkerPlugin(shell)]),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: 'dist',
      target: 'es2020',
      sourcemap: false,
      modulePreload: { resolveDependencies: page.resolveDependencies },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: appChunkGroups({
              page: source('./src/boot.ts'),
              start: source('./src/main.tsx'),
            }),
          },
        },
      },
    },
    server: {
      // The dev server forwards the service calls to the demo service.
      proxy: Object.fromEntries(
        ['/api', '/files', '/images', '/ajax', '/npm', '/posts', '/generate_204'].map((path) => [
          path,
          `http://127.0.0.1:${env.VITE_DEMO_PORT ?? 8080}`,
        ]),
      ),
    },
    test: {
      include: [
        'src/**/*.test.{ts,tsx}',
        'server/**/*.test.ts',
        'scripts/**/*.test.ts',
        'hosting/**/*.test.ts',
        '*.test.ts',
      ],
      environment: 'jsdom',
      setupFiles: ['./src/testing/setup.ts'],
      // Room for the screen waits above on a busy machine; a quick test stays quick.
      testTimeout: 15_000,
      restoreMocks: true,
    },
  };
});
