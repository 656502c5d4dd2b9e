// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoService } from '../app';
import { binaryBlob, postForm, postMultipart, selectionFields, tinyPng } from '../testing/service';
import { processTestMs } from '../testing/time_limits';

const folders: string[] = [];
/**
 * Returns a subfolder that does not exist yet, so the service has to create its own data folder.
 * Clean-up therefore removes the parent, which is the folder mkdtemp made.
 */
async function freshFolder(): Promise<string> {
  const folder = join(await mkdtemp(join(tmpdir(), 'tavrosa-data-')), 'datos');
  folders.push(folder);
  return folder;
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands the folders over, so the next test starts with none
  // registered.
  await Promise.all(
    folders.splice(0).map((f) => rm(join(f, '..'), { recursive: true, force: true })),
  );
});

/**
 * Reads the participation of user 1 in campaign 1. Its point totals arrive as texts with a
 * thousands comma, hence expectations such as '1,750'.
 */
const record = async (url: string) =>
  (await postForm(url, '/api/v1/listar_campania_api', { id_users: '1', id_campania: '1' })).body
    .data;

// Every test starts services of its own on a data folder.
describe('state in a data folder', { timeout: processTestMs }, () => {
  it('keeps saves and photos across a restart', async () => {
    const folder = await freshFolder();
    const first = await startDemoService({ dataDir: folder });
    // Adds one prize of 1,800 points to the 1,750 already redeemed in the seed.
    await postForm(
      first.url,
      '/api/v1/guardar_seleccion_premio_api',
      selectionFields('1', '1', [['1002', 1, 1800]]),
    );
    const form = new FormData();
    for (const [k, v] of Object.entries({
      id_users: '3',
      name: 'Ana',
      last_name: 'Torres',
      users_dni: '72458130',
      users_phone: '912345678',
      id_departamento: '',
      id_provincia: '',
      id_distrito: '',
      email: 'ana.torres@tavrosa.pe',
    }))
      form.append(k, v);
    form.append('profile_picture', binaryBlob(await tinyPng(2)), 'foto.png');
    const photo = (await postMultipart(first.url, '/api/v1/editar_usuario_api', form)).body.data
      .usuario.profile_picture as string;
    // The first service must be closed before the second starts, so that both never work on the
    // folder at once.
    await first.close();

    const second = await startDemoService({ dataDir: folder });
    try {
      // 1,750 from the seed plus 1,800 from the save gives 3,550; a reseeded state would show
      // 1,750 again.
      expect((await record(second.url)).puntos.punto_canjeado).toBe('3,550');
      const login = await postForm(second.url, '/api/v1/login_tavrosa_api', {
        email: 'ana.torres@tavrosa.pe',
        password: 'ana123456',
      });
      // Just the file name is carried over from the first answer, because the state keeps no
      // address: the second service must build the link from its own.
      const name = photo.split('/').pop();
      expect(login.body.data.profile_picture).toBe(`${second.url}/files/fotos/${name}`);
      expect((await fetch(login.body.data.profile_picture)).status).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('writes every change of concurrent saves and leaves no temporary files', async () => {
    const folder = await freshFolder();
    const service = await startDemoService({ dataDir: folder });
    // User 1 has no selections in campaign 3 at the start, so the final count comes from these
    // saves alone.
    const ids = ['3001', '3002', '3003', '3004', '3005', '3006', '3007', '3008'];
    // The requests go out together so that changes arrive while a write is running. The store lets
    // them share the next write, and none may be lost in that.
    const answers = await Promise.all(
      ids.map((id) =>
        postForm(
          service.url,
          '/api/v1/guardar_seleccion_premio_api',
          selectionFields('1', '3', [[id, 1, 0]]),
        ),
      ),
    );
    expect(answers.map((a) => a.body.code)).toEqual(ids.map(() => 200));
    await service.close();
    // An exact list: a leftover .tmp file from any write would fail it.
    expect((await readdir(folder)).sort()).toEqual(['fotos', 'state.json']);
    const state = JSON.parse(await readFile(join(folder, 'state.json'), 'utf8'));
    const participation = state.participations.find(
      (p: { userId: string; campaignId: string }) => p.userId === '1' && p.campaignId === '3',
    );
    expect(participation.selections).toHaveLength(ids.length);
  });

  it('removes at start-up the temporary files an interrupted write left behind', async () => {
    const folder = await freshFolder();
    // A first start and stop creates state.json and the fotos folder that the leftovers are placed
    // in.
    await (await startDemoService({ dataDir: folder })).close();
    // Left by a process that no longer runs, as after a crash between writing and renaming.
    const gone = 99_999_999;
    // The name has to follow the writer's pattern of target, process id, eight hex digits and
    // .tmp, or the clean-up would pass it over.
    await writeFile(join(folder, `state.json.${gone}.0a1b2c3d.tmp`), '{"version": 1, "us');
    await writeFile(join(folder, 'fotos', `u1-avatar.png.${gone}.4e5f6a7b.tmp`), 'half a photo');
    // Does not match the pattern, so it must survive.
    await writeFile(join(folder, 'notas.txt'), 'not ours');
    await (await startDemoService({ dataDir: folder })).close();
    expect((await readdir(folder)).sort()).toEqual(['fotos', 'notas.txt', 'state.json']);
    expect(await readdir(join(folder, 'fotos'))).toEqual(['u1-avatar.png']);
  });

  it('removes at start-up the photos no user refers to, as a crash before the commit leaves them', async () => {
    const folder = await freshFolder();
    await (await startDemoService({ dataDir: folder })).close();
    const photos = join(folder, 'fotos');
    const png = await tinyPng(2);
    // Named like stored photos, but no seeded user refers to this file or the next.
    await writeFile(join(photos, 'u3-0a1b2c3d4e5f6a7b.png'), png);
    await writeFile(join(photos, 'u1-9f8e7d6c5b4a3f2e.jpg'), png);
    await writeFile(join(photos, 'leeme.txt'), 'not a photo');
    const service = await startDemoService({ dataDir: folder });
    try {
      // The text file stays although no user refers to it, and u1-avatar.png stays because user 1
      // does.
      expect((await readdir(photos)).sort()).toEqual(['leeme.txt', 'u1-avatar.png']);
      const login = await postForm(service.url, '/api/v1/login_tavrosa_api', {
        email: 'demo@tavrosa.pe',
        password: 'demo1234',
      });
      expect((await fetch(login.body.data.profile_picture)).status).toBe(200);
    } finally {
      await service.close();
    }
  });

  it('keeps an unreadable state file aside and starts from the seed', async () => {
    const folder = await freshFolder();
    const service = await startDemoService({ dataDir: folder });
    await service.close();
    // JSON cut off in the middle, so parsing throws and the file is reported as unreadable, not as
    // missing.
    await writeFile(join(folder, 'state.json'), '{"version": 1, "users": [');
    const warn = console.warn;
    // Setting a file aside logs a warning, which is silenced here and restored in `finally` even
    // when the test fails.
    console.warn = () => undefined;
    try {
      const reseeded = await startDemoService({ dataDir: folder });
      expect((await record(reseeded.url)).puntos.punto_canjeado).toBe('1,750');
      await reseeded.close();
    } finally {
      console.warn = warn;
    }
    const files = await readdir(folder);
    // The name ends in the time of the move, so just its prefix can be checked.
    expect(files.some((f) => f.startsWith('state.json.unreadable-'))).toBe(true);
  });

  it('is reseeded by the reset command', async () => {
    const folder = await freshFolder();
    const service = await startDemoService({ dataDir: folder });
    // Moves the total away from its seeded value; without this save, 1,750 at the end would prove
    // nothing about the reset.
    await postForm(
      service.url,
      '/api/v1/guardar_seleccion_premio_api',
      selectionFields('1', '1', [['1002', 1, 1800]]),
    );
    await service.close();
    // Runs the command in a process of its own, after the service has closed. A non-zero exit
    // rejects the promise and fails the test. The script path is relative, so the tests must run
    // from the project root.
    await promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/reset.ts'], {
      env: { ...process.env, TAVROSA_DATA_DIR: folder },
    });
    const again = await startDemoService({ dataDir: folder });
    expect((await record(again.url)).puntos.punto_canjeado).toBe('1,750');
    await again.close();
    // It starts a process and seeds twice (a password hash per account): time for a busy machine.
  }, 30_000);
});
