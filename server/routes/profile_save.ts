/*
 * Registers the route that saves a user's profile form with an optional photo. Everything that can
 * be checked from the request alone, fields and picture, is checked before anything is written.
 * The photo file is stored first, then the user record is changed in memory and committed, and the
 * replaced photo is deleted last. A refusal while the record is being changed takes the new file
 * away again.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { requireUser } from '../domain/lookups';
import { assignProfile, readProfileChanges } from '../domain/profile_changes';
import { judgePicture, maxPhotoPixels, sniffImage } from '../files/image_type';
import { accepted } from '../http/envelope';
import { requireId } from '../http/fields';
import { readMultipart } from '../http/multipart_form';
import { Refusal } from '../http/refusal';
import type { UserRecord } from '../state/types';
import { userWire } from '../wire/user_wire';

/** The photo's new file name, or undefined when no photo was sent. */
async function checkPhoto(
  user: UserRecord,
  file: Buffer | undefined,
): Promise<{ name: string; bytes: Buffer } | undefined> {
  if (!file) return undefined;
  if (file.length === 0) throw new Refusal(400, 'La foto está vacía');
  const type = sniffImage(file);
  if (!type) throw new Refusal(415, 'La foto debe ser una imagen JPG, PNG o GIF');
  const judged = await judgePicture(file);
  if (judged === 'too large')
    throw new Refusal(
      415,
      `La foto tiene demasiados píxeles: el máximo es ${maxPhotoPixels / 1_000_000} megapíxeles`,
    );
  if (judged === 'damaged')
    throw new Refusal(415, 'La foto está dañada o no es una imagen JPG, PNG o GIF');
  // For user 2 and a PNG this gives u2-, 16 hex digits and .png.
  return { name: `u${user.id}-${randomBytes(8).toString('hex')}.${type.extension}`, bytes: file };
}

/** Saves the profile (multipart, with an optional photo under profile_picture). */
export function registerProfileSave(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/editar_usuario_api', async (request) => {
    const { fields, file } = await readMultipart(request, 'profile_picture');
    const user = requireUser(ctx.store.state, requireId(fields, 'id_users'));
    const changes = readProfileChanges(fields);
    const photo = await checkPhoto(user, file);
    if (photo) await ctx.photos.put(photo.name, photo.bytes);
    // Read before assignProfile puts the new name on the same user object.
    const previousPhoto = user.photo;
    try {
      // Other requests may run while the photo is written, so an e-mail can be taken meanwhile.
      // That clash surfaces here, as readProfileChanges sees only the fields.
      assignProfile(ctx.store.state, user, changes, photo?.name);
    } catch (error) {
      if (photo) await ctx.photos.remove(photo.name);
      throw error;
    }
    await ctx.store.commit(user);
    // Without a new photo the stored one stays.
    if (photo && previousPhoto) await ctx.photos.remove(previousPhoto);
    return accepted(
      { usuario: userWire(user, ctx.publicOrigin) },
      'Perfil actualizado correctamente',
    );
  });
}
