// The controllers' diagnostic lines. They never reach the user; a production build keeps them quiet
// unless VITE_DIAGNOSTIC_LOG=1.
import { settings } from '@/core/config/settings';

export interface DiagnosticLog {
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
  /** The same log with every line headed by a name (the controller's class). */
  named(name: string): DiagnosticLog;
}

type Sink = Pick<Console, 'log' | 'warn' | 'error'>;

export function createDiagnosticLog(
  enabled: boolean,
  sink: Sink = console,
  prefix: unknown[] = [],
): DiagnosticLog {
  const write =
    (kind: keyof Sink) =>
    (...parts: unknown[]): void => {
      if (enabled) sink[kind](...prefix, ...parts);
    };
  return {
    info: write('log'),
    warn: write('warn'),
    error: write('error'),
    named: (name) => createDiagnosticLog(enabled, sink, [...prefix, `[${name}]`]),
  };
}

export const diagnosticLog: DiagnosticLog = createDiagnosticLog(settings.diagnosticLog);
