// What the machine did during a load run. The service and its clients share it; on a virtual
// machine the host may withhold CPU time the run wanted (Linux counts it as "steal"), and the
// latency figures then measure the host's other guests as much as the service.
import { readFileSync } from 'node:fs';
import { monitorEventLoopDelay } from 'node:perf_hooks';

/** Share of the CPU time the run wanted that went elsewhere, above which its figures are not the service's. */
export const stealNoticeShare = 0.02;

export interface MachineReport {
  /** Stolen / (used + stolen) CPU time over the run, all CPUs; null where /proc/stat is missing. */
  readonly stealShare: number | null;
  readonly stolenCpuSeconds: number | null;
  /** How late the service's event loop ran timers (its thread also serves every request). */
  readonly serviceLoopDelayMs: { readonly p99: number; readonly max: number };
}

interface CpuTicks {
  readonly busy: number;
  readonly steal: number;
}

// The first line of /proc/stat: user nice system idle iowait irq softirq steal …, in 1/100 s.
function cpuTicks(): CpuTicks | null {
  try {
    const line = readFileSync('/proc/stat', 'utf8').split('\n', 1)[0] ?? '';
    const [user, nice, system, , , irq, softirq, steal] = line
      .trim()
      .split(/\s+/)
      .slice(1)
      .map(Number);
    const busy = [user, nice, system, irq, softirq].reduce<number>((sum, t) => sum + (t ?? 0), 0);
    return steal === undefined || Number.isNaN(busy + steal) ? null : { busy, steal };
  } catch {
    return null;
  }
}

/** Starts watching; the returned function stops and reports. */
export function watchMachine(): () => MachineReport {
  const before = cpuTicks();
  const loop = monitorEventLoopDelay({ resolution: 1 });
  loop.enable();
  return () => {
    loop.disable();
    const after = cpuTicks();
    const stolen = before && after ? after.steal - before.steal : null;
    const used = before && after ? after.busy - before.busy : null;
    return {
      stealShare: stolen === null || used === null ? null : stolen / Math.max(1, used + stolen),
      stolenCpuSeconds: stolen === null ? null : stolen / 100,
      serviceLoopDelayMs: { p99: loop.percentile(99) / 1e6, max: loop.max / 1e6 },
    };
  };
}

/** Report lines; says plainly when the host took enough CPU time to void the latency figures. */
export function machineLines(machine: MachineReport): string[] {
  const { stealShare, stolenCpuSeconds, serviceLoopDelayMs } = machine;
  const loop = `service event loop late by p99 ${serviceLoopDelayMs.p99.toFixed(1)} ms, max ${serviceLoopDelayMs.max.toFixed(1)} ms`;
  if (stealShare === null)
    return [`  machine: ${loop}; CPU steal not measured here (no /proc/stat)`];
  const steal = `CPU steal ${(stealShare * 100).toFixed(1)}% of the CPU time the run wanted (${stolenCpuSeconds?.toFixed(2)} CPU-s taken by the host)`;
  const lines = [`  machine: ${steal}; ${loop}`];
  if (stealShare > stealNoticeShare)
    lines.push(
      `  the machine was not idle: above ${stealNoticeShare * 100}% steal the latency figures include waits for the host's CPUs; rerun when it is quiet`,
    );
  return lines;
}
