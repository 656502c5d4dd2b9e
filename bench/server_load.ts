// Load on the demo service: 2,000 mixed requests, 50 in flight, on loopback. The service runs in
// this process on a random port; the requests come from worker threads. Reports throughput and
// latency percentiles (target: p99 under 20 ms) and checks every answer.
// Run: node --import tsx bench/server_load.ts
import { mkdir, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import type { Worker } from 'node:worker_threads';
import { startDemoService } from '../server/app';
import { messageWith, tsWorker } from './lib/ts_worker';
import type { ClientInput, Sample } from './server_load_client';
import { machineLines, watchMachine, type MachineReport } from './server_load_machine';
import { kinds } from './server_load_mix';

const totalRequests = 2000;
const inFlight = 50;
// Several client threads share the load (10 requests in flight each), so the time measured is
// the service's and not that of a busy client.
const clientThreads = 5;
// Before measuring, each client sends every kind this many times, then a pass of the mix as long
// as its measured share (see server_load_client.ts).
const warmUpRounds = 5;
const targetP99Ms = 20;
const deadlineMs = 120_000;

interface Client {
  readonly worker: Worker;
  readonly ready: Promise<void>;
  readonly done: Promise<Sample[]>;
}

function startClient(input: ClientInput): Client {
  const worker = tsWorker(new URL('./server_load_client.ts', import.meta.url), input);
  const ready = messageWith<boolean>(worker, 'ready').then(() => {});
  const done = messageWith<Sample[]>(worker, 'samples');
  return { worker, ready, done };
}

interface Run {
  readonly samples: Sample[];
  readonly seconds: number;
  readonly machine: MachineReport;
}

async function runClients(url: string): Promise<Run> {
  const clients = Array.from({ length: clientThreads }, (_, i) =>
    startClient({
      url,
      requests: totalRequests / clientThreads,
      inFlight: inFlight / clientThreads,
      warmUpRounds,
      seed: i + 1,
    }),
  );
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`not finished after ${deadlineMs / 1000} s`)),
      deadlineMs,
    );
  });
  try {
    await Promise.race([Promise.all(clients.map((c) => c.ready)), deadline]);
    const stopWatching = watchMachine();
    const started = performance.now();
    for (const client of clients) client.worker.postMessage('go');
    const shares = await Promise.race([Promise.all(clients.map((c) => c.done)), deadline]);
    const seconds = (performance.now() - started) / 1000;
    return { samples: shares.flat(), seconds, machine: stopWatching() };
  } finally {
    clearTimeout(timer);
    await Promise.all(clients.map((c) => c.worker.terminate()));
  }
}

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
const ms = (v: number | undefined) => (v ?? Number.NaN).toFixed(2);

const sortedTimes = (samples: readonly Sample[]) =>
  samples
    .map((s) => s.ms)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);

function report({ samples, seconds, machine }: Run) {
  const times = sortedTimes(samples);
  const problems = samples.filter((s) => s.problem !== null);
  // Sign-in (a scrypt hash) is slow by design; the target is for the rest, the service's own
  // work. Both figures are reported.
  const slowKinds = kinds.filter((k) => k.slowOnPurpose);
  const ownWork = sortedTimes(samples.filter((s) => !slowKinds.some((k) => k.name === s.kind)));
  const p99 = percentile(ownWork, 99);
  const byKind = kinds.map((kind) => {
    const own = sortedTimes(samples.filter((s) => s.kind === kind.name));
    return { kind, count: own.length, p99: percentile(own, 99) };
  });
  // The target holds for each kind too; with few requests a kind's p99 is its slowest answer.
  const worst = byKind
    .filter((k) => !k.kind.slowOnPurpose)
    .reduce((a, b) => (b.p99 > a.p99 ? b : a));
  const summary = {
    requests: samples.length,
    inFlight,
    seconds: Number(seconds.toFixed(3)),
    throughputPerSecond: Math.round(samples.length / seconds),
    latencyMs: {
      p50: percentile(times, 50),
      p95: percentile(times, 95),
      p99: percentile(times, 99),
      max: times.at(-1),
    },
    p99WithoutSlowOnPurposeMs: p99,
    targetP99Ms,
    p99WithinTarget: p99 < targetP99Ms,
    p99ByKindMs: Object.fromEntries(byKind.map((k) => [k.kind.name, k.p99])),
    everyKindWithinTarget: worst.p99 < targetP99Ms,
    wrongAnswers: problems.length,
    machine,
  };
  const { latencyMs } = summary;
  console.log(
    `Demo service under load: ${summary.requests} mixed requests, ${inFlight} in flight, loopback`,
  );
  console.log(`  throughput ${summary.throughputPerSecond} requests/s (${summary.seconds} s)`);
  console.log(
    `  latency, all requests: p50 ${ms(latencyMs.p50)} ms, p95 ${ms(latencyMs.p95)} ms, p99 ${ms(latencyMs.p99)} ms, max ${ms(latencyMs.max)} ms`,
  );
  for (const { kind, count, p99: own } of byKind) {
    const note = kind.slowOnPurpose ? `  (slow on purpose: ${kind.slowOnPurpose})` : '';
    console.log(
      `    ${kind.name.padEnd(30)} ${String(count).padStart(4)} requests  p99 ${ms(own).padStart(7)} ms${note}`,
    );
  }
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
  console.log(
    `  p99 without the kinds slow on purpose: ${ms(p99)} ms; target < ${targetP99Ms} ms ${verdict(summary.p99WithinTarget)}`,
  );
  console.log(
    `  each of those kinds: slowest p99 ${ms(worst.p99)} ms (${worst.kind.name}); target < ${targetP99Ms} ms ${verdict(summary.everyKindWithinTarget)}`,
  );
  for (const line of machineLines(machine)) console.log(line);
  console.log(`  wrong answers: ${problems.length}`);
  for (const p of problems.slice(0, 10)) console.log(`    ${p.kind}: ${p.problem}`);
  return summary;
}

export async function runServerLoad(): Promise<boolean> {
  const service = await startDemoService({ dataDir: null, staticDir: null });
  try {
    const summary = report(await runClients(service.url));
    await mkdir('bench/out', { recursive: true });
    await writeFile('bench/out/server_load.json', JSON.stringify(summary, null, 2));
    return summary.wrongAnswers === 0;
  } finally {
    await service.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runServerLoad().then(
    (correct) => process.exit(correct ? 0 : 1),
    (error: unknown) => {
      console.error('server_load:', error);
      process.exit(1);
    },
  );
}
