// Wire forms of the history records, valid by default.
type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they replace defaults of the same key and can add new ones. Each
 * call builds a new object, so a test may change its copy freely.
 */
export const aMovimientoLineJson = (overrides: Json = {}): Json => ({
  tipo: 'AC',
  punto_motivo: 'Venta',
  fecha_registro: '2025-03-01',
  punto: '1,500',
  saldo: '1,500',
  id_punto: '7',
  id_punto_detalle: '70',
  descripcion: 'Puntos por ventas de marzo',
  id_canjear_punto: '',
  id_canjear_punto_detalle: '',
  ...overrides,
});

/**
 * The totals agree with each other: 8750 earned less 2850 redeemed leaves 5900. An override of a
 * list replaces it whole and is not merged with the default element.
 */
export const aHistorialJson = (overrides: Json = {}): Json => ({
  campania_nombre: 'Campaña Verano',
  campania_fecha_inicio: '2025-01-01',
  campania_fecha_fin: '2025-06-30',
  campania_fecha_fin_canje: '2025-07-31',
  documento: [
    {
      id_campania_documento: '1',
      campania_documento_nombre: 'Bases',
      campania_documento_adjunto: 'https://x.test/b.pdf',
    },
  ],
  estado: 'ACTIVA',
  puntos_ganados: '8750',
  puntos_canjeados: '2850',
  puntos_restantes: '5900',
  numero_whatsapp: 'https://wa.me/51999999999',
  campania_detalle_puntos: [aMovimientoLineJson()],
  ...overrides,
});

/**
 * Describes a redemption, so it has puntos_gastados and saldo but neither puntos nor
 * saldo_disponible; the keys left out are optional for the model.
 */
export const aMovimientoDetalleJson = (overrides: Json = {}): Json => ({
  descripcion: 'Canje de premios',
  fecha_registro: '2025-04-02',
  puntos_gastados: '1,200',
  saldo: '3,800',
  id_canjear_punto: '5',
  id_canjear_punto_detalle: '50',
  ...overrides,
});
