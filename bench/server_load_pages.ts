// Pages and bundles of the built app served by the demo service while members sign in: each
// sign-in is a scrypt hash of tens of milliseconds, and the page's answer must not wait behind
// them. Times the same page requests alone and during a stream of sign-ins, from worker threads.
// Run: node --import tsx bench/server_load_pages.ts
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startDemoService } from '../server/app';
import { messageWith, tsWorker } from './lib/ts_worker';
import type { PagesClientInput, Target, Timed } from './server_load_pages_client';

const pageRequests = 600;
const pagesInFlight = 6;
const signInsInFlight = 16;
const targetP99Ms = 20;

// Shaped like dist/: the page and bundles of about the built sizes.
const site: Record<string, number> = {
  'index.html': 3_000,
  'assets/index-AbCd12_-.js': 420_000,
  'assets/vendor-AbCd12_-.js': 380_000,
  'assets/index-AbCd12_-.css': 12_000,
};
/**
 * Six paths taken in turn, so the 600 page requests of a pass come to 100 for each path.
 */
const pages: Target[] = ['/', ...Object.keys(site).map((name) => `/${name}`), '/perfil'].map(
  (path) => ({ path }),
);
const signIn: Target = {
  path: '/api/v1/login_tavrosa_api',
  form: { email: 'demo@tavrosa.pe', password: 'demo1234' },
};

async function writeSite(folder: string): Promise<void> {
  for (const [name, bytes] of Object.entries(site)) {
    await mkdir(dirname(join(folder, name)), { recursive: true });
    // The title and the padding are plain ASCII, one byte per character, so padding to a length in
    // characters gives a file of that many bytes. The scripts and the stylesheet are spaces only.
    const text = name.endsWith('.html') ? '<!doctype html><title>Tavrosa</title>' : '';
    await writeFile(join(folder, name), text.padEnd(bytes, ' '));
  }
}

function client(input: PagesClientInput) {
  const worker = tsWorker(new URL('./server_load_pages_client.ts', import.meta.url), input);
  const started = messageWith<boolean>(worker, 'started');
  const done = messageWith<Timed[]>(worker, 'timed');
  return {
    started,
    // Matters only to a client started without a count; one with a count ends by itself.
    stop: () => worker.postMessage('stop'),
    done: done.finally(() => worker.terminate()),
  };
}

/**
 * Nearest rank: for 600 times and p = 99 the index is ceil(594) - 1 = 593, so six times are at or
 * above the result. An empty list gives index -1 and therefore NaN.
 */
const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;

/**
 * A request that threw has NaN as its time: it is left out of the percentiles but still counts in
 * requests, perSecond and wrong.
 */
function figures(timed: readonly Timed[], seconds: number) {
  const times = timed
    .map((t) => t.ms)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  const round = (v: number) => Number(v.toFixed(2));
  return {
    requests: timed.length,
    perSecond: Math.round(timed.length / seconds),
    p50: round(percentile(times, 50)),
    p95: round(percentile(times, 95)),
    p99: round(percentile(times, 99)),
    max: round(times.at(-1) ?? Number.NaN),
    wrong: timed.filter((t) => t.problem !== null).length,
  };
}

/**
 * One pass over the pages, with an endless stream of `during` requests beside it when that is
 * given. Without it `load` stays undefined and signIns is undefined in the result.
 */
async function timePages(url: string, during?: Target) {
  const load = during && client({ url, targets: [during], inFlight: signInsInFlight });
  // The client reports this just before its first requests go out, hence the further wait below.
  await load?.started;
  // The sign-ins fill the service before the pages are timed.
  if (load) await new Promise((resolve) => setTimeout(resolve, 300));
  const begun = performance.now();
  const timed = await client({ url, targets: pages, inFlight: pagesInFlight, count: pageRequests })
    .done;
  const seconds = (performance.now() - begun) / 1000;
  // Each loop of the client looks at the stop flag only between requests, so sign-ins already sent
  // are still answered and timed. Awaiting `done` keeps them from running into the next pass.
  load?.stop();
  const signIns = load && (await load.done);
  return {
    pages: figures(timed, seconds),
    signIns: signIns && figures(signIns, (performance.now() - begun) / 1000),
  };
}

export async function runPagesDuringSignIns(): Promise<boolean> {
  const folder = await mkdtemp(join(tmpdir(), 'tavrosa-pages-'));
  await writeSite(folder);
  const service = await startDemoService({ dataDir: null, staticDir: folder });
  try {
    await timePages(service.url, signIn); // warm-up, not counted
    const alone = await timePages(service.url);
    const during = await timePages(service.url, signIn);
    const summary = { alone: alone.pages, duringSignIns: during.pages, signIns: during.signIns };
    const line = (name: string, f: ReturnType<typeof figures>) =>
      `  ${name.padEnd(22)} ${String(f.requests).padStart(5)} requests ${String(f.perSecond).padStart(6)}/s  p50 ${f.p50} ms  p95 ${f.p95} ms  p99 ${f.p99} ms  max ${f.max} ms`;
    console.log(
      `Pages and bundles (${pagesInFlight} in flight) alone and during sign-ins (${signInsInFlight} in flight)`,
    );
    console.log(line('pages alone', summary.alone));
    console.log(line('pages during sign-ins', summary.duringSignIns));
    if (summary.signIns) console.log(line('sign-ins meanwhile', summary.signIns));
    // A p99 of NaN compares as false and reads as not met. The verdict is printed and saved, but
    // the return value depends on wrong answers alone.
    const met = summary.duringSignIns.p99 < targetP99Ms;
    console.log(
      `  page p99 during sign-ins: ${summary.duringSignIns.p99} ms; target < ${targetP99Ms} ms ${met ? 'met' : 'NOT met'}`,
    );
    const wrong = summary.alone.wrong + summary.duringSignIns.wrong + (summary.signIns?.wrong ?? 0);
    console.log(`  wrong answers: ${wrong}`);
    await mkdir('bench/out', { recursive: true });
    await writeFile(
      'bench/out/server_load_pages.json',
      JSON.stringify({ ...summary, targetP99Ms, met }, null, 2),
    );
    return wrong === 0;
  } finally {
    // The service goes first, since it serves its files from this folder.
    await service.close();
    await rm(folder, { recursive: true, force: true });
  }
}

// True when the file is started directly, as run_all.ts does; importing it runs nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runPagesDuringSignIns().then(
    (correct) => process.exit(correct ? 0 : 1),
    (error: unknown) => {
      console.error('server_load_pages:', error);
      process.exit(1);
    },
  );
}
