// The request mix of bench/server_load.ts: what the app asks of the service, with a check per answer.

export interface Kind {
  readonly name: string;
  readonly weight: number;
  /** Builds one request; `n` numbers the requests of this kind. */
  readonly request: (n: number) => {
    path: string;
    form?: Record<string, string>;
    method?: 'GET' | 'POST';
  };
  /** Null when the answer is right, otherwise what is wrong with it. */
  readonly check: (status: number, body: unknown) => string | null;
  /** Why this kind is slow on purpose; such kinds are reported apart from the latency target. */
  readonly slowOnPurpose?: string;
}

type Json = Record<string, unknown> & { code?: unknown; data?: unknown };

const okEnvelope = (status: number, body: unknown): string | null =>
  status === 200 && (body as Json)?.code === 200
    ? null
    : `status ${status}, answer ${JSON.stringify(body).slice(0, 120)}`;

const withData = (test: (data: unknown) => boolean) => (status: number, body: unknown) =>
  okEnvelope(status, body) ?? (test((body as Json).data) ? null : 'unexpected data');

const isList = (length?: number) => (data: unknown) =>
  Array.isArray(data) && (length === undefined || data.length === length);

const statusIs = (expected: number) => (status: number) =>
  status === expected ? null : `status ${status}`;

// Cheap prizes of the large catalogue (eight products in five variants): even all saved at once
// they stay within the points earned there, so every save must be accepted.
const cheapPrizes = [3004, 3009, 3023, 3024, 3025, 3038, 3039, 3040].flatMap((id) =>
  [0, 40, 80, 120, 160].map((offset) => String(id + offset)),
);
const cheapPrize = (n: number) => cheapPrizes[n % cheapPrizes.length]!;

// The three levels the profile screen asks for: departments, provinces, districts.
const locationLevels: Record<string, string>[] = [
  {},
  { id_departamento: '15' },
  { id_provincia: '1501' },
];

export const kinds: readonly Kind[] = [
  {
    name: 'campaign record (12 prizes)',
    weight: 14,
    request: () => ({
      path: '/api/v1/listar_campania_api',
      form: { id_users: '1', id_campania: '1' },
    }),
    check: withData((d) => isList(12)((d as Json).premios)),
  },
  {
    name: 'campaign record (200 prizes)',
    weight: 8,
    request: () => ({
      path: '/api/v1/listar_campania_api',
      form: { id_users: '1', id_campania: '3' },
    }),
    check: withData((d) => isList(200)((d as Json).premios)),
  },
  {
    name: 'campaign list',
    weight: 8,
    request: () => ({ path: '/api/v1/listar_campania_por_usuario_api', form: { id_users: '1' } }),
    check: withData(isList(5)),
  },
  {
    name: 'save selection',
    weight: 8,
    request: (n) => ({
      path: '/api/v1/guardar_seleccion_premio_api',
      form: {
        id_users: '1',
        id_campania: '3',
        'premios[0][id_premio]': cheapPrize(n),
        'premios[0][cantidad]': '1',
        'premios[0][campania_premio_puntaje]': '0',
      },
    }),
    check: okEnvelope,
  },
  {
    name: 'remove selection',
    weight: 8,
    request: (n) => ({
      path: '/api/v1/eliminar_seleccion_premio_api',
      form: { id_users: '1', id_campania: '3', id_premio: cheapPrize(n) },
    }),
    check: okEnvelope,
  },
  {
    name: 'history years',
    weight: 6,
    request: () => ({ path: '/api/v1/historial_listar_anho_api' }),
    check: withData(isList(3)),
  },
  {
    name: 'history campaigns',
    weight: 8,
    request: () => ({
      path: '/api/v1/historial_listar_campania_user',
      form: { id_users: '1', estado_campania: '1', anho_campania: '2025' },
    }),
    check: withData(isList(3)),
  },
  {
    name: 'history of a campaign',
    weight: 10,
    request: () => ({
      path: '/api/v1/historial_puntos_api',
      form: { id_users: '1', id_campania: '4', anio_campania: '2024', estado_campania: '0' },
    }),
    check: withData(isList(1)),
  },
  {
    name: 'movement detail',
    weight: 8,
    request: () => ({
      path: '/api/v1/historial_puntos_tipo_api',
      form: { id_users: '1', tipo: 'AC', id_punto: '101', id_punto_detalle: '1001' },
    }),
    check: withData((d) => typeof (d as Json).punto_motivo === 'string'),
  },
  {
    name: 'locations',
    weight: 10,
    request: (n) => ({
      path: '/api/v1/listar_departamento_provincia_distrito_api',
      form: locationLevels[n % locationLevels.length]!,
    }),
    check: (status, body) =>
      status === 200 && (body as Json)?.success === true ? null : `status ${status}`,
  },
  {
    name: 'sign-in',
    slowOnPurpose: 'scrypt password hash',
    weight: 1,
    request: () => ({
      path: '/api/v1/login_tavrosa_api',
      form: { email: 'demo@tavrosa.pe', password: 'demo1234' },
    }),
    check: okEnvelope,
  },
  {
    name: 'speed probe /posts',
    weight: 4,
    request: () => ({ path: '/posts', method: 'GET' }),
    check: (s, b) => statusIs(200)(s) ?? (isList()(b) ? null : 'not a list'),
  },
  {
    name: 'reachability',
    weight: 4,
    request: () => ({ path: '/generate_204', method: 'GET' }),
    check: statusIs(204),
  },
  {
    name: 'prize picture',
    weight: 3,
    request: (n) => ({ path: `/files/premios/${1001 + (n % 12)}.svg`, method: 'GET' }),
    check: statusIs(200),
  },
  {
    name: 'document',
    weight: 1,
    request: () => ({ path: '/files/documentos/bases-verano-2025.pdf', method: 'GET' }),
    check: statusIs(200),
  },
];

/** A fixed, shuffled sequence of kinds in proportion to their weights. */
export function plan(count: number, seed: number): Kind[] {
  const wheel = kinds.flatMap((k) => Array.from({ length: k.weight }, () => k));
  let state = 12345 * seed;
  const random = () => (state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, () => wheel[Math.floor(random() * wheel.length)]!);
}
