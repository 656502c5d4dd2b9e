import type { ScryptOptions } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

// Plain JavaScript, so the threads load nothing else. The synchronous hash keeps the work on the
// thread itself: the asynchronous one would go back to the shared pool.
const source = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, keyLength, options) });
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
});
`;

interface Job {
  readonly input: { password: string; salt: Buffer; keyLength: number; options: ScryptOptions };
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

/**
 * Password hashes on threads of their own, a few at a time. Node's asynchronous scrypt runs on
 * libuv's pool of four threads, which also opens and reads the files of every page and bundle:
 * during a stream of sign-ins a page waited behind the hashes (p99 2.3 s against 14 ms alone), and
 * a larger pool still let the hashes take every core (240 ms). Here at most `size` hash at once and
 * the rest wait their turn, while libuv's pool stays free for the files.
 */
class HashPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];

  constructor(private readonly size: number) {}

  scrypt(
    password: string,
    salt: Buffer,
    keyLength: number,
    options: ScryptOptions,
  ): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ input: { password, salt, keyLength, options }, resolve, reject });
      this.next();
    });
  }

  private next(): void {
    if (this.queue.length === 0) return;
    const worker =
      this.idle.pop() ?? (this.idle.length + this.busy.size < this.size ? this.start() : null);
    if (!worker) return;
    const job = this.queue.shift()!;
    this.busy.set(worker, job);
    worker.ref();
    worker.postMessage(job.input);
  }

  private start(): Worker {
    const worker = new Worker(source, { eval: true, execArgv: [] });
    worker.on('message', ({ key, error }: { key?: Uint8Array; error?: string }) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      if (key) job?.resolve(Buffer.from(key.buffer, key.byteOffset, key.byteLength));
      else job?.reject(new Error(error ?? 'The hash failed'));
      // An idle thread keeps no process alive.
      worker.unref();
      this.idle.push(worker);
      this.next();
    });
    worker.on('error', () => {}); // told by its exit
    worker.on('exit', () => {
      this.busy.get(worker)?.reject(new Error('The hashing thread stopped'));
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      this.next();
    });
    return worker;
  }
}

/** Half the cores, two to four: sign-ins keep their pace and pages their cores. */
export const hashPool = new HashPool(
  Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2))),
);
