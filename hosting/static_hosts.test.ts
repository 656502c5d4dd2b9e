// @vitest-environment node
// The nginx and Caddy configs of hosting/, run for real on a small site shaped like dist/: the
// app's own addresses answered with the page, the header table of the README, compression. A
// server that is not installed is skipped with a line saying so, except under CI, where a missing
// one fails (the test command installs both where it can).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chmod, copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onPath } from '../scripts/chromium';
import { freePort } from '../scripts/free_port';
import { processTestMs } from '../server/testing/time_limits';

const here = import.meta.dirname;
/**
 * An empty CI and CI=false both count as a local run, where a missing server is skipped. Any other
 * value, even 0, turns a missing server into a failure.
 */
const inCi = !!process.env.CI && process.env.CI !== 'false';
/**
 * The PATH is tried first. /usr/sbin is looked at as well because an ordinary user's PATH often
 * leaves it out, and Debian puts nginx there. The result is undefined when neither finds the
 * program.
 */
const binary = (name: string) =>
  onPath(name) ?? [`/usr/sbin/${name}`, `/usr/bin/${name}`].find((path) => existsSync(path));

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/**
 * Resolves for any HTTP status, so a 404 is an answer and not an error. Redirects are not followed
 * and a compressed body is not unpacked: tests see exactly what the server sent. Decoding as
 * latin1 gives one character per byte, so even gzip data passes through.
 */
function get(port: number, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    });
    // A refused connection ends up here; answering() relies on this rejection to know that the
    // server is not listening yet.
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Throws when the expected text is gone, because a silent miss would start the server on the
 * config's own port and folder instead of the test's.
 */
function replaceOnce(text: string, from: string, to: string): string {
  if (!text.includes(from)) throw new Error(`The config no longer has "${from}"`);
  return text.replace(from, to);
}

/**
 * The 80 paragraphs of 14 characters add 1,120 bytes. Servers can leave very small answers
 * uncompressed, and the gzip test asks for this page.
 */
const page = `<!doctype html><html lang="es"><title>Tavrosa</title>${'<p>Tavrosa</p>'.repeat(80)}`;
/**
 * Keys are paths below the site root. The sample hash AbCd12_- has eight characters and includes
 * both _ and -, so a config pattern that takes only letters and digits fails the one-year test.
 * The images are plain text, since their type has to come from the extension.
 */
const site: Record<string, string> = {
  'index.html': page,
  '404.html': page,
  'sw.js': 'self.addEventListener("install", () => {});',
  'manifest.webmanifest': '{"name":"Tavrosa"}',
  'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'icons/icon-192.png': 'png',
  'assets/img/logo.png': 'png',
  'assets/index-AbCd12_-.js': 'console.log("tavrosa");\n'.repeat(200),
  'assets/pdf.worker.min-AbCd12_-.mjs': 'export {};\n'.repeat(200),
  'assets/fonts-AbCd12_-.css': 'body { font-family: Inter; }\n'.repeat(100),
  'assets/inter-latin-400-normal-AbCd12_-.woff2': 'wOF2',
};

async function writeSite(folder: string): Promise<void> {
  for (const [name, text] of Object.entries(site)) {
    await mkdir(dirname(join(folder, name)), { recursive: true });
    await writeFile(join(folder, name), text);
  }
}

/** Starts the server on `port` with the project's config for the site; resolves once it answers. */
type Start = (work: string, root: string, port: number) => Promise<ChildProcess>;

