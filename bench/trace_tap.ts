// Where one tap of the taps bench goes: runs its journey up to the tap named on the command line
// (in an unminified build, so function names read), records a Chromium trace and a CPU profile
// around it at 4× CPU, and prints the page thread's long tasks, its rendering work, and the
// script's time by file and by function.
// Run: node --import tsx bench/trace_tap.ts "CRM tab"
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath, quietFlags, rootOnlyFlags } from '../scripts/chromium';
import { startDemoService } from '../server/app';
import { appJourneys } from './interactions_journeys';
import { phoneContext } from './lib/phone';
import { eventTimingProbe, settle, Taps, type TapTiming } from './lib/taps';
import { projectRoot as root } from './lib/vite_build';

const wanted = process.argv[2];
/**
 * The name must belong to a measured step; the others just lead up to it. With no argument
 * `wanted` is undefined, nothing matches, and the names to choose from are printed.
 */
const journey = appJourneys.find((steps) => steps.some((s) => s.measured && s.name === wanted));
if (!journey) {
  const names = appJourneys.flatMap((steps) => steps.filter((s) => s.measured).map((s) => s.name));
  console.error(`Name a tap: ${names.map((n) => JSON.stringify(n)).join(', ')}`);
  process.exit(2);
}

/**
 * `ts` and `dur` are in microseconds, while the tap timings are in milliseconds, hence the factors
 * of 1000 below. Events with `ph` "X" are complete ones, with start and duration in a single
 * record.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: {
    name?: string;
    data?: { type?: string };
    elementCount?: number;
    beginData?: { dirtyObjects?: number; totalObjects?: number };
  };
}

/**
 * `lineNumber` counts from 0, so 1 is added wherever it is printed. Nodes point down to their
 * children; `summariseProfile` builds the way up.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/**
 * Runs `work` with tracing on and returns the events in the order they were delivered, which is
 * not sorted by time.
 */
async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  // The listener is in place before `Tracing.end` is sent, so the completion event cannot slip by.
  // Awaiting it matters because the browser may still deliver batches of events after the end
  // command has been answered.
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

const ms = (us: number) => (us / 1000).toFixed(1);

interface Window {
  from: number;
  to: number;
}

/**
 * The slowest event's span, as Event Timing measured it: from the input (its handlers started
 * `inputDelay` after it) to the frame that answered it.
 */
function tapWindow(
  events: TraceEvent[],
  timing: TapTiming,
): { main: TraceEvent[]; window: Window } {
  // Thread ids can repeat between processes, so both `tid` and `pid` are compared below to pick
  // the page's thread.
  const thread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // `find` below takes the first dispatch of the event's type, which is the earliest one just
  // because of this sort.
  const main = events
    .filter((e) => thread && e.tid === thread.tid && e.pid === thread.pid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const dispatch = main.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === timing.event,
  );
  // A dispatch at 5,000,000 µs with an input delay of 8 ms and a worst time of 120 ms gives a
  // window from 4,992,000 to 5,112,000. When no worst time was recorded, 16 ms, about one frame,
  // stands in.
  const from = (dispatch?.ts ?? 0) - (timing.inputDelay ?? 0) * 1000;
  return { main, window: { from, to: from + (timing.worst ?? 16) * 1000 } };
}

/**
 * Names are matched exactly against the trace; a kind of work not listed here still counts in its
 * task's time but gets no line of its own.
 */
const shownWork = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'HitTest',
  'v8.compileModule',
  'MajorGC',
  'MinorGC',
]);

/** How much a style or layout pass had to redo: the cost of a pass follows its extent. */
function extent(e: TraceEvent): string {
  if (e.args?.elementCount !== undefined) return ` (${e.args.elementCount} elements)`;
  const layout = e.args?.beginData;
  return layout?.dirtyObjects !== undefined
    ? ` (${layout.dirtyObjects} of ${layout.totalObjects} objects)`
    : '';
}

/** The page thread's tasks in the window, each with its main pieces, in order. */
function summariseTrace(all: TraceEvent[], { from, to }: Window) {
  // Keeps whatever overlaps the window, not just what starts in it. A task already running at the
  // input is therefore listed with a negative time, such as -3.0.
  const inWindow = all.filter((e) => e.ts + (e.dur ?? 0) > from && e.ts < to);
  const at = (e: TraceEvent) => ms(e.ts - from).padStart(7);
  console.log(
    '\nThe page thread, ms from the input (tasks over 1 ms, and their pieces over 0.5 ms):',
  );
  for (const task of inWindow.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 1000)) {
    console.log(`${at(task)}  task ${ms(task.dur!)} ms`);
    // Pieces can nest: a FunctionCall inside an EventDispatch is printed as well as its parent, so
    // the lines under a task may add up to more than the task.
    const inside = inWindow.filter(
      (e) =>
        shownWork.has(e.name) &&
        e.ts >= task.ts &&
        e.ts < task.ts + task.dur! &&
        (e.dur ?? 0) > 500,
    );
    for (const e of inside) {
      const what = e.name === 'EventDispatch' ? `${e.name} ${e.args?.data?.type}` : e.name;
      console.log(`${at(e)}    ${what} ${ms(e.dur!)} ms${extent(e)}`);
    }
  }
}

