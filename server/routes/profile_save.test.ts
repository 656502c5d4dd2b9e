// @vitest-environment node
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { memoryPhotoStore, type PhotoStore } from '../files/photo_store';
import { blankPng } from '../testing/blank_png';
import { binaryBlob, postForm, postMultipart, tinyPng, useService } from '../testing/service';

const path = '/api/v1/editar_usuario_api';
/**
 * A valid form for user 2, which the cases below copy and alter. Its e-mail is the one the user
 * already has, so an unchanged address must not count as taken. The three location ids nest by
 * prefix: 08, 0801, 080108.
 */
const profile = {
  id_users: '2',
  name: 'Carlos',
  last_name: 'Mendoza',
  users_dni: '40125896',
  users_phone: '954321876',
  id_departamento: '08',
  id_provincia: '0801',
  id_distrito: '080108',
  email: 'carlos.mendoza@tavrosa.pe',
};

function form(
  fields: Record<string, string>,
  photo?: { bytes: Uint8Array; name: string },
): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  // Tests whether a photo was passed, not its size, so a file of zero bytes is still attached. The
  // empty-file case depends on that.
  if (photo) data.append('profile_picture', binaryBlob(photo.bytes), photo.name);
  return data;
}

/**
 * Awaited at the top level because the tables of refused photos are built while the suites are
 * collected, and one of them slices these bytes.
 */
const png = await tinyPng();