const startNginx: Start = async (work, root, port) => {
  const conf = join(work, 'conf');
  // nginx creates the temp folders themselves but not their parent, so the parent has to exist
  // before the start.
  await mkdir(join(work, 'temp'), { recursive: true });
  await mkdir(conf, { recursive: true });
  // The config includes mime.types as nginx's own conf.d files do.
  await copyFile('/etc/nginx/mime.types', join(conf, 'mime.types'));
  let server = await readFile(join(here, 'nginx.conf'), 'utf8');
  server = replaceOnce(server, 'listen 80;', `listen 127.0.0.1:${port};`);
  server = replaceOnce(server, 'root /var/www/tavrosa;', `root ${root};`);
  await writeFile(join(conf, 'tavrosa.conf'), server);
  // Without these lines nginx uses the temp folders compiled into it, which an ordinary user may
  // be unable to write. For example, proxy gives "proxy_temp_path <work>/temp/proxy;".
  const temp = (kind: string) => `${kind}_temp_path ${join(work, 'temp', kind)};`;
  // "daemon off" keeps the spawned process as the nginx master. If it went to the background, the
  // child would exit at once, answering() would report it stopped, and afterAll would have nothing
  // to signal. The include is resolved from the folder of this nginx.conf.
  await writeFile(
    join(conf, 'nginx.conf'),
    [
      'daemon off;',
      'worker_processes 1;',
      `pid ${join(work, 'nginx.pid')};`,
      `error_log ${join(work, 'error.log')};`,
      'events {}',
      'http {',
      '  access_log off;',
      `  ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join(' ')}`,
      '  include tavrosa.conf;',
      '}',
    ].join('\n'),
  );
  // -e sets the error log for the time before the config is read, when nginx would otherwise open
  // its compiled-in log file.
  const args = ['-p', work, '-e', join(work, 'error.log'), '-c', join(conf, 'nginx.conf')];
  return spawn(binary('nginx')!, args, { stdio: ['ignore', 'ignore', 'pipe'] });
};

