// `npx tsx bench/trace.ts [session|projects|tap]`: Chrome performance traces of the app and of
// its same-request floor, from the page's start (or the tap) to the first row, summed up side by
// side: main-thread time by kind of work, script time by source module (through the builds'
// source maps), and the requests. BENCH_TRACE_DIR keeps the builds (delete them to build again)
// and the raw traces, which Chrome's performance panel opens. Ports as for `npm run bench`.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { Browser, Page } from 'playwright-core';

import { APP, DEV, fairFloorUrl, makeFloorProject, run, signInState, startBench } from './run';
import * as scenes from './scenes';

const root = path.resolve(__dirname, '..');
/**
 * One run is an app trace followed by a floor trace, so the default of 5 records ten traces.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * `summarize` and the mark lookups read events from these categories. Without `blink.user_timing`,
 * for one, `markAt` finds no mark and the run ends in an error; without the cpu_profiler one there
 * are no samples to split by module.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * One event of Chrome's trace format. `ts` and `dur` are in microseconds, and `dur` comes with
 * complete events (`ph` is 'X').
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, any>;
  id?: string;
}

/** Builds the app and the floor once, with source maps, into `dir`. */
async function builds(dir: string) {
  const app = path.join(dir, 'app-web');
  const floor = path.join(dir, 'floor-web');
  // Both exports run again when either directory is missing, so the two sides always come from the
  // same pass.
  if (!existsSync(app) || !existsSync(floor)) {
    console.log('building the app and the floor with source maps...');
    const floorDir = path.join(dir, 'floor');
    if (!existsSync(floorDir)) makeFloorProject(floorDir);
    // External maps land as `.js.map` files beside the bundles, which is where `mapper` looks for
    // them.
    const maps = ['--source-maps', 'external'];
    await Promise.all([
      run(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', app, '--clear', ...maps],
        root,
        {
          ORGANIZATION_LOOKUP_URL: `${DEV}/`,
        },
      ),
      run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', floor, ...maps], floorDir),
    ]);
  }
  return { app, floor };
}

/** The bundle's source map, to name a sampled frame's module and, with `at`, its source line. */
function mapper(buildDir: string) {
  const jsDir = path.join(buildDir, '_expo/static/js/web');
  const maps = new Map<string, TraceMap>();
  for (const file of readdirSync(jsDir)) {
    if (file.endsWith('.js.map')) {
      // Keyed by the bundle's file name without `.map`, the same text as the last segment of a
      // sampled frame's URL.
      maps.set(
        file.replace(/\.map$/, ''),
        new TraceMap(readFileSync(path.join(jsDir, file), 'utf8')),
      );
    }
  }
  return (maybeUrl: string | undefined, line: number, column: number, at = false): string => {
    const url = maybeUrl ?? '';
    const file = url.split('/').pop() ?? '';
    const map = maps.get(file);
    // A frame outside the mapped bundles keeps its path without the origin, and one with no URL at
    // all counts as native.
    if (!map) return url === '' ? '(native)' : url.replace(/^https?:\/\/[^/]+/, '');
    // Profiler positions count lines from 0, while the source map lookup counts lines from 1 and
    // columns from 0, so only the line is shifted.
    const pos = originalPositionFor(map, { line: line + 1, column });
    const source = pos.source ?? '?';
    if (at)
      return `${source.replace(/^.*node_modules\//, '').replace(/^.*?\/(src|bench)\//, '$1/')}:${pos.line}`;
    const nm = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (nm) return nm[1]!;
    // The project's own files keep their path from the source folder on: `/w/app/src/api/x.ts`
    // gives `src/api/x.ts`.
    return source.replace(/^.*?\/(src|bench|Floor)/, '$1');
  };
}

