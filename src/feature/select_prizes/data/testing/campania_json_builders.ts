// Wire forms of the campaign records, valid by default; override or delete members to break them.
type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they win over the defaults; a member set to undefined stays as a
 * key, but JSON.stringify drops it.
 */
export const aPremioJson = (overrides: Json = {}): Json => ({
  id_premio: '11',
  premio_descripcion: 'Licuadora',
  premio_documento: 'https://example.test/img/licuadora.png',
  campania_premio_puntaje: '1,200 pts',
  canjear_punto_detalle_cantidad: '2',
  estado_boton: 'Seleccionado',
  boton_habilitado: true,
  ...overrides,
});

export const aDocumentoJson = (overrides: Json = {}): Json => ({
  campania_documento_adjunto: 'https://example.test/files/bases.pdf',
  campania_documento_nombre: 'Bases',
  ...overrides,
});

/**
 * The defaults agree with each other, 5,000 - 1,200 = 3,800, but overriding one does not recompute
 * the others.
 */
export const aPuntosJson = (overrides: Json = {}): Json => ({
  punto_ganado: '5,000 pts',
  punto_canjeado: '1,200 pts',
  punto_restante: '3,800 pts',
  ...overrides,
});

/**
 * Nested records are replaced whole, not merged: { premios: [] } leaves no prizes, not the two
 * defaults.
 */
export const aCampaniaJson = (overrides: Json = {}): Json => ({
  fecha_fin: '31/12/2025',
  campania_finalizada: false,
  documentos: [aDocumentoJson()],
  puntos: aPuntosJson(),
  premios: [aPremioJson(), aPremioJson({ id_premio: '12', premio_descripcion: 'Tostadora' })],
  ...overrides,
});

/** `json` without the given member. */
export function without(json: Json, key: string): Json {
  // Deletes from a shallow copy, so the caller's record keeps the member; nested objects are still
  // shared.
  const copy = { ...json };
  delete copy[key];
  return copy;
}

export const okAnswer = (data: unknown): Json => ({
  code: 200,
  success: true,
  message: 'OK',
  data,
});
