import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { copyFile } from 'node:fs/promises';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicy } from './scripts/csp.ts';

// The production page carries its Content-Security-Policy as a meta tag, so any static host serves it.
function cspPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'tavrosa-csp',
    apply: 'build',
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(env);
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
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
  return {
    plugins: [react(), cspPlugin(env), spaFallbackPlugin()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { outDir: 'dist', target: 'es2020', sourcemap: false },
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
        '*.test.ts',
      ],
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      // Room for the screen waits above on a busy machine; a quick test stays quick.
      testTimeout: 15_000,
      restoreMocks: true,
    },
  };
});
