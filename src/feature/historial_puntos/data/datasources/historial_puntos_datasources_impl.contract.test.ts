// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '@/core/errors/exeptions';
import { useDemoService } from '@/testing/demo_service';
import { HistorialPuntosDatasourcesImpl } from './historial_puntos_datasources_impl';

describe('history calls against the demo service', () => {
  const service = useDemoService();
  // Built anew at each call, so the client and address are read while a test runs and not while
  // the suite is being collected.
  const datasource = () => new HistorialPuntosDatasourcesImpl(service.client, service.url);
  const search = (idcampania: number, aniocampania: number, estadocampania: number) =>
    datasource().getHistorialPuntoAPIUser({
      idusers: '1',
      idcampania,
      aniocampania,
      estadocampania,
    });

  // Silences the diagnostic lines, which would otherwise print whole answers.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('lists the years with history, as texts', async () => {
    const years = await datasource().getHistorialPuntosAPI();
    expect(years.code).toBe(200);
    // Years come back as texts, although the campaign and history calls take the year as a number.
    expect(years.data).toContain('2025');
  });

  it('lists the active campaigns of a year', async () => {
    const list = await datasource().cargarselectHPAPI(2025, 1, '1');
    expect(list.map((c) => c.idCampania)).toContain('1');
  });

  it('reads a campaign history with its movements', async () => {
    const history = await search(1, 2025, 1);
    expect(history.campaniaNombre).not.toBe('');
    expect(history.puntosGanados).toMatch(/\d/);
    // Upper-cased because the letter case of the type is not part of the contract.
    // `arrayContaining` asks for at least one of each and accepts repeats and other types.
    expect(history.campaniaDetallePuntos.map((m) => m.tipo.toUpperCase())).toEqual(
      expect.arrayContaining(['AC', 'SP']),
    );
  });

  it('reads the detail of an earning and of a spending from the ids of the list', async () => {
    // The detail call needs ids that exist, so they are taken from the list just as a screen
    // would, instead of being written here.
    const lines = (await search(1, 2025, 1)).campaniaDetallePuntos;
    // The `!` relies on the demo data holding both kinds; if one were missing, the request below
    // would fail on reading undefined.
    const earning = lines.find((m) => m.tipo.toUpperCase() === 'AC')!;
    const spending = lines.find((m) => m.tipo.toUpperCase() === 'SP')!;

    const ac = await datasource().getMovimientosPuntosAPI({
      idusers: '1',
      tipo: earning.tipo,
      idPunto: earning.idPunto,
      idPuntoDetalle: earning.idPuntoDetalle,
    });
    expect(ac.puntoMotivo).not.toBeNull();
    // An earning carries a reason and no spent points; the spending below is the reverse check,
    // where the spent points are also what is displayed.
    expect(ac.puntosGastados).toBeNull();

    const sp = await datasource().getMovimientosPuntosAPI({
      idusers: '1',
      tipo: spending.tipo,
      idCanjearPunto: spending.idCanjearPunto,
      idCanjearPuntoDetalle: spending.idCanjearPuntoDetalle,
    });
    expect(sp.puntosGastados).not.toBeNull();
    expect(sp.displayPuntos).toBe(sp.puntosGastados);
  });

  it('refuses the closing of a campaign that is still open with the service message', async () => {
    // The promise is kept unawaited so that `rejects` can inspect it. The check is on the error's
    // class: a `ServerException` means the service refused, as opposed to a failed connection or
    // an unreadable answer.
    const call = datasource().getMovimientosPuntosAPI({ idusers: '1', tipo: 'CC', idCampania: 1 });
    await expect(call).rejects.toBeInstanceOf(ServerException);
  });
});