describe('profile save', () => {
  const service = useService();
  const save = (fields: Record<string, string>, photo?: { bytes: Uint8Array; name: string }) =>
    postMultipart(service.url, path, form(fields, photo));

  it('updates the user and answers it under data.usuario; the next sign-in sees the change', async () => {
    const { status, body } = await save(profile);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, message: 'Perfil actualizado correctamente' });
    // users_cargo is not among the fields sent, so its value has to come from the stored user
    // record.
    expect(body.data.usuario).toMatchObject({
      ...profile,
      profile_picture: '',
      users_cargo: 'Supervisor de zona',
    });
    // Signing in goes through another route, which shows that the change reached the stored user
    // and was not merely echoed. The form carries no password, so the old one still holds.
    const login = await postForm(service.url, '/api/v1/login_tavrosa_api', {
      email: profile.email,
      password: 'carlos1234',
    });
    expect(login.body.data).toMatchObject({ name: 'Carlos', id_distrito: '080108' });
  });

  it('stores a photo and serves it back under an absolute address ending in its type', async () => {
    // The upload is called .jpg but holds PNG bytes. The address must still end in .png, since the
    // type is taken from the content and not from the name sent.
    const { body } = await save(profile, { bytes: png, name: 'image_picker_123.jpg' });
    const address: string = body.data.usuario.profile_picture;
    expect(address.startsWith(`${service.url}/files/fotos/u2-`)).toBe(true);
    expect(address.endsWith('.png')).toBe(true);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Equal bytes mean the photo is kept as uploaded, without being encoded again.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);

    // Even the same picture gets a fresh name, because each name has a random part. The earlier
    // file is deleted once the new one is saved, hence the 404 at its old address.
    const replaced = await save(profile, { bytes: png, name: 'otra.png' });
    expect(replaced.body.data.usuario.profile_picture).not.toBe(address);
    expect((await fetch(address)).status).toBe(404);
    // Saving without a photo keeps the stored one.
    const kept = await save(profile);
    expect(kept.body.data.usuario.profile_picture).toBe(replaced.body.data.usuario.profile_picture);
  });

  it.each([
    ['jpeg', 'jpg'],
    ['gif', 'gif'],
  ] as const)('stores a %s photo under its own type', async (format, extension) => {
    // Real files of each format are made from the small PNG, as a mere signature would be refused
    // as damaged. The format is called jpeg here while the stored extension is jpg.
    const bytes = await sharp(png).toFormat(format).toBuffer();
    const { body } = await save(profile, { bytes, name: `foto.${extension}` });
    expect(body.data.usuario.profile_picture).toMatch(new RegExp(`\\.${extension}$`));
  });

  it('accepts a profile without location', async () => {
    // The location fields are sent empty, which is allowed when all three are. Leaving one out
    // altogether is refused, as the last row of the next table shows.
    const { body } = await save({
      ...profile,
      id_departamento: '',
      id_provincia: '',
      id_distrito: '',
    });
    expect(body.data.usuario).toMatchObject({
      id_departamento: '',
      id_provincia: '',
      id_distrito: '',
    });
  });

  it.each([
    ['an unknown user', { ...profile, id_users: '99' }, 404, 'El usuario no existe'],
    ['no user id', { ...profile, id_users: '' }, 400, 'El campo id_users es obligatorio'],
    ['an empty name', { ...profile, name: ' ' }, 400, 'El campo name es obligatorio'],
    ['a name of NULs', { ...profile, name: '\0\0' }, 400, 'El campo name es obligatorio'],
    [
      'last names of CR, LF, a tab and a zero-width space',
      { ...profile, last_name: '\r\n\t\u200b' },
      400,
      'El campo last_name es obligatorio',
    ],
    ['a DNI of 7 digits', { ...profile, users_dni: '4012589' }, 400, 'El DNI debe tener 8 dígitos'],
    [
      'letters in the phone',
      { ...profile, users_phone: '95432187a' },
      400,
      'El teléfono debe tener entre 6 y 9 dígitos',
    ],
    [
      'a malformed e-mail',
      { ...profile, email: 'carlos@tavrosa' },
      400,
      'El correo electrónico no es válido',
    ],
    [
      "another user's e-mail",
      { ...profile, email: 'DEMO@tavrosa.pe' },
      409,
      'El correo ya está registrado por otro usuario',
    ],
    [
      'a province of another department',
      { ...profile, id_provincia: '1501', id_distrito: '' },
      400,
      'La provincia no pertenece al departamento',
    ],
    [
      'a district without province',
      { ...profile, id_provincia: '', id_distrito: '080108' },
      400,
      'El distrito no pertenece a la provincia',
    ],
    [
      'a missing location field',
      (({ id_distrito: _omit, ...rest }) => rest)(profile),
      400,
      'El campo id_distrito es obligatorio',
    ],
  ])('refuses %s with success false', async (_case, fields, status, message) => {
    const answer = await save(fields as Record<string, string>);
    expect(answer.status).toBe(status);
    // Compares the whole body, so an extra key would fail; the code inside it repeats the HTTP
    // status.
    expect(answer.body).toEqual({ success: false, code: status, message, data: null });
  });

  // The PDF fails at the signature check. The bare signature, the markup and the cut-off PNG get
  // past it and fail only when the picture itself is judged, hence their different message. The
  // last row exceeds 10 × 1024 × 1024 bytes by the length of the small PNG.
  it.each([
    [
      'a file that is no image',
      { bytes: Buffer.from('%PDF-1.7 not a picture'), name: 'foto.jpg' },
      415,
      'La foto debe ser una imagen JPG, PNG o GIF',
    ],
    ['an empty file', { bytes: new Uint8Array(0), name: 'foto.png' }, 400, 'La foto está vacía'],
    [
      'a bare PNG signature',
      { bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), name: 'foto.png' },
      415,
      'La foto está dañada o no es una imagen JPG, PNG o GIF',
    ],
    [
      'markup behind a GIF signature',
      { bytes: Buffer.from('GIF89a<html><script>alert(1)</script></html>'), name: 'foto.gif' },
      415,
      'La foto está dañada o no es una imagen JPG, PNG o GIF',
    ],
    [
      'a cut-off PNG',
      { bytes: png.subarray(0, png.length - 20), name: 'foto.png' },
      415,
      'La foto está dañada o no es una imagen JPG, PNG o GIF',
    ],
    [
      'a photo over 10 MiB',
      { bytes: Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]), name: 'foto.png' },
      413,
      'La foto supera el tamaño máximo de 10 MB',
    ],
  ])('refuses %s', async (_case, photo, status, message) => {
    const answer = await save(profile, photo);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message });
  });

  const tooManyPixels = 'La foto tiene demasiados píxeles: el máximo es 40 megapíxeles';
  // The limit is inclusive: 8000 × 5000 is exactly 40,000,000 pixels and passes, while one more
  // row makes 40,008,000 and is refused.
  it.each([
    ['16000 × 16000 (256 megapixels in 31 KB) is refused before decoding', 16000, 16000, 415],
    ['one row over 40 megapixels is refused', 8000, 5001, 415],
    ['exactly 40 megapixels is stored', 8000, 5000, 200],
  ])('a photo of %s', async (_case, width, height, status) => {
    const answer = await save(profile, { bytes: blankPng(width, height), name: 'foto.png' });
    expect(answer.status).toBe(status);
    if (status !== 200)
      expect(answer.body).toEqual({
        success: false,
        code: 415,
        message: tooManyPixels,
        data: null,
      });
  });

  it('refuses a form-encoded body, a file under another name and a second file', async () => {
    const encoded = await postForm(service.url, path, profile);
    expect(encoded.body).toMatchObject({
      success: false,
      code: 415,
      message: 'La solicitud debe enviarse como multipart/form-data',
    });
    const wrongField = form(profile);
    wrongField.append('foto', binaryBlob(png), 'a.png');
    const misnamed = await postMultipart(service.url, path, wrongField);
    expect(misnamed.body).toMatchObject({
      success: false,
      code: 400,
      message: 'Solo se admite el archivo profile_picture',
    });
    // The first file is valid and rightly named, so the second one causes the refusal. It is
    // answered with 413 for the number of files, not with the 400 for a wrong name.
    const data = form(profile, { bytes: png, name: 'a.png' });
    data.append('otra_foto', binaryBlob(png), 'b.png');
    const twoFiles = await postMultipart(service.url, path, data);
    expect(twoFiles.body).toMatchObject({ success: false, code: 413 });
  });
});

