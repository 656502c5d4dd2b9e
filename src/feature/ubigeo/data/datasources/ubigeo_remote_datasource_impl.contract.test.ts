// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoService } from '@/testing/demo_service';
import { UbigeoRemoteDatasourceImpl } from './ubigeo_remote_datasource_impl';

describe('location call against the demo service', () => {
  // The datasource is built inside a function, so the client and address are read while a test
  // runs, not while describe collects the tests.
  const service = useDemoService();
  const datasource = () => new UbigeoRemoteDatasourceImpl(service.client, service.url);

  it('walks the cascade: departments, the provinces of one, the districts of one of those', async () => {
    const { departamentos } = await datasource().getUbigeoAPI({});
    expect(departamentos.length).toBeGreaterThan(0);

    // Uses the first id of the previous answer, so no id is fixed here; the length check above is
    // what makes the `!` hold.
    const { provincias } = await datasource().getUbigeoAPI({
      iddepartamento: departamentos[0]!.idDepartamento,
    });
    expect(provincias.length).toBeGreaterThan(0);

    const { distritos } = await datasource().getUbigeoAPI({
      idprovincia: provincias[0]!.idProvincia,
    });
    expect(distritos.length).toBeGreaterThan(0);
    expect(typeof distritos[0]!.distritoNombre).toBe('string');
  });
});