async function trace(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<TraceEvent[]> {
  // Recording starts before `work`, so whatever is to be measured, marks included, has to happen
  // inside that callback.
  await browser.startTracing(page, { categories: CATEGORIES });
  await work();
  const buffer = await browser.stopTracing();
  return (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
}

/**
 * Units differ: `total` and the request times are in ms, with requests counted from the window's
 * start, while the three maps hold µs until `average` converts them.
 */
interface Summary {
  total: number;
  byKind: Map<string, number>;
  byModule: Map<string, number>;
  byFunction: Map<string, number>;
  requests: { url: string; start: number; end: number }[];
}

/** Main-thread work of the page's renderer between `from` and `to` (trace µs). */
function summarize(
  events: TraceEvent[],
  from: number,
  to: number,
  name: ReturnType<typeof mapper>,
): Summary {
  // A trace can hold several renderer processes, each with a main thread of this name. The page's
  // is taken to be the one that also has profiler samples. If none matches, the maps stay empty
  // except for idle, which then fills the whole window.
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.name === 'ProfileChunk'),
  );
  const pid = main?.pid;
  const tid = main?.tid;
  const byKind = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  // Top-level tasks' children by kind: the first level under RunTask.
  const onMain = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  let busy = 0;
  const stack: TraceEvent[] = [];
  for (const e of onMain) {
    // Only the part inside the window counts: with a window of 100 to 200, an event from 80 to 130
    // gives 30.
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur!, to);
    // Events that ended by now cannot enclose this one. What remains on the stack is its chain of
    // parents.
    while (stack.length && stack[stack.length - 1]!.ts + stack[stack.length - 1]!.dur! <= e.ts)
      stack.pop();
    if (end > start) {
      // Outermost tasks make up the busy time, and only their direct children go into `byKind`, so
      // nothing is counted twice. A task of 100 µs holding a 50 µs FunctionCall, itself holding a
      // 10 µs Layout, adds 100 to busy and 50 to FunctionCall. Layout gets no entry, and the
      // task's other 50 µs appear under no kind.
      if (e.name === 'RunTask' && stack.length === 0) busy += end - start;
      if (stack.length === 1 && stack[0]!.name === 'RunTask') {
        let kind = e.name;
        // The script's file name is added so that each bundle gets its own row.
        if (kind === 'EvaluateScript' || kind === 'v8.compile')
          kind += ` ${String(e.args?.data?.url ?? '')
            .split('/')
            .pop()}`;
        if (
          kind === 'FunctionCall' ||
          kind === 'TimerFire' ||
          kind === 'EventDispatch' ||
          kind === 'FireAnimationFrame'
        ) {
          // Events that carry a type are split by it, for example `EventDispatch click`.
          kind = `${e.name}${e.args?.data?.type ? ` ${e.args.data.type}` : ''}`;
        }
        add(byKind, kind, end - start);
      }
    }
    // Pushed even when outside the window, because a task that began before `from` can still be
    // the parent of events inside it.
    stack.push(e);
  }
  add(byKind, '(idle: main thread waiting)', to - from - busy);

  // Sampled script time by module.
  const byModule = new Map<string, number>();
  const byFunction = new Map<string, number>();
  // Kept across chunks: a chunk brings only the nodes that are new, and its samples may point to
  // ids from earlier ones.
  const nodes = new Map<number, { url: string; line: number; col: number; fn: string }>();
  let t = 0;
  for (const e of events) {
    if (e.pid !== pid || e.name !== 'ProfileChunk') continue;
    const data = e.args?.data?.cpuProfile as
      | {
          nodes?: {
            id: number;
            callFrame: {
              url: string;
              lineNumber: number;
              columnNumber: number;
              functionName: string;
            };
          }[];
          samples?: number[];
        }
      | undefined;
    for (const n of data?.nodes ?? []) {
      nodes.set(n.id, {
        url: n.callFrame.url,
        line: n.callFrame.lineNumber,
        col: n.callFrame.columnNumber,
        fn: n.callFrame.functionName,
      });
    }
    const deltas = (e.args?.data?.timeDeltas ?? []) as number[];
    const samples = data?.samples ?? [];
    // The sample clock is set once, from the profile's start time, and then runs on through all
    // chunks by adding deltas. Chunks must therefore be read in order.
    if (t === 0) {
      const profile = events.find((x) => x.pid === pid && x.name === 'Profile');
      t = profile?.args?.data?.startTime ?? e.ts;
    }
    for (let i = 0; i < samples.length; i += 1) {
      // A sample is charged the time until the next one in its chunk. Deltas of 100, 200 and 150
      // put samples at +100, +300 and +450, charged 200, 150 and 0.
      t += deltas[i] ?? 0;
      const next = t + (deltas[i + 1] ?? 0);
      // Skipped only after the clock has moved, so samples before the window still count towards
      // the time of later ones.
      if (t < from || t > to) continue;
      const node = nodes.get(samples[i]!);
      if (!node) continue;
      // Deltas can be negative when samples arrive out of order; such a step counts as 0 rather
      // than reducing a module's time.
      const spent = Math.max(0, next - t);
      // These are the profiler's own pseudo-frames, with no source to look up. They show in the
      // module table and stay out of the function table.
      if (node.fn === '(idle)' || node.fn === '(program)' || node.fn === '(garbage collector)') {
        add(byModule, node.fn, spent);
        continue;
      }
      add(byModule, name(node.url, node.line, node.col), spent);
      add(
        byFunction,
        `${node.fn || '(anonymous)'} ${name(node.url, node.line, node.col, true)}`,
        spent,
      );
    }
  }

  const sends = new Map<string, { url: string; start: number }>();
  const requests: Summary['requests'] = [];
  // Sends and finishes are paired by request id. A request still open when the trace stops is left
  // out; one sent before `to` is kept even if it ends later.
  for (const e of events) {
    const data = e.args?.data;
    if (e.name === 'ResourceSendRequest' && data?.requestId)
      sends.set(data.requestId, { url: data.url, start: e.ts });
    if (e.name === 'ResourceFinish' && data?.requestId && sends.has(data.requestId)) {
      const s = sends.get(data.requestId)!;
      if (s.start < to)
        requests.push({ url: s.url, start: (s.start - from) / 1000, end: (e.ts - from) / 1000 });
    }
  }
  return { total: (to - from) / 1000, byKind, byModule, byFunction, requests };
}

