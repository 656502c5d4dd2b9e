// Location entities for tests.
import { DepartamentoEntities } from '../entities/departamento_entities';
import { DistritoEntities } from '../entities/distrito_entities';
import { ProvinciaEntities } from '../entities/provincia_entities';
import { UbigeoEntities } from '../entities/ubigeo_entities';

/**
 * The default ids nest by prefix: '15' here, '1501' in aProvincia and '150101' in aDistrito, so
 * default entities read as one branch.
 */
export const aDepartamento = (id = '15', nombre = 'Lima'): DepartamentoEntities =>
  new DepartamentoEntities({ idDepartamento: id, departamentoNombre: nombre });

export const aProvincia = (id = '1501', nombre = 'Lima'): ProvinciaEntities =>
  new ProvinciaEntities({ idProvincia: id, provinciaNombre: nombre });

export const aDistrito = (id = '150101', nombre = 'Lima'): DistritoEntities =>
  new DistritoEntities({ idDistrito: id, distritoNombre: nombre });

/**
 * Spreading fields last lets a test fill one level and leave the others as empty lists: anUbigeo({
 * distritos: [d] }) has one district, no provinces and no departments.
 */
export const anUbigeo = (fields: Partial<UbigeoEntities> = {}): UbigeoEntities =>
  new UbigeoEntities({ departamentos: [], provincias: [], distritos: [], ...fields });
