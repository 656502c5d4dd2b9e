// Worker side of bench/server_load.ts: sends the requests from its own thread, so the load
// generator does not compete with the service for the event loop.
import { Agent } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import { exchange } from './lib/loopback_http';
import { kinds, plan, type Kind } from './server_load_mix';

export interface ClientInput {
  readonly url: string;
  readonly requests: number;
  readonly inFlight: number;
  readonly warmUpRounds: number;
  /** Varies the order of the mix between client threads. */
  readonly seed: number;
}

export interface Sample {
  readonly kind: string;
  readonly ms: number;
  readonly problem: string | null;
}

// The warm-up pass of the mix is shuffled apart from every measured one.
const warmUpSeedOffset = 100;

// Kept-alive connections, as the app's browser keeps them.
const agent = new Agent({ keepAlive: true, maxSockets: 64 });

async function send(base: string, kind: Kind, n: number): Promise<Sample> {
  const { path, form, method = 'POST' } = kind.request(n);
  const body = method === 'POST' ? new URLSearchParams(form ?? {}).toString() : undefined;
  const started = performance.now();
  try {
    const { status, text } = await exchange(agent, new URL(base + path), method, body);
    const ms = performance.now() - started;
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : text;
    } catch {
      // probes and files are not JSON
    }
    return { kind: kind.name, ms, problem: kind.check(status, parsed) };
  } catch (error) {
    return { kind: kind.name, ms: Number.NaN, problem: String(error) };
  }
}

async function runBatch(
  base: string,
  sequence: readonly Kind[],
  inFlight: number,
): Promise<Sample[]> {
  const samples: Sample[] = [];
  const counters = new Map<Kind, number>();
  let next = 0;
  const worker = async () => {
    while (next < sequence.length) {
      const kind = sequence[next++]!;
      const n = counters.get(kind) ?? 0;
      counters.set(kind, n + 1);
      samples.push(await send(base, kind, n));
    }
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  return samples;
}

async function main(input: ClientInput): Promise<void> {
  // Warm-up, not counted: every kind a few times (first renders), then the mix in another order
  // for as many requests as the measured run. After the rounds alone V8 was still optimising
  // some 200 functions during the measured run (node --trace-opt), and its first 200 ms cost
  // about 40% more CPU per request than the rest, so its figures were partly the compiler's.
  const warmUp = Array.from({ length: input.warmUpRounds }, () => kinds).flat();
  await runBatch(input.url, warmUp, input.inFlight);
  await runBatch(input.url, plan(input.requests, input.seed + warmUpSeedOffset), input.inFlight);
  // All client threads start the measured run together, when the main thread says so.
  await new Promise<void>((resolve) => {
    parentPort?.once('message', () => resolve());
    parentPort?.postMessage({ ready: true });
  });
  const samples = await runBatch(input.url, plan(input.requests, input.seed), input.inFlight);
  parentPort?.postMessage({ samples });
  agent.destroy();
}

void main(workerData as ClientInput);
