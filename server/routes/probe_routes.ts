import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { noStore } from '../http/cache';
import { probeBodies } from '../probes/probe_bodies';

export const reachabilityPath = '/generate_204';

/** The speed-probe files at the paths the app asks for, plus the reachability answer. */
export function registerProbeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  for (const probe of probeBodies()) {
    app.get(probe.path, async (_request, reply) => {
      await ctx.delays.wait(ctx.probeDelayMs, reply);
      return reply.headers(noStore).type(probe.contentType).send(probe.bytes);
    });
  }
  app.get(reachabilityPath, async (_request, reply) => reply.code(204).headers(noStore).send());
}

export function isProbePath(path: string): boolean {
  return path === reachabilityPath || probeBodies().some((p) => p.path === path);
}
