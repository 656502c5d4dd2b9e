/*
 * Tests how the profile form takes a picked photo, from the pick through its preparation to the
 * save. Each test opens a controller from a fresh environment whose fake scaler makes the photos
 * and plays the decoder. Holding the decodes lets a test look at the form halfway and finish two
 * picks in either order. Results are read from the controller's photo and URL, the snackbars shown
 * and the profiles sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/platform/navigation/navigation';
import type { FakeScaler } from '../testing/fake_scaler';
import { ProfileEnv, stored } from '../testing/profile_env';

const MiB = 1024 * 1024;
let env: ProfileEnv;
let scaler: FakeScaler;

beforeEach(() => {
  env = new ProfileEnv();
  scaler = env.scaler;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => navigation.reset());

/** Holds every decode until the returned function lets the one of `file` go. */
function holdDecodes() {
  // Keyed by the file object itself, which works because the decoder is given the very file that
  // was picked.
  const gates = new Map<Blob, () => void>();
  scaler.hold = (file) => new Promise((resolve) => gates.set(file, () => resolve()));
  return async (file: Blob) => {
    // Type and header are read asynchronously before the decode starts, so the gate may not exist
    // yet when a test asks to open it.
    await vi.waitFor(() => expect(gates.has(file)).toBe(true));
    gates.get(file)!();
  };
}

describe('a picked photo on the profile', () => {
  it('becomes the prepared photo once ready, which the save uploads; meanwhile it is being prepared', async () => {
    const c = await env.open();
    const release = holdDecodes();
    const picked = scaler.photo('jpeg', { width: 4000, height: 3000, orientation: 6 });
    const applied = c.aplicarSeleccionImagen({ foto: picked });
    // Read without awaiting anything: `preparing` must already be true when the call first yields,
    // while the form still shows the stored picture.
    expect(c.photoPreparation.preparing).toBe(true);
    expect([c.imagenSeleccionada, c.fotoUrl]).toEqual([null, stored.profile_picture]);
    await release(picked);
    await applied;

    expect(c.photoPreparation.preparing).toBe(false);
    expect(c.fotoUrl).toBe('');
    expect(c.imagenSeleccionada).not.toBe(picked);
    // The size is that of the fake scaler's output, which shows that the form holds the redrawn
    // file under the picked name.
    expect([c.imagenSeleccionada!.name, c.imagenSeleccionada!.size]).toEqual(['foto.jpg', 250_000]);
    await c.guardarcambiosUsuario();
    expect(env.sent[0]!['profile_picture']).toBe(c.imagenSeleccionada);
  });

  it('too large for the service is refused with its size, before any upload; the form keeps its photo', async () => {
    const c = await env.open();
    // At 800 × 800 it already fits and is not redrawn, so the form holds this same object and
    // `toBe` can recognise it later.
    const earlier = scaler.photo('png', { width: 800, height: 800 });
    await c.aplicarSeleccionImagen({ foto: earlier });
    // A GIF is not scaled down, so its own weight is judged. 12.31 MiB is 123.1 tenths, rounded up
    // to 124, hence "12.4 MB" in the message.
    await c.aplicarSeleccionImagen({
      foto: scaler.photo('gif', { width: 4000, height: 3000 }, { bytes: Math.round(12.31 * MiB) }),
    });

    expect(env.snackbars).toMatchObject([
      {
        title: '⚠️ Foto demasiado grande',
        message: 'La foto pesa 12.4 MB y el máximo es 10 MB. Elige una foto más liviana.',
        position: 'top',
        backgroundColor: '#FFE0B2',
        colorText: '#A74C00',
        durationMs: 4000,
      },
    ]);
    expect(c.imagenSeleccionada).toBe(earlier);
    expect(c.photoPreparation.preparing).toBe(false);
    expect(env.sent).toEqual([]);
  });

  // 16000 × 16000 is 256,000,000 pixels, shown as 256, while the 730,000 bytes alone would pass
  // the weight limit. In the second row, null makes a photo that does not decode.
  it.each([
    [
      'with too many pixels, before decoding',
      () => scaler.photo('png', { width: 16000, height: 16000 }, { bytes: 730_000 }),
      '⚠️ Foto demasiado grande',
      'La foto tiene 256 megapíxeles y el máximo es 100. Elige una foto más pequeña.',
    ],
    [
      'damaged (a cut-off JPEG)',
      () => scaler.photo('jpeg', null),
      '⚠️ Foto dañada',
      'La foto está dañada. Elige otra.',
    ],
  ])('%s is refused at the pick; the form keeps its photo', async (_case, make, title, message) => {
    const c = await env.open();
    const earlier = scaler.photo('png', { width: 800, height: 800 });
    await c.aplicarSeleccionImagen({ foto: earlier });
    await c.aplicarSeleccionImagen({ foto: make() });
    expect(env.snackbars).toMatchObject([{ title, message, position: 'top', durationMs: 4000 }]);
    expect(c.imagenSeleccionada).toBe(earlier);
    expect(c.photoPreparation.preparing).toBe(false);
  });

  it('a file just over the limit never reads as the limit', async () => {
    const c = await env.open();
    await c.aplicarSeleccionImagen({
      foto: scaler.photo('gif', { width: 400, height: 300 }, { bytes: 10 * MiB + 1 }),
    });
    // One byte over is just above 100 tenths and rounds up to 101. Rounding to the nearest tenth
    // would print 10.0, the limit itself.
    expect(env.snackbars[0]!.message).toMatch(/^La foto pesa 10\.1 MB /);
  });

  it('picked twice quickly, the later pick stays, whichever is ready first', async () => {
    const c = await env.open();
    const release = holdDecodes();
    const first = scaler.photo('jpeg', { width: 4000, height: 3000 }, { name: 'primera.jpg' });
    const second = scaler.photo('jpeg', { width: 4000, height: 3000 }, { name: 'segunda.jpg' });
    const applied = [
      c.aplicarSeleccionImagen({ foto: first }),
      c.aplicarSeleccionImagen({ foto: second }),
    ];
    await release(second);
    await applied[1];
    expect(c.imagenSeleccionada?.name).toBe('segunda.jpg');
    // The first pick finishes last. Its number, 1, no longer equals `latest`, 2, so its result is
    // dropped and the later photo stays.
    await release(first);
    await applied[0];
    expect(c.imagenSeleccionada?.name).toBe('segunda.jpg');
    expect(c.photoPreparation.preparing).toBe(false);
  });

  it('"Eliminar" while a photo is being prepared drops it too', async () => {
    const c = await env.open();
    const release = holdDecodes();
    const picked = scaler.photo('jpeg', { width: 4000, height: 3000 });
    const applied = c.aplicarSeleccionImagen({ foto: picked });
    await c.aplicarSeleccionImagen({ eliminar: true });
    // Cancelling clears the flag at once, although the decode is still held.
    expect(c.photoPreparation.preparing).toBe(false);
    // Lets the dropped decode finish, to show that a late result does not reach the form.
    await release(picked);
    await applied;
    expect(c.imagenSeleccionada).toBeNull();
    expect(c.fotoUrl).toBe(stored.profile_picture);
  });
});
