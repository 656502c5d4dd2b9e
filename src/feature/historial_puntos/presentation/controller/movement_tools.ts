import { computed, makeObservable, observable } from 'mobx';
import type { Downloads } from '@/platform/files/downloads';
import type { Overlay, SnackbarOptions } from '@/platform/overlay/types';
import { token } from '@/platform/registry/token';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { savedFileNote } from '@/core/helpers/saved_file_note';
import type { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';
import type { HistorialPuntosApiEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_api_entities';
import { formatWithCommas } from '@/core/helpers/points_text';
import { MovementIndex, type MovementKind } from './movement_filter';
import { csvFileName, movementsCsv } from './movements_csv';

/**
 * Up to this many movements are laid out inline, as they are; more go into a scrolling box of
 * their own, with the chips, the search and the export.
 */
export const INLINE_ROWS = 5;

/** Marked on the page's timeline once the file has been handed over, for the benches. */
export const CSV_SAVED_MARK = 'historial:csv-guardado';

const log = diagnosticLog.named('MovementTools');

export interface MovementToolsDeps {
  /** The search result whose movements are listed. */
  result: () => HistorialPuntosApiEntities | null;
  downloads: Downloads;
  overlay: Pick<Overlay, 'snackbar'>;
  now: () => Date;
}

interface Choice {
  readonly result: HistorialPuntosApiEntities | null;
  readonly kind: MovementKind;
  readonly query: string;
}

const plain = (message: string): SnackbarOptions => ({
  title: '',
  message,
  position: 'bottom',
  durationMs: 4000,
});

/**
 * The tools of a long history: a kind chosen by chip, a search, what they leave shown with its
 * count, and the export of what is shown. A choice belongs to the result it was made on: a new
 * search starts from "Todos" and an empty search.
 */
export class MovementTools {
  exporting = false;
  private choice: Choice = { result: null, kind: 'todos', query: '' };

  constructor(private readonly deps: MovementToolsDeps) {
    makeObservable<MovementTools, 'choice' | 'index'>(this, {
      exporting: observable,
      choice: observable.ref,
      index: computed,
      // Each part of the screen redraws only when what it shows changes: the chips not at a
      // keystroke, the field not at a chip.
      kind: computed,
      query: computed,
      shown: computed,
      count: computed,
    });
  }

  private get index(): MovementIndex {
    return new MovementIndex(this.deps.result()?.campaniaDetallePuntos ?? []);
  }

  private get current(): Choice {
    const result = this.deps.result();
    return this.choice.result === result ? this.choice : { result, kind: 'todos', query: '' };
  }

  get kind(): MovementKind {
    return this.current.kind;
  }

  get query(): string {
    return this.current.query;
  }

  /** Every movement of the result, in the order received. */
  get lines(): readonly CampaniaDetallePuntoEntities[] {
    return this.index.lines;
  }

  /** Whether the result is long enough for the tools. */
  get offered(): boolean {
    return this.lines.length > INLINE_ROWS;
  }

  /** The movements the chip and the search leave, in the order received. */
  get shown(): readonly CampaniaDetallePuntoEntities[] {
    return this.index.filter(this.kind, this.query);
  }

  /** "1,234 de 10,000 movimientos". */
  get count(): string {
    return `${formatWithCommas(this.shown.length)} de ${formatWithCommas(this.lines.length)} movimientos`;
  }

  setKind(kind: MovementKind): void {
    this.choice = { ...this.current, kind };
  }

  setQuery(query: string): void {
    this.choice = { ...this.current, query };
  }

  /** Back to every movement. */
  clear(): void {
    this.choice = { ...this.current, kind: 'todos', query: '' };
  }

  /** Writes the shown movements to a file named after the campaign and the day. */
  async exportCsv(): Promise<void> {
    if (this.exporting) return;
    this.exporting = true;
    const { downloads, overlay, now, result } = this.deps;
    try {
      const lines = this.shown;
      const name = csvFileName(result()?.campaniaNombre ?? '', now());
      const file = new Blob([movementsCsv(lines)], { type: 'text/csv;charset=utf-8' });
      const path = await downloads.save(name, file);
      performance.mark(CSV_SAVED_MARK);
      log.info('📄 CSV:', lines.length, 'movimientos en', path);
      overlay.snackbar(plain(`CSV descargado en: ${path}${savedFileNote(path, name)}`));
    } catch (error) {
      log.error('❌ Error exportando el CSV:', error);
      overlay.snackbar(plain(`Error al exportar: ${String(error)}`));
    } finally {
      this.exporting = false;
    }
  }
}

export const MovementToolsToken = token<MovementTools>('MovementTools');