function summariseProfile(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number },
  { from, to }: Window,
) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (id: number | undefined) => {
    const frame = id === undefined ? undefined : byId.get(id)?.callFrame;
    return frame
      ? `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop() || '(native)'}:${frame.lineNumber + 1}`
      : '?';
  };
  const self = new Map<number, number>();
  let at = profile.startTime;
  // A delta is the time since the sample before it, the first one since `startTime`, so the
  // running sum dates each sample. With a start of 1000 and deltas of 100 and 100 the samples fall
  // at 1100 and 1200. The window comes from trace timestamps, so this comparison relies on both
  // using the same microsecond clock.
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    if (at >= from && at <= to) self.set(id, (self.get(id) ?? 0) + delta);
  });
  // Time with callees: each sample counts once for every function on its stack.
  const withCallees = new Map<string, number>();
  for (const [id, us] of self) {
    const seen = new Set<string>();
    // Climbs from the sampled function to the root. `seen` stops recursion from counting twice:
    // 300 µs on a stack a → b → a adds 300 to a and 300 to b. Frames without a URL are passed
    // over, but the climb goes on to their callers.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at)!.callFrame;
      if (!frame.url) continue;
      const key = name(at);
      if (seen.has(key)) continue;
      seen.add(key);
      withCallees.set(key, (withCallees.get(key) ?? 0) + us);
    }
  }
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const [id, us] of self) {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    // These entries stand for time outside any function, so they appear in the file table and are
    // left out of the one by function.
    if (!url && ['(idle)', '(program)', '(garbage collector)'].includes(functionName)) {
      byFile.set(functionName, (byFile.get(functionName) ?? 0) + us);
      continue;
    }
    const file = url.split('/').pop() || '(native)';
    byFile.set(file, (byFile.get(file) ?? 0) + us);
    // A browser function is told by who called it.
    const key = url
      ? `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`
      : `${functionName} ← ${name(parent.get(id))}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + us);
  }
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log('\nScript self time by file (ms):');
  for (const [file, us] of top(byFile, 12)) console.log(`  ${ms(us).padStart(8)}  ${file}`);
  console.log('\nBy function (ms):');
  for (const [fn, us] of top(byFunction, 25)) console.log(`  ${ms(us).padStart(8)}  ${fn}`);
  console.log('\nBy function, with what it calls (ms):');
  for (const [fn, us] of top(withCallees, Number(process.env.TRACE_CALLERS ?? 30)))
    console.log(`  ${ms(us).padStart(8)}  ${fn}`);
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tavrosa-trace-'));
  const out = join(work, 'app');
  // Builds into the temporary folder, which the service below then serves, so this has to finish
  // first.
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: out, emptyOutDir: true, minify: false },
  });
  const service = await startDemoService({
    port: Number(process.env.BENCH_PORT ?? 0),
    dataDir: null,
    staticDir: out,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags.slice(1), ...rootOnlyFlags],
  });
  try {
    // With service workers blocked, requests go to the service itself and no worker's activity
    // mixes into the trace.
    const context = await phoneContext(browser, { serviceWorkers: 'block' });
    // Registered before the page exists, so the probe runs ahead of the app's own scripts when the
    // page loads.
    await context.addInitScript(eventTimingProbe);
    const page = await context.newPage();
    const taps = await Taps.on(page, 4);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${service.url}/`);
    for (const step of journey!) {
      // Steps before the wanted one are played without recording, since they bring the app to the
      // state the tap needs.
      if (step.name !== wanted) {
        await step.input(taps, page);
        await step.done(page);
        await settle(page);
        continue;
      }
      // Lets work left over from the previous step or the page load finish before recording
      // starts.
      await settle(page);
      await cdp.send('Profiler.enable');
      // In microseconds, and to be set before the profiler starts. At 100, a function that runs
      // for 5 ms gets about 50 samples.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      // The profile starts before the trace and stops after it, so it covers the whole tap; the
      // window later cuts away the surplus.
      await cdp.send('Profiler.start');
      let timing: TapTiming = { worst: null };
      const events = await traced(cdp, async () => {
        timing = await taps.measure(
          () => step.input(taps, page),
          () => step.done(page),
        );
      });
      const { profile } = await cdp.send('Profiler.stop');
      console.log(`"${wanted}": ${JSON.stringify(timing)}`);
      const { main, window } = tapWindow(events, timing);
      summariseTrace(main, window);
      summariseProfile(profile as never, window);
      // Steps after the wanted tap are not needed, so the journey ends here.
      break;
    }
  } finally {
    await browser.close();
    await service.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