/** The trace's time (µs) of a user-timing mark, and of the page's navigation start. */
function markAt(events: TraceEvent[], mark: string): number | undefined {
  return events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'))?.ts;
}
function navigationStart(events: TraceEvent[]): number | undefined {
  return events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL)?.ts;
}

/**
 * This runs in the page, so it can use nothing from this module except its argument. It reacts to
 * DOM changes: a row already present is noticed only at the next change, which is why it is
 * installed before the rows can appear.
 */
const markFirst = (selector: string) => {
  let seen = false;
  new MutationObserver(() => {
    if (!seen && document.querySelector(selector)) {
      seen = true;
      performance.mark('firstRow');
    }
  }).observe(document, { childList: true, subtree: true });
};

/**
 * Maps are averaged with a missing key as 0: 3000 µs in one run of five gives 0.6 ms. The total is
 * a median instead, so the rows need not add up to it.
 */
function average(summaries: Summary[]) {
  const mean = (pick: (s: Summary) => Map<string, number>) => {
    const out = new Map<string, number>();
    for (const s of summaries)
      for (const [k, v] of pick(s)) out.set(k, (out.get(k) ?? 0) + v / 1000 / summaries.length);
    return out;
  };
  const totals = summaries.map((s) => s.total).sort((a, b) => a - b);
  return {
    total: totals[Math.floor(totals.length / 2)]!,
    byKind: mean((s) => s.byKind),
    byModule: mean((s) => s.byModule),
    byFunction: mean((s) => s.byFunction),
  };
}

function sideBySide(
  title: string,
  app: Map<string, number>,
  floor: Map<string, number>,
  top = Infinity,
) {
  // A row stays if either side reaches 0.3 ms. The largest excess of the app over the floor comes
  // first, so `top` cuts the rows where the app does relatively best.
  const keys = [...new Set([...app.keys(), ...floor.keys()])]
    .map((k) => ({ k, a: app.get(k) ?? 0, f: floor.get(k) ?? 0 }))
    .filter((r) => r.a >= 0.3 || r.f >= 0.3)
    .sort((x, y) => y.a - y.f - (x.a - x.f))
    .slice(0, top);
  const lines = [
    `### ${title}`,
    '',
    '| what | app ms | floor ms | app - floor |',
    '|---|---|---|---|',
  ];
  for (const r of keys)
    lines.push(`| ${r.k} | ${r.a.toFixed(1)} | ${r.f.toFixed(1)} | ${(r.a - r.f).toFixed(1)} |`);
  return lines.join('\n');
}

