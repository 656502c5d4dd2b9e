import { Worker } from 'node:worker_threads';

/** A worker thread running a TypeScript module, loaded through tsx like the bench itself. */
export function tsWorker(entry: URL, workerData: unknown): Worker {
  const source = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(entry.href)}); });`;
  return new Worker(source, { eval: true, workerData });
}

/** The `member` of the first message of the worker that has one; rejects when the worker fails. */
export function messageWith<T>(worker: Worker, member: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const look = (message: Record<string, unknown>) => {
      if (!(member in message)) return;
      worker.off('message', look);
      resolve(message[member] as T);
    };
    worker.on('message', look);
    worker.once('error', reject);
  });
}
