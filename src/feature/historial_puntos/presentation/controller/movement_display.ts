// What a movement row shows, taken from its line: the values, the words a screen reader says, the
// badge's colour group (which the kind chips filter by), the points' colour and what a tap asks for.
// Plain rules, read by the rows, the filter and the spreadsheet export alike.
import type { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';
import type { SelectcampaniasHPEntities } from '@/feature/historial_puntos/domain/entities/selectcampanias_hp_entities';
import { palette, type Ink } from '@/core/theme/palette';

/** What a movement row shows. */
export interface MovementDisplay {
  category: string;
  points: string;
  balance: string;
  description: string;
  date: string;
}

export function movementDisplay(line: CampaniaDetallePuntoEntities): MovementDisplay {
  return {
    category: line.tipo || 'CC',
    points: line.punto || '0',
    balance: line.saldo || '0',
    description: line.descripcion || line.puntoMotivo || 'Sin descripción',
    date: line.fechaRegistro || 'Sin fecha',
  };
}

const KIND_WORDS: readonly (readonly [readonly string[], string])[] = [
  [['AC', 'ACTIVA', 'GANADOS'], 'Puntos ganados'],
  [['SP', 'SELECCION', 'CANJEADOS'], 'Canje'],
  [['CC', 'CIERRE', 'CERRADA'], 'Cierre de campaña'],
];

/**
 * What a screen reader says for a row, in one run: the kind in words (the badge shows only its
 * code), the description, the date, and the points and balance with their unit.
 */
export function movementName(shown: MovementDisplay): string {
  const upper = shown.category.toUpperCase();
  const kind =
    KIND_WORDS.find(([words]) => words.includes(upper))?.[1] ?? `Movimiento ${shown.category}`;
  return `${kind}: ${shown.description}, ${shown.date}, ${shown.points} pts, Saldo: ${shown.balance} pts`;
}

const CATEGORY_INKS: readonly (readonly [readonly string[], Ink])[] = [
  [['AC', 'ACTIVA', 'GANADOS'], palette.earningBadgeLetters],
  [['SP', 'SELECCION', 'CANJEADOS'], palette.redemptionBadgeLetters],
  [['CC', 'CIERRE', 'CERRADA'], palette.closingBadgeLetters],
];

function categoryInk(category: string): Ink {
  const upper = category.toUpperCase();
  return CATEGORY_INKS.find(([words]) => words.includes(upper))?.[1] ?? palette.otherBadgeLetters;
}

/** The badge colour of a movement type, or of the words that share it. */
export function _getCategoryColor(category: string): string {
  return categoryInk(category).ground;
}

/** The colour of the badge's letters: its written white in a shade legible on the badge. */
export function categoryLettersColour(category: string): string {
  return categoryInk(category).shown;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A points text as a number: thousands commas and blanks dropped; 0 when it is not a number. */
function pointsNumber(text: string): number {
  const plain = text.replace(/[,\s]/g, '');
  return DECIMAL.test(plain) ? Number(plain) : 0;
}

/** Gains in black; zero, spending and unreadable figures in red (a red legible on white). */
export function pointsColour(text: string): string {
  return pointsNumber(text) > 0 ? palette.earnedPoints.shown : palette.spentPoints.shown;
}

/**
 * What tapping a row asks for: its type as given and its own ids; a closing asks for the campaign
 * chosen in the filters ("1" when it is no longer listed); another type asks with no ids.
 */
export function movementTapParameters(
  line: CampaniaDetallePuntoEntities,
  campaignList: readonly SelectcampaniasHPEntities[],
  selectedCampaign: string | null,
): Record<string, unknown> {
  const tipo = line.tipo;
  switch (tipo.toUpperCase()) {
    case 'AC':
      return { tipo, idPunto: line.idPunto, idPuntoDetalle: line.idPuntoDetalle };
    case 'SP':
      return {
        tipo,
        idCanjearPunto: line.idCanjearPunto,
        idCanjearPuntoDetalle: line.idCanjearPuntoDetalle,
      };
    case 'CC': {
      const campaign = campaignList.find((c) => c.campaniaNombre === selectedCampaign);
      return { tipo, idCampania: campaign?.idCampania ?? '1' };
    }
    default:
      return { tipo };
  }
}