describe('two saves at once', () => {
  // Once armed, each photo write waits until the other save writes its own: the widest window
  // between checking the e-mail and giving it to the user.
  const kept = memoryPhotoStore();
  // Names of deleted photos, so the test can count the deletions.
  const removed: string[] = [];
  let gate: { arrive(): Promise<void> } | undefined;
  const photos: PhotoStore = {
    ...kept,
    put: async (name, bytes) => {
      // With no gate armed this awaits undefined and the write goes straight on.
      await gate?.arrive();
      await kept.put(name, bytes);
    },
    remove: async (name) => {
      removed.push(name);
      await kept.remove(name);
    },
  };
  const service = useService({ photos });

  // A meeting point for exactly two saves: both get the same promise, and the second arrival
  // resolves it. A lone save would wait for ever, so a save refused before its photo is written
  // would leave the other hanging.
  function bothAtOnce() {
    let arrived = 0;
    let open = () => {};
    // The executor runs at once, so open is the real resolver before anyone can arrive.
    const opened = new Promise<void>((resolve) => (open = resolve));
    return {
      arrive: () => {
        arrived += 1;
        if (arrived === 2) open();
        return opened;
      },
    };
  }

  it('give an e-mail to one user only: the other is refused, keeps its own and leaves no photo', async () => {
    gate = bothAtOnce();
    const email = 'compartido@tavrosa.pe';
    const ana = {
      ...profile,
      id_users: '3',
      name: 'Ana',
      last_name: 'Torres',
      users_dni: '72458130',
      users_phone: '912345678',
    };
    // Both saves need a photo, since the gate sits in put and a save without one never gets there.
    const photo = { bytes: png, name: 'foto.png' };
    const answers = await Promise.all(
      [profile, ana].map((fields) =>
        postMultipart(service.url, path, form({ ...fields, email }, photo)),
      ),
    );
    gate = undefined;
    // Either save may win, so the statuses are sorted before comparing.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    const loser = answers.find((a) => a.status === 409)!;
    expect(loser.body.message).toBe('El correo ya está registrado por otro usuario');
    // Only the loser's new file may go; a winner deleting anything would add a second name.
    expect(removed).toHaveLength(1);

    // The winner signs in with the shared e-mail, the other one still with its own.
    const carlos = { password: 'carlos1234', own: profile.email };
    const anaTorres = { password: 'ana123456', own: 'ana.torres@tavrosa.pe' };
    // Promise.all keeps the order of the requests, so the first answer belongs to user 2.
    const [winner, other] = answers[0]!.status === 200 ? [carlos, anaTorres] : [anaTorres, carlos];
    const signIns = await Promise.all([
      postForm(service.url, '/api/v1/login_tavrosa_api', { email, password: winner.password }),
      postForm(service.url, '/api/v1/login_tavrosa_api', {
        email: other.own,
        password: other.password,
      }),
    ]);
    expect(signIns.map((a) => a.status)).toEqual([200, 200]);
  });
});
