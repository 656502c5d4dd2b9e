/*
 * Checks how the campaign models read service JSON, write it back and turn into entities. Builders
 * supply a valid record, and each failing case changes or removes one part of it, so an error can
 * be traced to that part. Reading is strict for most fields, with defaults for three prize fields
 * only.
 */
import { describe, expect, it } from 'vitest';
import { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import {
  aCampaniaJson,
  aDocumentoJson,
  aPremioJson,
  aPuntosJson,
  without,
} from '../testing/campania_json_builders';
import { CampaniaModel } from './campania_model';
import { PremiosModel } from './premios_model';
import { PuntosModel } from './puntos_model';
import { DocumentosModel } from './documentos_model';
import { SelectcampaniasModel } from './selectcampanias_model';

describe('CampaniaModel.fromJson', () => {
  it('reads a campaign with its documents, points and prizes in service order', () => {
    // The expected values below come from the builder's defaults, so changing those defaults means
    // changing this test too.
    const model = CampaniaModel.fromJson(aCampaniaJson());

    expect(model.fechaFin).toBe('31/12/2025');
    expect(model.campaniaFinalizada).toBe(false);
    // Points stay as formatted text: "5,000 pts" is kept with its comma and suffix, and no number
    // is made from it.
    expect(model.puntos).toMatchObject({
      puntoGanado: '5,000 pts',
      puntoCanjeado: '1,200 pts',
      puntoRestante: '3,800 pts',
    });
    expect(model.documentos.map((d) => d.campaniaDocumentoNombre)).toEqual(['Bases']);
    expect(model.premios.map((p) => p.idPremio)).toEqual(['11', '12']);
    expect(model.premios[0]).toMatchObject({
      premioDescripcion: 'Licuadora',
      campaniaPremioPuntaje: '1,200 pts',
      canjearPuntoDetalleCantidad: '2',
      estadoBoton: 'Seleccionado',
      botonHabilitado: true,
    });
  });

  it('reads empty prize and document lists as empty lists', () => {
    // An empty list is valid, unlike a missing or null one, which the table below expects to fail.
    const model = CampaniaModel.fromJson(aCampaniaJson({ premios: [], documentos: [] }));
    expect(model.premios).toEqual([]);
    expect(model.documentos).toEqual([]);
  });

  // Flags are not coerced, so 0 and "true" both fail. In lists the message has to name the
  // position: the first prize of the pair is valid and the second is priced as a number, so the
  // error reads premios[1].
  it.each([
    [
      'fecha_fin missing',
      without(aCampaniaJson(), 'fecha_fin'),
      /"fecha_fin" must be a string, got undefined/,
    ],
    [
      'campania_finalizada as 0',
      aCampaniaJson({ campania_finalizada: 0 }),
      /"campania_finalizada" must be a boolean/,
    ],
    [
      'campania_finalizada as "true"',
      aCampaniaJson({ campania_finalizada: 'true' }),
      /must be a boolean, got string/,
    ],
    [
      'premios missing',
      without(aCampaniaJson(), 'premios'),
      /"premios" must be an array, got undefined/,
    ],
    ['premios null', aCampaniaJson({ premios: null }), /"premios" must be an array, got null/],
    ['documentos missing', without(aCampaniaJson(), 'documentos'), /"documentos" must be an array/],
    ['puntos missing', without(aCampaniaJson(), 'puntos'), /"puntos" must be an object/],
    [
      'a points figure as a number',
      aCampaniaJson({ puntos: aPuntosJson({ punto_restante: 3800 }) }),
      /"punto_restante"/,
    ],
    [
      'one prize priced as a number',
      aCampaniaJson({ premios: [aPremioJson(), aPremioJson({ campania_premio_puntaje: 1200 })] }),
      /premios\[1\]: "campania_premio_puntaje" must be a string, got number/,
    ],
    [
      'a prize id null',
      aCampaniaJson({ premios: [aPremioJson({ id_premio: null })] }),
      /premios\[0\]: "id_premio"/,
    ],
    [
      'a prize that is no object',
      aCampaniaJson({ premios: ['11'] }),
      /"premios\[0\]" must be an object/,
    ],
    [
      'a document without its name',
      aCampaniaJson({ documentos: [without(aDocumentoJson(), 'campania_documento_nombre')] }),
      /documentos\[0\]: "campania_documento_nombre"/,
    ],
  ])('fails the whole campaign on %s', (_case, json, message) => {
    expect(() => CampaniaModel.fromJson(json)).toThrow(message);
  });
});

describe('PremiosModel.fromJson', () => {
  // Absent and null are separate rows because JSON can carry either, and both must lead to the
  // same defaults.
  it.each([
    [
      'absent',
      without(
        without(without(aPremioJson(), 'estado_boton'), 'boton_habilitado'),
        'canjear_punto_detalle_cantidad',
      ),
    ],
    [
      'null',
      aPremioJson({
        estado_boton: null,
        boton_habilitado: null,
        canjear_punto_detalle_cantidad: null,
      }),
    ],
  ])('gives "" and false when state, flag and quantity are %s', (_case, json) => {
    expect(PremiosModel.fromJson(json)).toMatchObject({
      estadoBoton: '',
      botonHabilitado: false,
      canjearPuntoDetalleCantidad: '',
    });
  });

  // The defaults cover only absent and null values. A value of the wrong type still throws, so 1
  // is not taken as true and 3 does not become "3".
  it.each([
    ['boton_habilitado', 1],
    ['estado_boton', 7],
    ['canjear_punto_detalle_cantidad', 3],
  ])('does not convert %s from %j', (key, value) => {
    expect(() => PremiosModel.fromJson(aPremioJson({ [key]: value }))).toThrow(TypeError);
  });
});

describe('SelectcampaniasModel.fromJson', () => {
  // The id must be text, as in the campaign list the service sends; the number 3 is refused even
  // though it could be converted.
  it.each([
    ['id as a number', { id_campania: 3, campania_nombre: 'Verano' }],
    ['name missing', { id_campania: '3' }],
  ])('fails on %s', (_case, json) => {
    expect(() => SelectcampaniasModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('toJson', () => {
  // Each row holds a function, so the model is read and written inside its own test and an error
  // there fails that row alone.
  it.each([
    [
      'PuntosModel',
      () => PuntosModel.fromJson(aPuntosJson()).toJson(),
      ['punto_ganado', 'punto_canjeado', 'punto_restante'],
    ],
    [
      'PremiosModel (no state, no flag)',
      () => PremiosModel.fromJson(aPremioJson()).toJson(),
      [
        'id_premio',
        'premio_descripcion',
        'premio_documento',
        'campania_premio_puntaje',
        'canjear_punto_detalle_cantidad',
      ],
    ],
    [
      'DocumentosModel',
      () => DocumentosModel.fromJson(aDocumentoJson()).toJson(),
      ['campania_documento_adjunto', 'campania_documento_nombre'],
    ],
    [
      'SelectcampaniasModel',
      () => SelectcampaniasModel.fromJson({ id_campania: '3', campania_nombre: 'Verano' }).toJson(),
      ['id_campania', 'campania_nombre'],
    ],
  ])('%s writes its keys in order with the values unchanged', (_name, write, keys) => {
    const json = write();
    // Comparing the key arrays checks their order too, which toEqual on the objects themselves
    // would ignore.
    expect(Object.keys(json)).toEqual(keys);
    // Every value must still be text, which shows that figures such as the points were not turned
    // into numbers on the way.
    expect(Object.values(json).every((v) => typeof v === 'string')).toBe(true);
  });

  it('round-trips a prize', () => {
    const json = aPremioJson();
    // The two keys are taken off the expected side because toJson leaves them out; a prize read
    // back from that output would get "" and false for them.
    expect(PremiosModel.fromJson(json).toJson()).toEqual(
      without(without(json, 'estado_boton'), 'boton_habilitado'),
    );
  });
});

describe('CampaniaModel.toEntity', () => {
  it('builds a plain entity that shares the very prize, document and points objects', () => {
    const model = CampaniaModel.fromJson(aCampaniaJson());
    const entity = model.toEntity();

    expect(entity).toBeInstanceOf(CampaniaEntities);
    // The model extends the entity class, so the check above would pass for the model itself. This
    // one proves that a new plain object was built.
    expect(entity).not.toBeInstanceOf(CampaniaModel);
    // toBe compares identity, not content. The nested objects are shared, so a change made to one
    // through the entity would also show in the model.
    expect(entity.premios[1]).toBe(model.premios[1]);
    expect(entity.documentos[0]).toBe(model.documentos[0]);
    expect(entity.puntos).toBe(model.puntos);
  });
});
