import type {
  CampaignRecord,
  EarningRecord,
  ParticipationRecord,
  PrizeRecord,
  SelectionRecord,
} from '../state/types';

export interface Totals {
  readonly ganado: number;
  readonly canjeado: number;
  readonly restante: number;
}

// Catalogues do not change while the service runs; saves and totals look prizes up many times
// (the large catalogue has 200), so each catalogue is indexed once.
const prizeIndexes = new WeakMap<readonly PrizeRecord[], ReadonlyMap<string, PrizeRecord>>();

export function prizeOf(campaign: CampaignRecord, id: string): PrizeRecord | undefined {
  let index = prizeIndexes.get(campaign.premios);
  if (!index) {
    // Reversed, so the first of two prizes with one id wins, as a search from the start would.
    index = new Map(campaign.premios.map((p) => [p.id, p] as const).reverse());
    prizeIndexes.set(campaign.premios, index);
  }
  return index.get(id);
}

/** The prize under `id` in the first campaign that has it. */
export function findPrize(
  campaigns: readonly CampaignRecord[],
  id: string,
): PrizeRecord | undefined {
  for (const campaign of campaigns) {
    const prize = prizeOf(campaign, id);
    if (prize) return prize;
  }
  return undefined;
}

export function selectionCost(
  campaign: CampaignRecord,
  selections: readonly { idPremio: string; cantidad: number }[],
): number {
  return selections.reduce(
    (sum, s) => sum + s.cantidad * (prizeOf(campaign, s.idPremio)?.puntaje ?? 0),
    0,
  );
}

export function totalsOf(campaign: CampaignRecord, participation: ParticipationRecord): Totals {
  const ganado = participation.earnings.reduce((sum, e) => sum + e.puntos, 0);
  const canjeado = selectionCost(campaign, participation.selections);
  return { ganado, canjeado, restante: ganado - canjeado };
}

export type Movement =
  | {
      readonly tipo: 'AC';
      readonly fecha: string;
      readonly puntos: number;
      readonly saldo: number;
      readonly earning: EarningRecord;
    }
  | {
      readonly tipo: 'SP';
      readonly fecha: string;
      readonly puntos: number;
      readonly saldo: number;
      readonly selection: SelectionRecord;
      readonly prize: PrizeRecord | undefined;
    }
  | {
      readonly tipo: 'CC';
      readonly fecha: string;
      readonly puntos: number;
      readonly saldo: number;
    };

const typeOrder = { AC: 0, SP: 1, CC: 2 } as const;

/**
 * The campaign's point movements in time order with the balance after each: earnings, one line
 * per saved prize (so removing a prize removes its line), and the closing of a finished campaign.
 */
export function ledgerOf(campaign: CampaignRecord, participation: ParticipationRecord): Movement[] {
  type Entry = Omit<Movement, 'saldo'> & { saldo?: number };
  const entries: Entry[] = [
    ...participation.earnings.map((earning) => ({
      tipo: 'AC' as const,
      fecha: earning.fecha,
      puntos: earning.puntos,
      earning,
    })),
    ...participation.selections.map((selection) => {
      const prize = prizeOf(campaign, selection.idPremio);
      return {
        tipo: 'SP' as const,
        fecha: selection.fecha,
        puntos: -selection.cantidad * (prize?.puntaje ?? 0),
        selection,
        prize,
      };
    }),
  ];
  if (campaign.finalizada)
    entries.push({ tipo: 'CC', fecha: `${campaign.fechaFinCanje}T23:59:59`, puntos: 0 });
  // ISO texts sort as plain strings; a locale-aware comparison would only cost time.
  entries.sort((a, b) =>
    a.fecha < b.fecha ? -1 : a.fecha > b.fecha ? 1 : typeOrder[a.tipo] - typeOrder[b.tipo],
  );
  let saldo = 0;
  return entries.map((entry) => {
    saldo += entry.puntos;
    return { ...entry, saldo } as Movement;
  });
}
