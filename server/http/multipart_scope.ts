import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { multipartLimits } from './multipart_form';

/**
 * The multipart plugin hooks every request of the scope it is registered in (two async hooks and
 * a close listener), so it gets a scope of its own with the routes that read multipart forms.
 * Elsewhere a multipart body is accepted unread and carries no fields, as it did with the plugin.
 */
export async function registerMultipartScope(
  app: FastifyInstance,
  register: (scope: FastifyInstance) => void,
): Promise<void> {
  app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null));
  await app.register(async (scope) => {
    scope.removeContentTypeParser('multipart/form-data');
    await scope.register(multipart, { limits: multipartLimits });
    register(scope);
  });
}
