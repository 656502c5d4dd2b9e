// Which movements a chip and a search leave in a long history: by the kind its badge shows, and by
// words found in what its row shows (description and date) or in its reason.
import type { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';
import { foldText, searchWords } from '@/core/helpers/fold_text';
import { _getCategoryColor, movementDisplay } from './movement_display';

export type MovementKind = 'todos' | 'ganados' | 'canjes' | 'cierres';

/** The chips, in order; each kind but "Todos" is one colour group of the badges. */
export const movementKinds: readonly { kind: MovementKind; label: string }[] = [
  { kind: 'todos', label: 'Todos' },
  { kind: 'ganados', label: 'Ganados' },
  { kind: 'canjes', label: 'Canjes' },
  { kind: 'cierres', label: 'Cierres' },
];

// A kind is one colour of the badges: the types and words that share a colour share a chip.
const kindOfColour = new Map<string, MovementKind>([
  [_getCategoryColor('AC'), 'ganados'],
  [_getCategoryColor('SP'), 'canjes'],
  [_getCategoryColor('CC'), 'cierres'],
]);

/** The kind of a movement by its badge ("CC" when it has no type); null for the grey ones. */
function movementKind(line: CampaniaDetallePuntoEntities): MovementKind | null {
  return kindOfColour.get(_getCategoryColor(movementDisplay(line).category)) ?? null;
}

/**
 * The movements of one result, ready to be filtered many times: each one's kind, and the text a
 * search looks in, worked out once (ten thousand rows are filtered at each keystroke).
 */
export class MovementIndex {
  private readonly kinds: readonly (MovementKind | null)[];
  private texts: readonly string[] | undefined;

  constructor(readonly lines: readonly CampaniaDetallePuntoEntities[]) {
    this.kinds = lines.map(movementKind);
  }

  /** The movements of `kind` holding every word of `query`, in the order received. */
  filter(kind: MovementKind, query: string): readonly CampaniaDetallePuntoEntities[] {
    const words = searchWords(query);
    if (kind === 'todos' && words.length === 0) return this.lines;
    const texts = words.length > 0 ? this.searchTexts() : [];
    return this.lines.filter(
      (_, i) =>
        (kind === 'todos' || this.kinds[i] === kind) &&
        words.every((word) => texts[i]!.includes(word)),
    );
  }

  private searchTexts(): readonly string[] {
    return (this.texts ??= this.lines.map((line) => {
      const shown = movementDisplay(line);
      return foldText(`${shown.description}\n${line.puntoMotivo}\n${shown.date}`);
    }));
  }
}