const startCaddy: Start = async (work, root, port) => {
  let config = await readFile(join(here, 'Caddyfile'), 'utf8');
  config = replaceOnce(config, ':80 {', `http://127.0.0.1:${port} {`);
  config = replaceOnce(config, 'root * /var/www/tavrosa', `root * ${root}`);
  // Caddy accepts global options only as the first block, hence they go in front of the site's
  // config. With the admin endpoint off, a Caddy already running on the machine cannot clash over
  // its port.
  const own = `{\n\tadmin off\n\tauto_https off\n\tstorage file_system ${join(work, 'data')}\n}\n`;
  await writeFile(join(work, 'Caddyfile'), own + config);
  // Caddy derives its data and config folders from these variables, so what it writes there goes
  // away with the work folder.
  const env = { ...process.env, HOME: work, XDG_DATA_HOME: work, XDG_CONFIG_HOME: work };
  const args = ['run', '--config', join(work, 'Caddyfile'), '--adapter', 'caddyfile'];
  return spawn(binary('caddy')!, args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
};

/**
 * Makes up to 200 tries with a 100 ms pause after each failed one, so about 20 seconds of waiting
 * at least. The log is passed as a function because its text keeps growing during the wait.
 */
async function answering(server: ChildProcess, port: number, log: () => string): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    // Checked before each request, so a config the server rejects fails at once with its own
    // message instead of after all the tries.
    if (server.exitCode !== null) throw new Error(`The server stopped:\n${log()}`);
    if (
      await get(port, '/').then(
        () => true,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server did not answer:\n${log()}`);
}

/**
 * The name is also the program looked up and part of the temp folder's name. The warning below
 * takes anything other than nginx to be configured by the Caddyfile.
 */
const hosts: [string, Start][] = [
  ['nginx', startNginx],
  ['caddy', startCaddy],
];

const pageHeaders = {
  'content-security-policy': "frame-ancestors 'none'",
  'referrer-policy': 'strict-origin-when-cross-origin',
};
/**
 * Both media types are in use for scripts, and the word boundary lets a suffix such as ";
 * charset=utf-8" through.
 */
const javascript = /^(text|application)\/javascript\b/;

for (const [name, start] of hosts) {
  const installed = binary(name) !== undefined;
  if (!installed && !inCi)
    console.warn(
      `hosting/${name === 'nginx' ? 'nginx.conf' : 'Caddyfile'} not checked: ${name} is not installed (apt-get install ${name}); CI checks it.`,
    );

  // When CI lacks the server the suite is not skipped: it runs so that beforeAll can throw.
  describe.skipIf(!installed && !inCi)(`the ${name} config`, { timeout: processTestMs }, () => {
    let work = '';
    let server: ChildProcess | undefined;
    let port = 0;

    beforeAll(async () => {
      if (!installed)
        throw new Error(`${name} is not installed: CI needs it (apt-get install ${name})`);
      work = await mkdtemp(join(tmpdir(), `tavrosa-${name}-`));
      const root = join(work, 'site');
      await writeSite(root);
      // nginx's workers read the files as another user.
      await chmod(work, 0o755);
      port = await freePort();
      // Assigned before the wait, so afterAll can still stop a server that never answers.
      server = await start(work, root, port);
      let log = '';
      server.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
      await answering(server, port, () => log);
    }, processTestMs);

    afterAll(async () => {
      if (server && server.exitCode === null) {
        // The listener is added before the signal so the exit cannot be missed. A server that has
        // already exited is passed over above, as its event would not come again.
        const exited = new Promise((resolve) => server!.once('exit', resolve));
        server.kill('SIGTERM');
        await exited;
      }
      if (work) await rm(work, { recursive: true, force: true });
    }, processTestMs);

    // The two app addresses have no file in the site, so only the fallback can answer them, and
    // with status 200 rather than a redirect or a 404.
    it.each(['/', '/historialPuntos', '/canjearPremiosView', '/index.html', '/404.html'])(
      'answers %s with the page and its headers, revalidated',
      async (path) => {
        const answer = await get(port, path);
        expect(answer.status).toBe(200);
        expect(answer.headers['content-type']).toMatch(/^text\/html/);
        expect(answer.body).toContain('<title>Tavrosa</title>');
        expect(answer.headers).toMatchObject({
          ...pageHeaders,
          'cache-control': 'no-cache',
          'x-content-type-options': 'nosniff',
        });
      },
    );

    it.each([
      ['assets/index-AbCd12_-.js', javascript],
      ['assets/pdf.worker.min-AbCd12_-.mjs', javascript],
      ['assets/fonts-AbCd12_-.css', /^text\/css/],
      ['assets/inter-latin-400-normal-AbCd12_-.woff2', /^font\/woff2/],
    ])('keeps the hashed %s for a year, typed %s', async (file, type) => {
      const answer = await get(port, `/${file}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(type);
      // No accept-encoding was sent, so the body arrives uncompressed and can be compared whole.
      expect(answer.body).toBe(site[file]);
      // 31536000 seconds is 365 days.
      expect(answer.headers).toMatchObject({
        'cache-control': 'public, max-age=31536000, immutable',
        'x-content-type-options': 'nosniff',
      });
      expect(answer.headers['content-security-policy']).toBeUndefined();
    });

    // The logo lies under assets/ but has no hash in its name, so the one-year rule must not cover
    // the whole folder.
    it.each([
      ['sw.js', javascript],
      ['manifest.webmanifest', /^application\/manifest\+json/],
      ['assets/img/logo.png', /^image\/png/],
      ['icons/icon-192.png', /^image\/png/],
    ])('revalidates %s, typed %s', async (file, type) => {
      const answer = await get(port, `/${file}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(type);
      expect(answer.headers).toMatchObject({
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
      });
    });

    // A window of the previous version asks for its bundles after a deployment: a 404 kept for a
    // year would stay in its way once the file is back (a rollback).
    it.each(['/assets/gone-AbCd12_-.js', '/assets/img/gone.png'])(
      'answers a missing %s with 404, not the page, and kept by no cache',
      async (path) => {
        const answer = await get(port, path);
        expect(answer.status).toBe(404);
        // With the app's fallback here, a script request would receive HTML under status 200.
        expect(answer.body).not.toContain('<title>Tavrosa</title>');
        expect(answer.headers['cache-control']).toBe('no-cache');
        expect(answer.headers['x-content-type-options']).toBe('nosniff');
      },
    );

    it.each(['/', '/assets/index-AbCd12_-.js', '/assets/fonts-AbCd12_-.css'])(
      'compresses %s for a browser that accepts gzip',
      async (path) => {
        const answer = await get(port, path, { 'accept-encoding': 'gzip' });
        expect(answer.headers['content-encoding']).toBe('gzip');
      },
    );
  });
}
