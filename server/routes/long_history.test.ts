// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postForm, useService } from '../testing/service';

/**
 * The account and campaign that hold the long history; state 1 asks for it as a campaign still
 * open.
 */
const search = { id_users: '4', id_campania: '7', anio_campania: '2025', estado_campania: '1' };
/**
 * Undoes the thousands commas: `320,000` becomes 320000, and a leading minus survives. The `g`
 * flag is needed for values with more than one comma, such as those in the millions.
 */
const toNumber = (points: string) => Number(points.replace(/,/g, ''));

describe('the seeded history of 10,000 movements', () => {
  const service = useService();

  it('belongs to its own account, beside the years and campaigns the others already had', async () => {
    const login = await postForm(service.url, '/api/v1/login_tavrosa_api', {
      email: 'rosa.huertas@tavrosa.pe',
      password: 'rosa123456',
    });
    expect(login.body.data).toMatchObject({ id_users: '4', name: 'Rosa Elena' });

    // The long history must not disturb what was there: the list of years stays at three, and user
    // 1 keeps five campaigns.
    const years = await postForm(service.url, '/api/v1/historial_listar_anho_api');
    expect(years.body.data).toEqual(['2025', '2024', '2023']);
    const campaigns = await postForm(service.url, '/api/v1/historial_listar_campania_user', {
      id_users: '4',
      estado_campania: '1',
      anho_campania: '2025',
    });
    expect(campaigns.body.data).toEqual([
      { id_campania: '7', campania_nombre: 'Programa Distribuidores 2025' },
    ]);
    const demo = await postForm(service.url, '/api/v1/listar_campania_por_usuario_api', {
      id_users: '1',
    });
    expect(demo.body.data).toHaveLength(5);
  });

  it('answers all 10,000 lines newest first, each balance following from the one before', async () => {
    const { body } = await postForm(service.url, '/api/v1/historial_puntos_api', search);
    expect(body.code).toBe(200);
    const [campaign] = body.data;
    const lines: { tipo: string; punto: string; saldo: string }[] =
      campaign.campania_detalle_puntos;
    expect(lines).toHaveLength(10_000);
    // 5 prizes and 9,995 earnings make up the full 10,000, which leaves no room for a closing
    // line; the campaign is still open.
    expect(lines.filter((l) => l.tipo === 'SP')).toHaveLength(5);
    expect(lines.filter((l) => l.tipo === 'AC')).toHaveLength(9_995);

    // `reverse` works in place, so a copy is turned round and `lines` keeps the order of the
    // answer.
    const oldestFirst = [...lines].reverse();
    let saldo = 0;
    for (const line of oldestFirst) {
      // Prize lines carry negative points, so one addition serves both kinds. Starting from zero,
      // each printed balance must equal the sum so far, and a line out of order or left out breaks
      // the chain at that point.
      saldo += toNumber(line.punto);
      expect(toNumber(line.saldo)).toBe(saldo);
    }
    // The campaign's totals must agree with the last balance: earned less spent, and also the
    // remaining points.
    expect(toNumber(campaign.puntos_ganados) - toNumber(campaign.puntos_canjeados)).toBe(saldo);
    expect(toNumber(campaign.puntos_restantes)).toBe(saldo);
  });

  // Looks up one movement of each kind by its ids, which has to work in a ledger of this size too.
  it('finds the detail of an earning and of a saved prize in it', async () => {
    const earning = await postForm(service.url, '/api/v1/historial_puntos_tipo_api', {
      id_users: '4',
      tipo: 'AC',
      id_punto: '7001',
      id_punto_detalle: '70001',
    });
    expect(earning.body.data).toMatchObject({
      punto_documento_pdf: `${service.url}/files/documentos/constancia-70001.pdf`,
    });
    const spent = await postForm(service.url, '/api/v1/historial_puntos_tipo_api', {
      id_users: '4',
      tipo: 'SP',
      id_canjear_punto: '550',
      id_canjear_punto_detalle: '5502',
    });
    // The detail gives spent points without a minus sign, unlike the negative `punto` of the same
    // kind of line in the history.
    expect(spent.body.data).toMatchObject({ puntos_gastados: '320,000' });
  });
});
