import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Serves the built app. Hashed bundles under /assets never change under their name and are
 * cached for a year; everything else (index.html, the images, the manifest) is revalidated.
 * Returns false when the folder has no index.html (the app was not built).
 */
export async function registerStaticSite(app: FastifyInstance, folder: string): Promise<boolean> {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) return false;
  const assets = join(root, 'assets') + sep;
  // Vite names bundles "<name>-<8-character hash>.<ext>"; the shipped images keep their own names.
  const hashed = (path: string) => path.startsWith(assets) && /-[\w-]{8}\.\w+$/.test(path);
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader(
        'cache-control',
        hashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  return true;
}

export function sendIndex(reply: FastifyReply): void {
  reply.header('cache-control', 'no-cache');
  void reply.sendFile('index.html');
}
