/*
 * Exercises `MovementTools` with a replaceable search result, a fake download and a fixed date.
 * The cases follow a user's path: when the tools are offered, how chip and search change the
 * count, what a new result resets, and how an export ends when it succeeds, fails or is tapped
 * twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import type { HistorialPuntosApiEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_api_entities';
import {
  aHistorial,
  aMovimientoLine,
} from '@/feature/historial_puntos/domain/testing/historial_builders';
import { MovementTools } from './movement_tools';

/**
 * Descriptions are numbered from 1 to `count`, which lets a numeric search have a predictable
 * number of matches.
 */
const lines = (count: number, tipo = 'AC') =>
  Array.from({ length: count }, (_, i) =>
    aMovimientoLine({ tipo, descripcion: `Movimiento ${i + 1}` }),
  );

function toolsOver(result: HistorialPuntosApiEntities | null) {
  // `deep: false` keeps the result as the object given, without making its rows observable. The
  // tools compare results by identity to decide whether a choice still applies.
  const shown = observable.box(result, { deep: false });
  const saved: { name: string; data: Blob }[] = [];
  const save = vi.fn(async (name: string, data: Blob) => {
    saved.push({ name, data });
    return `Descargas/${name}`;
  });
  const snackbar = vi.fn();
  const tools = new MovementTools({
    result: () => shown.get(),
    downloads: { save },
    overlay: { snackbar },
    // Months count from 0 in `Date`, so this is 9 May 2026, the '2026-05-09' of the expected file
    // name.
    now: () => new Date(2026, 4, 9),
  });
  const show = (next: HistorialPuntosApiEntities | null) => runInAction(() => shown.set(next));
  return { tools, show, save, saved, snackbar };
}

describe('the tools of a long history', () => {
  it('are offered past five movements', () => {
    // Five rows is the last length shown inline, as the comparison with `INLINE_ROWS` is strict; a
    // null result counts as an empty list.
    expect(toolsOver(aHistorial({ campaniaDetallePuntos: lines(5) })).tools.offered).toBe(false);
    expect(toolsOver(aHistorial({ campaniaDetallePuntos: lines(6) })).tools.offered).toBe(true);
    expect(toolsOver(null).tools.offered).toBe(false);
  });

  it('count what the chip and the search leave, grouped as the app groups figures', () => {
    // 1,234 earnings and 8,766 spendings make exactly 10,000, enough to show the thousands
    // separator on both sides of the count.
    const many = [...lines(1234, 'AC'), ...lines(8766, 'SP')];
    const { tools } = toolsOver(aHistorial({ campaniaDetallePuntos: many }));
    expect(tools.count).toBe('10,000 de 10,000 movimientos');
    tools.setKind('ganados');
    expect(tools.count).toBe('1,234 de 10,000 movimientos');
    // The chip stays on 'ganados', since `setQuery` copies the current choice and changes only the
    // query.
    tools.setQuery('123');
    // "Movimiento 123", "1123" and "1230" to "1234": the spendings hold the same, unshown.
    expect(tools.count).toBe('7 de 10,000 movimientos');
    tools.clear();
    expect([tools.kind, tools.query, tools.shown.length]).toEqual(['todos', '', 10_000]);
  });

  it('start again from every movement on a new result', () => {
    const { tools, show } = toolsOver(aHistorial({ campaniaDetallePuntos: lines(8) }));
    tools.setKind('canjes');
    tools.setQuery('x');
    // A different result object makes the stored choice stale, so chip and query read as their
    // defaults without `clear` being called.
    show(aHistorial({ campaniaDetallePuntos: lines(9) }));
    expect([tools.kind, tools.query, tools.shown.length]).toEqual(['todos', '', 9]);
  });

  it('export the shown movements under the campaign and the day, and say where', async () => {
    const result = aHistorial({
      campaniaNombre: 'Campaña Verano',
      campaniaDetallePuntos: [...lines(3, 'AC'), ...lines(4, 'CC')],
    });
    const { tools, saved, snackbar } = toolsOver(result);
    // Leaves the four 'CC' rows of the seven to be exported.
    tools.setKind('cierres');
    await tools.exportCsv();
    expect(saved.map((s) => s.name)).toEqual(['historial-campana-verano-2026-05-09.csv']);
    expect(saved[0]!.data.type).toBe('text/csv;charset=utf-8');
    expect(saved[0]!.data.size).toBeGreaterThan(0);
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'CSV descargado en: Descargas/historial-campana-verano-2026-05-09.csv',
      }),
    );
    expect(tools.exporting).toBe(false);
  });

  it('say when the file could not be saved, and can export again', async () => {
    const { tools, save, snackbar } = toolsOver(aHistorial({ campaniaDetallePuntos: lines(6) }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects the first call only; the second export reaches the working fake again.
    save.mockRejectedValueOnce(new Error('Sin espacio'));
    await tools.exportCsv();
    // The word 'Error' appears twice because the message joins its own prefix with
    // `String(error)`, which begins with the error's name.
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error al exportar: Error: Sin espacio' }),
    );
    expect(tools.exporting).toBe(false);
    await tools.exportCsv();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('save once when tapped twice', async () => {
    const { tools, save } = toolsOver(aHistorial({ campaniaDetallePuntos: lines(6) }));
    // The first call raises `exporting` before its first await, so the second finds it set and
    // returns without saving.
    await Promise.all([tools.exportCsv(), tools.exportCsv()]);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
