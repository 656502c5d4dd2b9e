// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postForm, useService } from '../testing/service';

// The account the redemption journeys save with, apart from the others' history.
describe('the redemption account', () => {
  const service = useService();
  const record = async (campaign: string) =>
    (
      await postForm(service.url, '/api/v1/listar_campania_api', {
        id_users: '5',
        id_campania: campaign,
      })
    ).body.data;

  it('signs in and takes part in two open campaigns, nothing saved', async () => {
    const login = await postForm(service.url, '/api/v1/login_tavrosa_api', {
      email: 'jorge.paredes@tavrosa.pe',
      password: 'jorge12345',
    });
    expect(login.status).toBe(200);
    expect(login.body.data).toMatchObject({ id_users: '5', name: 'Jorge Luis' });

    const list = await postForm(service.url, '/api/v1/listar_campania_por_usuario_api', {
      id_users: '5',
    });
    // The comparison fixes the order of the campaigns as well as their ids.
    expect(list.body.data.map((c: { id_campania: string }) => c.id_campania)).toEqual(['2', '3']);
  });

  it('has 3,200 points in the campaign without documents: two 1,600-point speakers exactly', async () => {
    // Points arrive as text with a comma for thousands. With 3,200 earned and 0 spent, 3,200
    // remain, which two prizes of 1,600 use up to the last point.
    const data = await record('2');
    expect(data.puntos).toEqual({
      punto_ganado: '3,200',
      punto_canjeado: '0',
      punto_restante: '3,200',
    });
    expect(data.documentos).toEqual([]);
    expect(data.premios).toContainEqual(
      expect.objectContaining({
        premio_descripcion: 'Parlante portátil',
        campania_premio_puntaje: '1,600 pts',
        estado_boton: 'Disponible',
      }),
    );
  });

  it('can afford the whole 200-prize catalogue at once, and the service takes it', async () => {
    const data = await record('3');
    const prizes: { id_premio: string; campania_premio_puntaje: string }[] = data.premios;
    // Keeps just the digits before adding, so "1,600 pts" counts as 1600.
    const total = prizes.reduce(
      (sum, p) => sum + Number(p.campania_premio_puntaje.replace(/[^\d]/g, '')),
      0,
    );
    expect(prizes).toHaveLength(200);
    // One of each prize has to fit into the remaining points, since a selection that exceeds the
    // points earned is refused.
    expect(Number(data.puntos.punto_restante.replaceAll(',', ''))).toBeGreaterThanOrEqual(total);

    const fields: [string, string][] = [
      ['id_users', '5'],
      ['id_campania', '3'],
    ];
    // The index i ties the three fields of one prize together. The points are sent as 0 and the
    // save is still accepted, so the sent value does not have to match the catalogue.
    prizes.forEach((p, i) => {
      fields.push([`premios[${i}][id_premio]`, p.id_premio]);
      fields.push([`premios[${i}][cantidad]`, '1']);
      fields.push([`premios[${i}][campania_premio_puntaje]`, '0']);
    });
    const saved = await postForm(service.url, '/api/v1/guardar_seleccion_premio_api', fields);
    expect(saved.body).toMatchObject({ code: 200 });
  });
});
