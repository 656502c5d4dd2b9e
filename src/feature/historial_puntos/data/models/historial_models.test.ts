/*
 * Pins how the history models read and write service answers. Some models are lenient, turning
 * numbers into text and filling in defaults, while others reject a value of the wrong kind; the
 * cases fix which rule applies to which model. Written JSON is checked for key names and, where it
 * matters, key order. The last group checks the display values that the movement detail entity
 * derives from its optional fields.
 */
import { describe, expect, it } from 'vitest';
import { aMovimientoDetalle } from '@/feature/historial_puntos/domain/testing/historial_builders';
import {
  aHistorialJson,
  aMovimientoDetalleJson,
  aMovimientoLineJson,
} from '../testing/historial_json_builders';
import { CampaniaDetallePuntoModel } from './campania_detalle_punto_model';
import { HistorialPuntosApiModel } from './historial_puntos_api_model';
import { HistorialPuntosModel } from './historial_puntos_model';
import { MovimientosPuntosModel } from './movimientos_puntos_model';
import { SelectcampaniasHPModel } from './selectcampanias_hp_model';

describe('HistorialPuntosApiModel', () => {
  // Covers the three kinds of input: 2850 becomes "2850", an explicit null counts as missing and
  // gives "0", and absent keys give their default, which is an empty list for the two arrays.
  it('reads numbers as their text and gives the defaults for what is missing', () => {
    const model = HistorialPuntosApiModel.fromJson({
      puntos_canjeados: 2850,
      puntos_restantes: null,
      estado: true,
    });
    expect(model).toMatchObject({
      campaniaNombre: '',
      campaniaFechaInicio: '',
      campaniaFechaFin: '',
      campaniaFechaFinCanje: '',
      documento: [],
      estado: 'true',
      puntosGanados: '0',
      puntosCanjeados: '2850',
      puntosRestantes: '0',
      numeroWhatsapp: '',
      campaniaDetallePuntos: [],
    });
  });

  // Leniency ends at structure: a missing list is empty, but a list of the wrong kind fails. The
  // error names the position, here [1] because the first movement is valid and the second is the
  // number 5.
  it.each([
    ['documento as a text', { documento: 'bases.pdf' }, /"documento" must be an array/],
    [
      'a movement that is no object',
      { campania_detalle_puntos: [aMovimientoLineJson(), 5] },
      /"campania_detalle_puntos\[1\]"/,
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(() => HistorialPuntosApiModel.fromJson(json)).toThrow(message);
  });

  // Object.keys follows insertion order for such names, so this comparison also fixes the order in
  // which toJson writes them.
  it('writes its eleven keys in order, the lists through their elements', () => {
    const json = HistorialPuntosApiModel.fromJson(aHistorialJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'campania_nombre',
      'campania_fecha_inicio',
      'campania_fecha_fin',
      'campania_fecha_fin_canje',
      'documento',
      'estado',
      'puntos_ganados',
      'puntos_canjeados',
      'puntos_restantes',
      'numero_whatsapp',
      'campania_detalle_puntos',
    ]);
    expect(json['documento']).toEqual(aHistorialJson()['documento']);
    // The renamed key appears only if the line went through its own model's toJson, so this proves
    // the nested conversion took place.
    expect((json['campania_detalle_puntos'] as object[])[0]).toHaveProperty('id_canje_punto', '');
  });
});

describe('CampaniaDetallePuntoModel', () => {
  it('reads "id_canjear_punto" and writes it back as "id_canje_punto"', () => {
    const model = CampaniaDetallePuntoModel.fromJson({
      id_canjear_punto: 7,
      id_canjear_punto_detalle: 70,
    });
    expect(model.idCanjearPunto).toBe('7');
    expect(model.tipo).toBe('');
    const json = model.toJson();
    expect(json).toMatchObject({ id_canje_punto: '7', id_canje_punto_detalle: '70' });
    expect(json).not.toHaveProperty('id_canjear_punto');
  });
});

describe('HistorialPuntosModel', () => {
  // Success is true only for a literal true, and a code that is not an integer becomes 0, so an
  // answer holding nothing but the years is accepted.
  it('reads the years answer, with defaults for the envelope members', () => {
    expect(HistorialPuntosModel.fromJson({ data: ['2025', '2024'] })).toMatchObject({
      success: false,
      code: 0,
      message: '',
      data: ['2025', '2024'],
    });
  });

  // Years are not converted like the point totals: 2025 as a number fails, and so does an answer
  // without the array.
  it.each([
    ['years as numbers', { code: 200, data: [2025] }],
    ['no data', { code: 200 }],
  ])('fails on %s', (_case, json) => {
    expect(() => HistorialPuntosModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('SelectcampaniasHPModel', () => {
  // An id of 3 is refused instead of becoming "3", in contrast to the models that read through
  // textOr.
  it('does not convert a numeric id', () => {
    expect(() => SelectcampaniasHPModel.fromJson({ id_campania: 3, campania_nombre: 'x' })).toThrow(
      '"id_campania" must be a string, got number',
    );
  });
});

describe('MovimientosPuntosModel', () => {
  // Null and absent are treated alike: both are held as null and left out when written. The
  // description and registration date are no optional fields, so they are written even when the
  // input lacked them.
  it('keeps absent and null fields absent, and reads present ones as text', () => {
    const model = MovimientosPuntosModel.fromJson({
      puntos: 150,
      saldo_disponible: null,
      fecha_fin_canje: '2025-07-31',
    });
    expect(model).toMatchObject({
      descripcion: '',
      fechaRegistro: '',
      puntos: '150',
      saldoDisponible: null,
      puntoMotivo: null,
    });
    expect(model.toJson()).toEqual({
      descripcion: '',
      fecha_registro: '',
      puntos: '150',
      fecha_fin_canje: '2025-07-31',
    });
  });

  // The overrides sit last in the input, yet punto_motivo and numero_whatsapp come out before
  // puntos_gastados. The order thus comes from the model's key table and not from the answer.
  it('writes the optional keys in their order', () => {
    const json = MovimientosPuntosModel.fromJson(
      aMovimientoDetalleJson({ punto_motivo: 'x', numero_whatsapp: 'w' }),
    ).toJson();
    expect(Object.keys(json)).toEqual([
      'descripcion',
      'fecha_registro',
      'punto_motivo',
      'numero_whatsapp',
      'puntos_gastados',
      'saldo',
      'id_canjear_punto',
      'id_canjear_punto_detalle',
    ]);
  });
});

describe('MovimientosPuntosEntities display values', () => {
  // Spent points win over points, and they also decide the balance: with puntosGastados the
  // balance is saldo, "3,800" and not "5,000", or "0" when saldo is absent. Without puntosGastados
  // it is saldoDisponible, so a saldo of "1" is ignored in the third row.
  it.each([
    [
      { puntosGastados: '1,200', puntos: '900', saldo: '3,800', saldoDisponible: '5,000' },
      '1,200',
      '3,800',
    ],
    [{ puntosGastados: '1,200' }, '1,200', '0'],
    [{ puntos: '900', saldoDisponible: '5,000', saldo: '1' }, '900', '5,000'],
    [{}, '0', '0'],
  ])('%j shows points %s and balance %s', (fields, puntos, saldo) => {
    const detail = aMovimientoDetalle(fields);
    expect(detail.displayPuntos).toBe(puntos);
    expect(detail.displaySaldo).toBe(saldo);
  });
});
