/*
 * Checks the diagnostic log against a fake sink, so the exact arguments can be compared without
 * writing to the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDiagnosticLog } from './diagnostic_log';

function sink() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

describe('createDiagnosticLog', () => {
  it('heads a named line with the name and keeps the kind of line', () => {
    const out = sink();
    const log = createDiagnosticLog(true, out).named('SelectPrizesController');
    log.info('✅ Campañas cargadas:', 3);
    log.error('❌ Error');
    // The name arrives as a separate first argument, and the 3 stays a number.
    expect(out.log).toHaveBeenCalledWith('[SelectPrizesController]', '✅ Campañas cargadas:', 3);
    expect(out.error).toHaveBeenCalledWith('[SelectPrizesController]', '❌ Error');
  });

  it('writes nothing when turned off', () => {
    const out = sink();
    const log = createDiagnosticLog(false, out);
    log.info('a');
    // The named log takes its on or off state from its parent.
    log.named('X').warn('b');
    expect(out.log).not.toHaveBeenCalled();
    expect(out.warn).not.toHaveBeenCalled();
  });
});