async function main() {
  const traced = ['session', 'projects', 'tap'] as const;
  const which = (process.argv[2] ?? 'session') as (typeof traced)[number];
  if (!traced.includes(which)) {
    console.error(`usage: npx tsx bench/trace.ts [${traced.join('|')}]`);
    process.exit(2);
  }
  const dir = process.env.BENCH_TRACE_DIR ?? path.join(os.tmpdir(), 'bench-trace');
  mkdirSync(dir, { recursive: true });
  const built = await builds(dir);
  const { dev, browser, close } = await startBench(built.app, built.floor);
  try {
    const user = which === 'projects' ? 'admin' : 'mika';
    // Signing in happens once, outside the traces; each app context then starts from this stored
    // session.
    const state = await signInState(browser, user);
    const kind = which === 'tap' ? 'tasks' : 'projects';
    const floorUrl = await fairFloorUrl(dev, user, kind, which === 'tap' ? 'stack' : undefined);
    const appRow =
      which === 'tap' ? '[data-testid^="tasks.list.row."]' : '[data-testid="projects.list.row"]';
    const floorRow = '[data-testid="floor.row"]';
    const one = async (isApp: boolean, i: number) => {
      // A new context for each trace keeps cache and storage from one run out of the next.
      const context = await scenes.newContext(browser, isApp ? state : undefined);
      try {
        const page = await context.newPage();
        const row = isApp ? appRow : floorRow;
        let from: number | undefined;
        let events: TraceEvent[];
        if (which === 'tap') {
          await page.goto(isApp ? `${APP}/` : floorUrl);
          const list = scenes.longLists(APP).find((l) => l.kind === 'tasks')!;
          const target = isApp ? await list.tapTarget!(page) : page.getByTestId('floor.open');
          await target.waitFor();
          // Work left over from the page's start gets half a second to finish before recording
          // begins.
          await page.waitForTimeout(500);
          await page.evaluate(markFirst, row);
          // The capture phase on the document comes before the handlers of the elements inside it,
          // so their work falls after the mark and inside the window.
          await page.evaluate(() =>
            document.addEventListener('pointerdown', () => performance.mark('tap'), {
              capture: true,
              once: true,
            }),
          );
          events = await trace(browser, page, async () => {
            await target.click();
            await page.waitForFunction(() => performance.getEntriesByName('firstRow').length > 0);
            // A task is recorded with its duration once it has ended, so the one that inserted the
            // row needs time to finish before tracing stops.
            await page.waitForTimeout(100);
          });
          from = markAt(events, 'tap');
        } else {
          // Registered before `goto`, so the observer is in place before the page's own scripts
          // run.
          await page.addInitScript(markFirst, row);
          events = await trace(browser, page, async () => {
            await page.goto(isApp ? `${APP}/` : floorUrl);
            await page.waitForFunction(
              () => performance.getEntriesByName('firstRow').length > 0,
              null,
              { timeout: 60_000 },
            );
            await page.waitForTimeout(100);
          });
          from = navigationStart(events);
        }
        const to = markAt(events, 'firstRow');
        if (from === undefined || to === undefined) throw new Error('no marks in the trace');
        // Written before the summary, so the raw trace is on disk even if summing it up throws.
        writeFileSync(
          path.join(dir, `${which}-${isApp ? 'app' : 'floor'}-${i}.json`),
          JSON.stringify({ traceEvents: events }),
        );
        return summarize(events, from, to, mapper(isApp ? built.app : built.floor));
      } finally {
        await context.close();
      }
    };
    const apps: Summary[] = [];
    const floors: Summary[] = [];
    // App and floor take turns, so a drift in the machine's load falls on both. They also run one
    // after the other because a browser records one trace at a time.
    for (let i = 0; i < RUNS; i += 1) {
      apps.push(await one(true, i));
      floors.push(await one(false, i));
    }
    const a = average(apps);
    const f = average(floors);
    const out = [
      `## ${which}: app ${a.total.toFixed(1)} ms, floor ${f.total.toFixed(1)} ms (medians of ${RUNS}, traced)`,
      '',
      sideBySide('main thread, by kind of work (means)', a.byKind, f.byKind),
      '',
      sideBySide('sampled script time, by module (means)', a.byModule, f.byModule),
      '',
      sideBySide(
        'sampled script time, by function: the 30 the app spends most more on (means)',
        a.byFunction,
        f.byFunction,
        30,
      ),
      '',
      '### requests (last run; ms from the start)',
      '',
      ...apps
        .at(-1)!
        .requests.map(
          (r) =>
            `- app ${r.start.toFixed(1)}-${r.end.toFixed(1)} ${r.url.replace(/token=[^&]+/, 'token=…')}`,
        ),
      ...floors
        .at(-1)!
        .requests.map(
          (r) =>
            `- floor ${r.start.toFixed(1)}-${r.end.toFixed(1)} ${r.url.replace(/token=[^&]+/, 'token=…')}`,
        ),
    ].join('\n');
    writeFileSync(path.join(dir, `${which}.md`), out);
    console.log(out);
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
