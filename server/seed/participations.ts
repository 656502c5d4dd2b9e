/*
 * Builds the participations that a fresh state starts with: for one user in one campaign, the
 * points earned and the prizes already chosen. Two small builders turn short arguments into
 * records with text ids and full timestamps, and the list mixes their rows with one participation
 * built in another module. The counters exported beside the list depend on it: they must stay
 * above the redemption ids used in the rows, or a later redemption could repeat a seeded id.
 */
import type { EarningRecord, ParticipationRecord, SelectionRecord } from '../state/types';
import { longHistoryParticipation } from './long_history';

// Identifiers: earnings 1xx/1xxx, redemptions 5xx/5xxx; new redemptions continue after `seedCounters`.
function earning(
  idPunto: number,
  detail: number,
  fecha: string,
  puntos: number,
  motivo: string,
  withDocument = false,
): EarningRecord {
  // The detail number also names the document, so it must not repeat: 1001 with a document gives
  // constancia-1001.pdf. The idPunto may repeat, as 101 does for January, February and April.
  return {
    idPunto: String(idPunto),
    idPuntoDetalle: String(detail),
    fecha: `${fecha}T09:00:00`,
    puntos,
    motivo,
    descripcion: `Abono de puntos: ${motivo.toLowerCase()}`,
    documento: withDocument ? `constancia-${detail}.pdf` : '',
  };
}

/**
 * Rows of one redemption share `canje` and differ in `detail`: 501 covers 5001 and 5002, and of
 * these just 5001 is locked.
 */
function saved(
  idPremio: string,
  cantidad: number,
  canje: number,
  detail: number,
  fecha: string,
  bloqueado = false,
): SelectionRecord {
  // `fecha` must come as YYYY-MM-DD, because a fixed time is appended to it and the resulting
  // texts are sorted as they stand.
  return {
    idPremio,
    cantidad,
    idCanjearPunto: String(canje),
    idCanjearPuntoDetalle: String(detail),
    fecha: `${fecha}T16:30:00`,
    bloqueado,
  };
}

/**
 * The redemptions written out below end at 504 and 5008, so 600 and 6000 leave room for more
 * seeded rows.
 */
export const seedCounters = { canjearPunto: 600, canjearPuntoDetalle: 6000 };

/**
 * The persistence tests rely on these rows: user 1 must start campaign 1 with 1,750 points
 * redeemed, and campaign 3 with no selections, since a test expects exactly the eight it saves
 * there. Keep each pair of user and campaign unique, because that test takes the first match.
 */
export function seedParticipations(): ParticipationRecord[] {
  return [
    {
      userId: '1',
      campaignId: '1',
      earnings: [
        earning(101, 1001, '2025-01-31', 3000, 'Meta de ventas de enero', true),
        earning(101, 1002, '2025-02-28', 2500, 'Meta de ventas de febrero', true),
        earning(102, 1003, '2025-03-31', 1750, 'Bono por clientes nuevos'),
        earning(101, 1004, '2025-04-30', 1500, 'Meta de ventas de abril', true),
      ],
      selections: [
        saved('1003', 1, 501, 5001, '2025-05-05', true),
        saved('1004', 2, 501, 5002, '2025-05-05'),
      ],
    },
    {
      userId: '1',
      campaignId: '2',
      earnings: [
        earning(103, 1005, '2025-07-31', 2000, 'Meta de ventas de julio'),
        earning(103, 1006, '2025-08-31', 1200, 'Meta de ventas de agosto', true),
      ],
      selections: [],
    },
    {
      userId: '1',
      campaignId: '3',
      earnings: [
        earning(104, 1007, '2025-03-31', 20000, 'Cumplimiento del primer trimestre', true),
        earning(104, 1008, '2025-06-30', 15000, 'Cumplimiento del segundo trimestre'),
        earning(104, 1009, '2025-09-30', 10000, 'Cumplimiento del tercer trimestre'),
      ],
      selections: [],
    },
    {
      userId: '1',
      campaignId: '4',
      earnings: [
        earning(105, 1010, '2024-10-31', 3000, 'Meta de ventas de octubre', true),
        earning(105, 1011, '2024-11-30', 2400, 'Meta de ventas de noviembre'),
      ],
      selections: [
        saved('4002', 1, 502, 5003, '2024-12-10'),
        saved('4001', 3, 502, 5004, '2024-12-10'),
      ],
    },
    {
      userId: '1',
      campaignId: '5',
      earnings: [
        earning(106, 1012, '2025-05-31', 2500, 'Meta de ventas de mayo'),
        earning(106, 1013, '2025-07-31', 1600, 'Bono por fidelización de clientes', true),
      ],
      selections: [
        saved('5002', 2, 503, 5005, '2025-08-20'),
        saved('5006', 1, 503, 5006, '2025-08-20'),
      ],
    },
    {
      userId: '2',
      campaignId: '1',
      earnings: [
        earning(201, 2001, '2025-01-31', 4000, 'Meta de ventas de enero'),
        earning(201, 2002, '2025-03-31', 2200, 'Meta de ventas de marzo', true),
      ],
      selections: [],
    },
    {
      userId: '2',
      campaignId: '3',
      earnings: [earning(202, 2003, '2025-06-30', 12000, 'Cumplimiento del primer semestre')],
      selections: [],
    },
    {
      userId: '2',
      campaignId: '6',
      earnings: [earning(203, 2004, '2023-02-28', 2600, 'Meta de ventas de febrero', true)],
      selections: [
        saved('6001', 1, 504, 5007, '2023-03-20'),
        saved('6002', 2, 504, 5008, '2023-03-20'),
      ],
    },
    {
      userId: '3',
      campaignId: '2',
      earnings: [earning(301, 3001, '2025-07-31', 2000, 'Meta de ventas de julio')],
      selections: [],
    },
    longHistoryParticipation(),
    // His own account, so that saving a choice changes nobody else's history; and enough
    // points for the whole 200-prize catalogue (long redemption lists).
    {
      userId: '5',
      campaignId: '2',
      earnings: [earning(451, 4501, '2025-07-31', 3200, 'Meta de ventas de julio')],
      selections: [],
    },
    {
      userId: '5',
      campaignId: '3',
      earnings: [earning(452, 4502, '2025-06-30', 600000, 'Récord anual de ventas')],
      selections: [],
    },
  ];
}
