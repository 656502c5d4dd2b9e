/*
 * Builds one participation with 10,000 movements: five fixed saved prizes, and generated earnings
 * that fill up the rest. The earnings draw their times, reasons and points from one seeded number
 * sequence, so the result depends on the order of the draws: an added or moved call to the
 * generator changes the values after it.
 */
import type { EarningRecord, ParticipationRecord, SelectionRecord } from '../state/types';
import { prizes } from './prizes';

// A distributor's year of small earnings: 9,995 of them and 5 saved prizes, 10,000 movements in
// all, for trying the history with a long list. Generated the same way on every seed.

export const longHistoryCampaignId = '7';
const longHistoryUserId = '4';
const longHistoryMovements = 10_000;

const savedPrizes: readonly (readonly [id: string, cantidad: number, fecha: string])[] = [
  ['7001', 1, '2025-03-14'],
  ['7003', 2, '2025-05-20'],
  ['7004', 1, '2025-07-08'],
  ['7002', 1, '2025-09-30'],
  ['7006', 3, '2025-11-18'],
];

export const longHistoryPrizes = prizes(7001, [
  ['Laptop de 14 pulgadas', 180_000],
  ['Refrigeradora de dos puertas', 250_000],
  ['Smart TV de 55 pulgadas', 160_000],
  ['Viaje a Cusco para dos', 320_000],
  ['Bicicleta de montaña', 90_000],
  ['Vale de consumo S/ 500', 50_000],
]);

const motivos = [
  'Venta en tienda',
  'Pedido mayorista',
  'Bono por cobranza puntual',
  'Cliente nuevo',
  'Meta semanal cumplida',
  'Recompra de cliente',
  'Venta de temporada',
];

/** A small deterministic generator (mulberry32), so every seed builds the same history. */
function numbers(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2^32 lies from 0 up to but not including 1, so an index
    // computed from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

function earnings(count: number): EarningRecord[] {
  const next = numbers(2025);
  const start = Date.UTC(2025, 0, 2, 8);
  // Spread evenly from 2 January to the end of November, working hours only.
  const days = 332;
  return Array.from({ length: count }, (_, i) => {
    // Days run from 0 to 331: the last index, 9,994, gives 331.97, cut to 331, which is 29
    // November. About 30 earnings share a day and their minutes are random, so the list is in
    // order by day but not within one.
    const day = Math.floor((i * days) / count);
    // Gives 0 to 659 minutes after 08:00, so the latest time is 18:59.
    const minutes = Math.floor(next() * 11 * 60);
    const at = new Date(start + day * 86_400_000 + minutes * 60_000);
    const fecha = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`;
    const motivo = motivos[Math.floor(next() * motivos.length)] ?? 'Venta en tienda';
    const detail = 70_001 + i;
    // Earnings of one month share an idPunto, 7001 for January up to 7011 for November, while
    // idPuntoDetalle differs for each. Points run from 20 to 480 in tens.
    return {
      idPunto: String(7_000 + at.getUTCMonth() + 1),
      idPuntoDetalle: String(detail),
      fecha,
      puntos: 20 + Math.floor(next() * 47) * 10,
      motivo,
      descripcion: `Abono de puntos: ${motivo.toLowerCase()}`,
      documento: i % 97 === 0 ? `constancia-${detail}.pdf` : '',
    };
  });
}

function selections(): SelectionRecord[] {
  return savedPrizes.map(([idPremio, cantidad, fecha], i) => ({
    idPremio,
    cantidad,
    idCanjearPunto: '550',
    idCanjearPuntoDetalle: String(5_501 + i),
    fecha: `${fecha}T16:30:00`,
    bloqueado: false,
  }));
}

export function longHistoryParticipation(): ParticipationRecord {
  return {
    userId: longHistoryUserId,
    campaignId: longHistoryCampaignId,
    earnings: earnings(longHistoryMovements - savedPrizes.length),
    selections: selections(),
  };
}
