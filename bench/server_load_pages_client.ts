// Worker side of bench/server_load_pages.ts: sends its requests round-robin from its own thread,
// either a given count or until told to stop, and answers the time of each.
import { Agent } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import { exchange } from './lib/loopback_http';

export interface Target {
  readonly path: string;
  /** A form body, sent as POST; none sends a GET. */
  readonly form?: Record<string, string>;
}

export interface PagesClientInput {
  readonly url: string;
  readonly targets: readonly Target[];
  readonly inFlight: number;
  /** Requests to send; none sends until the main thread posts "stop". */
  readonly count?: number;
}

export interface Timed {
  readonly path: string;
  readonly ms: number;
  /** Null when the answer was 200. */
  readonly problem: string | null;
}

const agent = new Agent({ keepAlive: true, maxSockets: 64 });

async function main(input: PagesClientInput): Promise<void> {
  let stopped = false;
  parentPort?.on('message', (message) => {
    if (message === 'stop') stopped = true;
  });
  const timed: Timed[] = [];
  let next = 0;
  const more = () => (input.count === undefined ? !stopped : next < input.count);
  const loop = async () => {
    while (more()) {
      const target = input.targets[next++ % input.targets.length]!;
      const body = target.form && new URLSearchParams(target.form).toString();
      const started = performance.now();
      try {
        const { status } = await exchange(
          agent,
          new URL(input.url + target.path),
          body === undefined ? 'GET' : 'POST',
          body,
        );
        const ms = performance.now() - started;
        timed.push({ path: target.path, ms, problem: status === 200 ? null : `status ${status}` });
      } catch (error) {
        timed.push({ path: target.path, ms: Number.NaN, problem: String(error) });
      }
    }
  };
  parentPort?.postMessage({ started: true });
  await Promise.all(Array.from({ length: input.inFlight }, loop));
  parentPort?.postMessage({ timed });
  agent.destroy();
}

void main(workerData as PagesClientInput);
