// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/errors/exeptions';
import { useDemoService } from '@/testing/demo_service';
import { CampaniaDatasourcesRemoteImpl } from './campania_datasources_remote_impl';

describe('campaign calls against the demo service', () => {
  const service = useDemoService();
  // A new datasource is built for each call, so anything that carries over from one call to the
  // next is held by the service.
  const datasource = () => new CampaniaDatasourcesRemoteImpl(service.client, service.url);
  const load = () => datasource().listarcampaniaAPI({ idusers: '1', idcampania: 1 });

  it('lists the user campaigns', async () => {
    const list = await datasource().cargarselectAPI('1');
    expect(list.length).toBeGreaterThan(0);
    expect(list.map((c) => c.idCampania)).toContain('1');
  });

  it('loads a campaign record with points, documents and prizes', async () => {
    const campaign = await load();
    expect(typeof campaign.campaniaFinalizada).toBe('boolean');
    expect(campaign.puntos.puntoGanado).toMatch(/\d/);
    expect(campaign.documentos.length).toBeGreaterThan(0);
    expect(campaign.premios.length).toBeGreaterThan(0);
    // The save test below builds on the prizes already selected, so the demo data has to hold at
    // least one.
    expect(campaign.premios.some((p) => p.estadoBoton === 'Seleccionado')).toBe(true);
  });

  it('refuses a campaign the user is not in with the service message', async () => {
    const call = datasource().listarcampaniaAPI({ idusers: '1', idcampania: 999 });
    // Both expectations await the same promise, so one request is enough to check the error's
    // class and its message.
    await expect(call).rejects.toBeInstanceOf(ServerException);
    await expect(call).rejects.toHaveProperty('message', expect.stringMatching(/\S/));
  });

  it('saves a selection sent as indexed fields, then removes one prize', async () => {
    const before = await load();
    const chosen = before.premios.filter((p) => p.estadoBoton === 'Seleccionado');
    // The extra prize must be unselected yet enabled, otherwise saving it would prove nothing or
    // could be refused.
    const extra = before.premios.find((p) => p.estadoBoton !== 'Seleccionado' && p.botonHabilitado);
    expect(extra).toBeDefined();
    // The list holds the prizes already chosen plus the new one. A quantity of "" becomes 0 and so
    // falls back to 1, and a price of "1,200 pts" loses its comma and suffix to become 1200.
    const listapara = [...chosen, extra!].map((p) => ({
      id_premio: p.idPremio,
      cantidad: p === extra ? 1 : Number(p.canjearPuntoDetalleCantidad) || 1,
      campania_premio_puntaje: Number(p.campaniaPremioPuntaje.replace(/,|\s*pts/g, '')),
    }));

    const saved = await datasource().guadarsee3lccionAPI({
      idusuario: '1',
      idcampania: '1',
      listapara,
    });
    expect(saved['code']).toBe(200);
    // The campaign is loaded again because the code in the answer only tells that the call was
    // accepted, not what was stored.
    const afterSave = (await load()).premios.find((p) => p.idPremio === extra!.idPremio);
    expect(afterSave).toMatchObject({
      estadoBoton: 'Seleccionado',
      canjearPuntoDetalleCantidad: '1',
    });

    // Only the prize added above is removed, so this step depends on the save having succeeded.
    const removed = await datasource().eliminarseleccionPremioAPI({
      idusuario: '1',
      idcampania: '1',
      idpremio: extra!.idPremio,
    });
    expect(removed['code']).toBe(200);
    const afterRemove = (await load()).premios.find((p) => p.idPremio === extra!.idPremio);
    expect(afterRemove?.estadoBoton).not.toBe('Seleccionado');
  });
});
