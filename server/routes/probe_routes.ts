import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { noStore } from '../http/cache';
import { probeBodies, probeFiles } from '../probes/probe_bodies';

const reachabilityPath = '/generate_204';

/**
 * With pacing on, every probe answer takes at least this long, for a client that discards a probe
 * arriving in under 0.1 s as a cached copy (as the app still does where the browser cannot tell):
 * on loopback every probe would, and the connection would always count as slow. 150 ms still
 * measures as fast (the first probe gives about 0.7 Mbit/s).
 */
export const probePacingMs = 150;

/** The speed-probe files at the paths the app asks for, plus the reachability answer. */
export async function registerProbeRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
): Promise<void> {
  for (const probe of await probeBodies()) {
    app.get(probe.path, async (_request, reply) => {
      await ctx.delays.wait(ctx.probeDelayMs, reply);
      // Lets a page of another origin read the probe's Resource Timing sizes, which tell a body
      // that travelled from a cached one.
      return reply
        .headers(noStore)
        .header('timing-allow-origin', '*')
        .type(probe.contentType)
        .send(probe.bytes);
    });
  }
  app.get(reachabilityPath, async (_request, reply) => reply.code(204).headers(noStore).send());
}

export function isProbePath(path: string): boolean {
  return path === reachabilityPath || probeFiles.some((p) => p.path === path);
}
