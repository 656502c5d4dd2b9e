// History entities for tests: aMovimientoDetalle({ puntosGastados: '1,200' }).
import { CampaniaDetallePuntoEntities } from '../entities/campania_detalle_punto_entities';
import { HistorialPuntosApiEntities } from '../entities/historial_puntos_api_entities';
import {
  MovimientosPuntosEntities,
  type MovimientosPuntosFields,
} from '../entities/movimientos_puntos_entities';
import { SelectcampaniasHPEntities } from '../entities/selectcampanias_hp_entities';

/**
 * Overrides are spread last, so a given field replaces its default, even when it is passed as
 * undefined. The defaults describe an earning, with both canje ids empty.
 */
export const aMovimientoLine = (
  overrides: Partial<CampaniaDetallePuntoEntities> = {},
): CampaniaDetallePuntoEntities =>
  new CampaniaDetallePuntoEntities({
    tipo: 'AC',
    puntoMotivo: 'Venta',
    fechaRegistro: '2025-03-01',
    punto: '1,500',
    saldo: '1,500',
    idPunto: '7',
    idPuntoDetalle: '70',
    descripcion: 'Puntos por ventas de marzo',
    idCanjearPunto: '',
    idCanjearPuntoDetalle: '',
    ...overrides,
  });

/**
 * The default totals agree with each other (8750 - 2850 = 5900), but nothing is recomputed: a test
 * that overrides one total must override the others if it needs them to match. The single default
 * line is not their sum.
 */
export const aHistorial = (
  overrides: Partial<HistorialPuntosApiEntities> = {},
): HistorialPuntosApiEntities =>
  new HistorialPuntosApiEntities({
    campaniaNombre: 'Campaña Verano',
    campaniaFechaInicio: '2025-01-01',
    campaniaFechaFin: '2025-06-30',
    campaniaFechaFinCanje: '2025-07-31',
    documento: [],
    estado: 'ACTIVA',
    puntosGanados: '8750',
    puntosCanjeados: '2850',
    puntosRestantes: '5900',
    numeroWhatsapp: 'https://wa.me/51999999999',
    campaniaDetallePuntos: [aMovimientoLine()],
    ...overrides,
  });

/**
 * Optional fields are null rather than '' because MovimientosPuntosEntities tests for null: an
 * empty puntosGastados would already count as a spending. The full type makes a newly added field
 * fail to compile here until it is listed.
 */
const noDetail: MovimientosPuntosFields = {
  descripcion: '',
  fechaRegistro: '',
  puntoMotivo: null,
  puntos: null,
  saldoDisponible: null,
  puntoDocumentoPdf: null,
  puntoDocumentoPdfNombre: null,
  numeroWhatsapp: null,
  puntosGastados: null,
  saldo: null,
  idCanjearPunto: null,
  idCanjearPuntoDetalle: null,
  fechaFinCanje: null,
};

/** A detail with only the fields given (every optional one absent otherwise). */
export const aMovimientoDetalle = (
  fields: Partial<MovimientosPuntosFields> = {},
): MovimientosPuntosEntities => new MovimientosPuntosEntities({ ...noDetail, ...fields });

/**
 * The name equals the one in aHistorial. Give a second campaign its own id and name.
 */
export const aSelectcampaniaHP = (
  overrides: Partial<SelectcampaniasHPEntities> = {},
): SelectcampaniasHPEntities =>
  new SelectcampaniasHPEntities({
    idCampania: '3',
    campaniaNombre: 'Campaña Verano',
    ...overrides,
  });
