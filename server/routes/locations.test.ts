// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postForm, useService } from '../testing/service';

const path = '/api/v1/listar_departamento_provincia_distrito_api';

describe('locations', () => {
  const service = useService();
  const ask = (fields: Record<string, string>) => postForm(service.url, path, fields);

  it('lists the departments for an empty request, with all three lists present', async () => {
    // An empty object asks for the top level, the starting point when no code is known yet.
    const { status, body } = await ask({});
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data.departamentos).toContainEqual({
      id_departamento: '15',
      departamento_nombre: 'Lima',
    });
    // The order counts here: ascending by code. The codes are text, so `04` and `08` keep their
    // leading zero.
    expect(
      body.data.departamentos.map((d: { id_departamento: string }) => d.id_departamento),
    ).toEqual(['04', '08', '13', '15', '20']);
    // The lists that were not asked for come back empty, not missing, so a client can read all
    // three without checking.
    expect(body.data.provincias).toEqual([]);
    expect(body.data.distritos).toEqual([]);
  });

  it('lists the provinces of a department and the districts of a province', async () => {
    // A department code answers only its provinces; the list of departments is now empty.
    const provinces = await ask({ id_departamento: '15' });
    expect(provinces.body.data.departamentos).toEqual([]);
    expect(provinces.body.data.provincias[0]).toEqual({
      id_provincia: '1501',
      provincia_nombre: 'Lima',
    });
    // The province is sent without its department, which the route allows because the first two
    // digits already name it.
    const districts = await ask({ id_provincia: '1501' });
    expect(districts.body.data.distritos).toContainEqual({
      id_distrito: '150122',
      distrito_nombre: 'Miraflores',
    });
    // The exact count notices a lost or doubled district, which `toContainEqual` above would let
    // through.
    expect(districts.body.data.distritos).toHaveLength(43);
    // A district on its own answers a list with just that district, which turns a stored code back
    // into its name.
    const one = await ask({ id_distrito: '080108' });
    expect(one.body.data.distritos).toEqual([
      { id_distrito: '080108', distrito_nombre: 'Wanchaq' },
    ]);
  });

  it('keeps every code inside its parent', async () => {
    const { body } = await ask({});
    // Walks the whole catalogue through the endpoint, with one request per department and one per
    // province. Codes nest by prefix: 080108 lies in 0801, which lies in 08. The route relies on
    // this when it compares a province with a department.
    for (const department of body.data.departamentos) {
      const provinces = (await ask({ id_departamento: department.id_departamento })).body.data
        .provincias;
      // Without this check a department with no provinces would pass unnoticed, as the inner loop
      // would not run.
      expect(provinces.length).toBeGreaterThan(0);
      for (const province of provinces) {
        expect(province.id_provincia.startsWith(department.id_departamento)).toBe(true);
        const districts = (await ask({ id_provincia: province.id_provincia })).body.data.distritos;
        expect(
          districts.every((d: { id_distrito: string }) =>
            d.id_distrito.startsWith(province.id_provincia),
          ),
        ).toBe(true);
      }
    }
  });

  // 99 has the right form but no department, so it gives 404, while 1 lacks a digit and gives 400.
  // In the row with two codes both exist, and the 400 comes from their not belonging together.
  it.each([
    [{ id_departamento: '99' }, 404, 'No existe el departamento 99'],
    [{ id_departamento: '1' }, 400, 'El código de departamento no es válido'],
    [{ id_provincia: 'lima' }, 400, 'El código de provincia no es válido'],
    [{ id_provincia: '1599' }, 404, 'No existe la provincia 1599'],
    [
      { id_departamento: '04', id_provincia: '1501' },
      400,
      'La provincia 1501 no pertenece al departamento 04',
    ],
    [{ id_distrito: '150199' }, 404, 'No existe el distrito 150199'],
  ])('refuses %j with success false and a message', async (fields, status, message) => {
    const answer = await ask(fields);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message });
  });
});
