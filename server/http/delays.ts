import type { FastifyReply } from 'fastify';

/**
 * Deliberate slowness (probes, the slow document). A wait ends early when its client goes away
 * or the service closes, so closing never hangs on a pending delay.
 */
export class Delays {
  private readonly pending = new Set<() => void>();

  wait(ms: number, reply?: FastifyReply): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.pending.delete(finish);
        reply?.raw.off('close', finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.pending.add(finish);
      reply?.raw.once('close', finish);
    });
  }

  releaseAll(): void {
    for (const finish of [...this.pending]) finish();
  }
}
