// Campaign entities for tests: aPremio({ campaniaPremioPuntaje: '1,200 pts' }).
import { CampaniaEntities } from '../entities/campania_entities';
import { DocumentosEntities } from '../entities/documentos_entities';
import { PremiosEntities } from '../entities/premios_entities';
import { PuntosEntities } from '../entities/puntos_entities';
import { SelectcampaniasEntities } from '../entities/selectcampanias_entities';

/**
 * Each call makes a new object, so two prizes with equal fields still differ by identity, which is
 * how prizes are compared; a test must keep the object it wants to find again.
 */
export const aPremio = (overrides: Partial<PremiosEntities> = {}): PremiosEntities =>
  new PremiosEntities({
    idPremio: '11',
    premioDescripcion: 'Licuadora',
    premioDocumento: 'https://example.test/img/licuadora.png',
    campaniaPremioPuntaje: '1,200 pts',
    canjearPuntoDetalleCantidad: '',
    estadoBoton: '',
    botonHabilitado: true,
    ...overrides,
  });

/**
 * 5,000 won less 0 redeemed leaves 5,000. The three are independent texts, so a test that
 * overrides one must set the others to keep them in agreement.
 */
export const aPuntos = (overrides: Partial<PuntosEntities> = {}): PuntosEntities =>
  new PuntosEntities({
    puntoGanado: '5,000 pts',
    puntoCanjeado: '0 pts',
    puntoRestante: '5,000 pts',
    ...overrides,
  });

export const aDocumento = (overrides: Partial<DocumentosEntities> = {}): DocumentosEntities =>
  new DocumentosEntities({
    campaniaDocumentoAdjunto: 'https://example.test/files/bases.pdf',
    campaniaDocumentoNombre: 'Bases',
    ...overrides,
  });

/**
 * The prizes have different ids, 11 and 12. An override of premios, documentos or puntos replaces
 * the default whole, and the entity shares the given arrays with the test.
 */
export const aCampania = (overrides: Partial<CampaniaEntities> = {}): CampaniaEntities =>
  new CampaniaEntities({
    fechaFin: '31/12/2025',
    campaniaFinalizada: false,
    documentos: [aDocumento()],
    puntos: aPuntos(),
    premios: [aPremio(), aPremio({ idPremio: '12', premioDescripcion: 'Tostadora' })],
    ...overrides,
  });

export const aSelectcampania = (
  overrides: Partial<SelectcampaniasEntities> = {},
): SelectcampaniasEntities =>
  new SelectcampaniasEntities({ idCampania: '3', campaniaNombre: 'Campaña Verano', ...overrides });
