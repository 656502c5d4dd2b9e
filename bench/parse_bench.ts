// Parsing cost of the two largest answers: a campaign with 1,000 prizes and a points history with
// 10,000 movements, each read through the whole chain (JSON decoding, envelope, models, entities)
// from a fake HTTP client, so nothing but the app's own work is timed.
// Run: node --import tsx bench/parse_bench.ts
import { performance } from 'node:perf_hooks';
import { HistorialPuntosDatasourcesImpl } from '../src/feature/historial_puntos/data/datasources/historial_puntos_datasources_impl';
import { HistorialPuntosRepositoryImpl } from '../src/feature/historial_puntos/data/repositories/historial_puntos_repository_impl';
import {
  aHistorialJson,
  aMovimientoLineJson,
} from '../src/feature/historial_puntos/data/testing/historial_json_builders';
import { CampaniaDatasourcesRemoteImpl } from '../src/feature/select_prizes/data/datasources/campania_datasources_remote_impl';
import { CampaniasObtenidasRepoImpl } from '../src/feature/select_prizes/data/repositories/campanias_obtenidas_repo_impl';
import {
  aCampaniaJson,
  aPremioJson,
} from '../src/feature/select_prizes/data/testing/campania_json_builders';
import { RecordingHttpClient } from '../src/testing/recording_http_client';

const BASE = 'https://bench.invalid';
const answer = (data: unknown) => JSON.stringify({ code: 200, message: 'OK', data });

const premios = Array.from({ length: 1000 }, (_, i) =>
  aPremioJson({ id_premio: String(i + 1), premio_descripcion: `Premio número ${i + 1}` }),
);
const movimientos = Array.from({ length: 10_000 }, (_, i) =>
  aMovimientoLineJson({ tipo: ['AC', 'SP', 'CC'][i % 3], id_punto: String(i), saldo: `${i},000` }),
);
const campaignBody = answer(aCampaniaJson({ premios }));
const historyBody = answer(aHistorialJson({ campania_detalle_puntos: movimientos }));

const campaigns = new CampaniasObtenidasRepoImpl(
  new CampaniaDatasourcesRemoteImpl(new RecordingHttpClient({ body: campaignBody }), BASE),
);
const history = new HistorialPuntosRepositoryImpl(
  new HistorialPuntosDatasourcesImpl(new RecordingHttpClient({ body: historyBody }), BASE),
);

interface Case {
  name: string;
  body: string;
  targetMs: number;
  runs: number;
  parse: () => Promise<number>;
}

const cases: Case[] = [
  {
    name: 'campaign answer, 1,000 prizes',
    body: campaignBody,
    targetMs: 5,
    runs: 300,
    parse: async () =>
      (await campaigns.listarcampania({ idusers: '1', idcampania: 1 })).fold(
        (f) => {
          throw new Error(f.message);
        },
        (c) => c.premios.length,
      ),
  },
  {
    name: 'history answer, 10,000 movements',
    body: historyBody,
    targetMs: 25,
    runs: 60,
    parse: async () =>
      (await history.getHistorialPuntoAPI({ idusers: '1', idcampania: 1 })).fold(
        (f) => {
          throw new Error(f.message);
        },
        (h) => h.campaniaDetallePuntos.length,
      ),
  },
];

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;

// The history call logs the raw answer; a console would dominate the timing.
const log = console.log;
console.log('Parsing time per answer (fake HTTP client → data source → repository)');
/** Sorted times of `runs` calls of each of `works`, taken in turns so all see the same load. */
async function timedInTurns(runs: number, works: (() => unknown)[]): Promise<number[][]> {
  for (let i = 0; i < 20; i++) for (const work of works) await work();
  const times = works.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, work] of works.entries()) {
      const start = performance.now();
      await work();
      times[k]!.push(performance.now() - start);
    }
  }
  return times.map((list) => list.sort((a, b) => a - b));
}

for (const { name, body, targetMs, runs, parse } of cases) {
  console.log = () => {};
  // The engine's own JSON.parse of the same text: what no reader can go under on this machine.
  const [times, floor] = (await timedInTurns(runs, [parse, () => JSON.parse(body)])) as [
    number[],
    number[],
  ];
  console.log = log;
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const median = percentile(times, 0.5);
  const verdict = median < targetMs ? 'within' : 'OVER';
  console.log(
    `  ${name} (${(body.length / 1000).toFixed(0)} kB): median ${median.toFixed(2)} ms, ` +
      `mean ${mean.toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms ` +
      `(target < ${targetMs} ms: ${verdict})`,
  );
  const floorMedian = percentile(floor, 0.5);
  console.log(
    `    of which JSON.parse alone: median ${floorMedian.toFixed(2)} ms; ` +
      `the app's reading: ${(median - floorMedian).toFixed(2)} ms`,
  );
}
