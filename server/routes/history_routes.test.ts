// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postForm, useService } from '../testing/service';

/**
 * A complete valid request for a closed campaign, from which other cases change one or more
 * fields. The year is `anio_campania` here, while the campaign listing calls it `anho_campania`.
 */
const search = { id_users: '1', id_campania: '4', anio_campania: '2024', estado_campania: '0' };

describe('history', () => {
  const service = useService();
  const movement = (fields: Record<string, string>) =>
    postForm(service.url, '/api/v1/historial_puntos_tipo_api', fields);

  it('lists the years with campaigns, newest first, for a request without fields', async () => {
    // Plain `fetch` announces a form but sends no body at all, so the route has to answer without
    // any fields to read.
    const response = await fetch(`${service.url}/api/v1/historial_listar_anho_api`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The years are sorted as numbers and sent as text, hence the quotes.
    expect(await response.json()).toEqual({
      success: true,
      code: 200,
      message: 'Años listados correctamente',
      data: ['2025', '2024', '2023'],
    });
  });

  // State 1 picks the campaigns still open and 0 the closed ones. The last row has a year without
  // campaigns and must still answer code 200, with an empty list.
  it.each([
    [{ anho_campania: '2025', estado_campania: '1' }, ['2', '1', '3']],
    [{ anho_campania: '2025', estado_campania: '0' }, ['5']],
    [{ anho_campania: '2024', estado_campania: '0' }, ['4']],
    [{ anho_campania: '2022', estado_campania: '1' }, []],
  ])('lists the user campaigns of %j', async (filters, ids) => {
    const { body } = await postForm(service.url, '/api/v1/historial_listar_campania_user', {
      id_users: '1',
      ...filters,
    });
    expect(body.code).toBe(200);
    // Both sides are sorted, so the order of the list is left open. `ids` is copied first because
    // `sort` works in place and would change the table row.
    expect(body.data.map((c: { id_campania: string }) => c.id_campania).sort()).toEqual(
      [...ids].sort(),
    );
  });

  it('answers one campaign history as a one-element list with totals, documents and movements', async () => {
    const { body } = await postForm(service.url, '/api/v1/historial_puntos_api', search);
    expect(body.code).toBe(200);
    expect(body.data).toHaveLength(1);
    const campaign = body.data[0];
    // The three totals belong together: 5,400 earned less 2,550 spent leaves 2,850. Points are
    // text with a comma for thousands, and dates are day/month/year.
    expect(campaign).toMatchObject({
      campania_nombre: 'Campaña Navidad 2024',
      campania_fecha_inicio: '01/10/2024',
      campania_fecha_fin: '24/12/2024',
      campania_fecha_fin_canje: '15/01/2025',
      estado: 'Cerrada',
      puntos_ganados: '5,400',
      puntos_canjeados: '2,550',
      puntos_restantes: '2,850',
    });
    // Only the number and the start of the query are pinned; the wording of the message after
    // `text=` may change freely.
    expect(campaign.numero_whatsapp).toMatch(/^https:\/\/wa\.me\/51987000111\?text=/);
    expect(campaign.documento[0]).toEqual({
      id_campania_documento: '41',
      campania_documento_nombre: 'Bases de la campaña',
      campania_documento_adjunto: `${service.url}/files/documentos/bases-navidad-2024.pdf`,
    });
    const lines = campaign.campania_detalle_puntos;
    // Lines run newest first, so the balances read from the bottom up: 3,000, then 5,400 after the
    // second earning, 3,900 after the first prize and 2,850 after the second. The closing on top
    // leaves the balance at 2,850.
    expect(lines.map((l: { tipo: string }) => l.tipo)).toEqual(['CC', 'SP', 'SP', 'AC', 'AC']);
    expect(lines.map((l: { saldo: string }) => l.saldo)).toEqual([
      '2,850',
      '2,850',
      '3,900',
      '5,400',
      '3,000',
    ]);
    // A prize line carries negative points, here taking 3,900 down to 2,850. The earning's id is
    // present as null, not left out.
    expect(lines[1]).toMatchObject({
      punto: '-1,050',
      id_canjear_punto: '502',
      id_canjear_punto_detalle: '5004',
      id_punto: null,
    });
    // The oldest line starts from zero, so its points and its balance are both 3,000.
    expect(lines[4]).toMatchObject({
      punto: '3,000',
      id_punto: '105',
      id_punto_detalle: '1010',
      punto_motivo: 'Meta de ventas de octubre',
    });
  });

  it('answers the active campaign as "Activa"', async () => {
    // The spread comes first so that the three fields after it replace those of the closed
    // campaign. All three must change together, or the filter check would answer 404.
    const { body } = await postForm(service.url, '/api/v1/historial_puntos_api', {
      ...search,
      id_campania: '1',
      anio_campania: '2025',
      estado_campania: '1',
    });
    expect(body.data[0].estado).toBe('Activa');
  });

  // Each row gives the fields to send, then the members the answer must have and those it must not
  // have. An earning is told by `punto_motivo`, a prize by `puntos_gastados` and a closing by
  // `fecha_fin_canje`.
  it.each([
    [
      'an earning',
      { tipo: 'AC', id_punto: '105', id_punto_detalle: '1010' },
      ['punto_motivo', 'puntos', 'saldo_disponible'],
      ['puntos_gastados', 'fecha_fin_canje'],
    ],
    [
      'a prize selection (type in lower case)',
      { tipo: 'sp', id_canjear_punto: '502', id_canjear_punto_detalle: '5003' },
      ['puntos_gastados', 'saldo', 'id_canjear_punto'],
      ['punto_motivo', 'fecha_fin_canje'],
    ],
    [
      'a closing',
      { tipo: 'CC', id_campania: '4' },
      ['fecha_fin_canje', 'puntos', 'saldo_disponible'],
      ['punto_motivo', 'puntos_gastados'],
    ],
  ])(
    'answers the detail of %s with the members that tell its kind',
    async (_case, fields, present, absent) => {
      const { body } = await movement({ id_users: '1', ...fields });
      expect(body.code).toBe(200);
      // One movement answers as a bare object, unlike the campaign history, which wraps its single
      // campaign in a list.
      expect(Array.isArray(body.data)).toBe(false);
      expect(body.data).toMatchObject({
        descripcion: expect.any(String),
        fecha_registro: expect.any(String),
      });
      for (const key of present) expect(body.data).toHaveProperty(key);
      // Absence needs its own check, since `toMatchObject` ignores extra members and would accept
      // an answer that mixes two kinds.
      for (const key of absent) expect(body.data).not.toHaveProperty(key);
      expect(body.data.numero_whatsapp).toMatch(/^https:\/\/wa\.me\//);
    },
  );

  it('gives an earning with a document its address and one without "Sin Archivo"', async () => {
    // Both earnings share `id_punto` 105 and differ only in the detail id, 1010 against 1011, so
    // the test also shows that the two ids are matched together.
    const withFile = await movement({
      id_users: '1',
      tipo: 'AC',
      id_punto: '105',
      id_punto_detalle: '1010',
    });
    expect(withFile.body.data).toMatchObject({
      punto_documento_pdf: `${service.url}/files/documentos/constancia-1010.pdf`,
      punto_documento_pdf_nombre: 'Constancia de puntos 1010',
      puntos: '3,000',
      saldo_disponible: '3,000',
    });
    // Fetching the address proves that the service really delivers the document, beyond the
    // address having the right form.
    const pdf = await fetch(withFile.body.data.punto_documento_pdf);
    expect(pdf.status).toBe(200);
    const without = await movement({
      id_users: '1',
      tipo: 'AC',
      id_punto: '105',
      id_punto_detalle: '1011',
    });
    // An earning without a document still has the member, holding this fixed text in place of an
    // address.
    expect(without.body.data.punto_documento_pdf).toBe('Sin Archivo');
  });

  // Each row is a path, the fields, the code and the exact message. Malformed or missing fields
  // give 400, and well-formed ones that find nothing give 404: `id_punto` 0 is refused as an id,
  // while 201 passes that check and is then not found for this user. Campaign 4 asked for with
  // state 1 exists, but fails the filter.
  it.each([
    [
      '/api/v1/historial_listar_campania_user',
      { id_users: '1', estado_campania: '2', anho_campania: '2025' },
      400,
      'El campo estado_campania no es válido',
    ],
    [
      '/api/v1/historial_listar_campania_user',
      { id_users: '1', estado_campania: '1', anho_campania: '25' },
      400,
      'El campo anho_campania no es válido',
    ],
    [
      '/api/v1/historial_listar_campania_user',
      { estado_campania: '1', anho_campania: '2025' },
      400,
      'El campo id_users es obligatorio',
    ],
    [
      '/api/v1/historial_puntos_api',
      { ...search, estado_campania: '1' },
      404,
      'No se encontró historial de la campaña para el año y estado indicados',
    ],
    [
      '/api/v1/historial_puntos_api',
      { ...search, anio_campania: undefined },
      400,
      'El campo anio_campania es obligatorio',
    ],
    [
      '/api/v1/historial_puntos_api',
      { ...search, id_campania: '6' },
      404,
      'La campaña no existe o no está asignada al usuario',
    ],
    [
      '/api/v1/historial_puntos_tipo_api',
      { id_users: '1', tipo: 'AC', id_punto: '0', id_punto_detalle: '0' },
      400,
      'El campo id_punto no es válido',
    ],
    [
      '/api/v1/historial_puntos_tipo_api',
      { id_users: '1', tipo: 'AC', id_punto: '201', id_punto_detalle: '2001' },
      404,
      'No se encontró el movimiento indicado',
    ],
    [
      '/api/v1/historial_puntos_tipo_api',
      { id_users: '1', tipo: 'SP', id_canjear_punto: '2', id_canjear_punto_detalle: '5' },
      404,
      'No se encontró el movimiento indicado',
    ],
    [
      '/api/v1/historial_puntos_tipo_api',
      { id_users: '1', tipo: 'CC', id_campania: '1' },
      404,
      'La campaña aún no tiene cierre',
    ],
    [
      '/api/v1/historial_puntos_tipo_api',
      { id_users: '1', tipo: 'XX', id_punto: '1', id_punto_detalle: '1' },
      400,
      'El tipo de movimiento XX no es válido',
    ],
    ['/api/v1/historial_puntos_tipo_api', { id_users: '1' }, 400, 'El campo tipo es obligatorio'],
  ])('refuses %s %j with code %i', async (path, fields, code, message) => {
    // A field set to undefined in the table stands for one left out. Dropping it here keeps it
    // from being sent as a value, so the route meets a truly missing field.
    const sent = Object.fromEntries(
      Object.entries(fields).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const { body } = await postForm(service.url, path, sent);
    // `toEqual` fixes the whole envelope, so a refusal must carry `data` as null and may have no
    // further members.
    expect(body).toEqual({ success: false, code, message, data: null });
  });
});
