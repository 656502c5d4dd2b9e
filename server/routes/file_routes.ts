/*
 * Each handler here follows the same path: check the name against a strict form, look the entry
 * up, and answer 404 before any bytes are produced if either step fails. Documents have separate
 * GET and HEAD routes that share one lookup but differ in delay and announced length.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { findPrize } from '../domain/ledger';
import { oversizedLength } from '../files/document_library';
import { contentTypeOfPhoto } from '../files/image_type';
import { isPhotoName } from '../files/photo_store';
import { prizeSvg } from '../files/prize_image';
import { refused } from '../http/envelope';

type NameParams = { Params: { name: string } };

const notFound = (reply: FastifyReply, message: string) =>
  reply.code(404).send(refused(404, message));

/** Generated documents, prize pictures and uploaded profile photos, under /files/. */
export function registerFileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // A name like bases-verano-2025.pdf passes; capitals, slashes and further dots do not. This also
  // keeps quotes and line breaks out of the content-disposition header, where the name is inserted
  // as it stands.
  const documentOf = (name: string) =>
    /^[a-z0-9-]{1,80}\.pdf$/.test(name) ? ctx.documents.find(name) : undefined;

  // With `exposeHeadRoute` on, Fastify would derive a HEAD route from this handler, delay
  // included, and it would collide with the one registered below.
  app.get<NameParams>(
    '/files/documentos/:name',
    { exposeHeadRoute: false },
    async (request, reply) => {
      const { name } = request.params;
      const entry = documentOf(name);
      if (!entry) return notFound(reply, 'El documento no existe');
      // The wait comes before anything is sent, so the client does not even see headers until it
      // ends.
      if (entry.behaviour === 'slow') await ctx.delays.wait(ctx.slowDocumentDelayMs, reply);
      const bytes = await ctx.documents.bytes(name, entry);
      return reply
        .type('application/pdf')
        .header('cache-control', 'no-cache')
        .header('content-disposition', `inline; filename="${name}"`)
        .send(Buffer.from(bytes));
    },
  );

  // HEAD answers at once, also for the slow document; the oversized one announces more than 50 MiB.
  app.head<NameParams>('/files/documentos/:name', async (request, reply) => {
    const { name } = request.params;
    const entry = documentOf(name);
    if (!entry) return reply.code(404).send();
    // The oversized entry takes its fixed length without loading any bytes; the others are
    // measured, so HEAD agrees with GET.
    const length =
      entry.behaviour === 'oversized'
        ? oversizedLength
        : (await ctx.documents.bytes(name, entry)).length;
    return reply
      .type('application/pdf')
      .header('cache-control', 'no-cache')
      .header('content-length', String(length))
      .send();
  });

  app.get<NameParams>('/files/premios/:name', async (request, reply) => {
    // 1001.svg yields '1001'; 1001.png or a number of eleven digits yields undefined, and the
    // lookup is skipped.
    const id = /^(\d{1,10})\.svg$/.exec(request.params.name)?.[1];
    const prize = id && findPrize(ctx.store.state.campaigns, id);
    if (!prize) return notFound(reply, 'La imagen no existe');
    // The policy counts when the SVG is opened as a page of its own: scripts and outside resources
    // are blocked, inline styles still apply. Caches may keep the picture for 86,400 seconds, one
    // day.
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(prizeSvg(prize.id, prize.descripcion));
  });

  app.get<NameParams>('/files/fotos/:name', async (request, reply) => {
    const { name } = request.params;
    // The store is asked only for names that isPhotoName accepts; a rejected name and an unknown
    // photo end in the same 404.
    const bytes = isPhotoName(name) ? await ctx.photos.get(name) : undefined;
    if (!bytes) return notFound(reply, 'La foto no existe');
    // A face is personal data: no shared cache keeps it, and the browser asks again each time.
    return reply
      .type(contentTypeOfPhoto(name))
      .header('cache-control', 'private, no-cache')
      .send(bytes);
  });
}
