// `npm run bench`: the app against its floors, side by side in one run, written to
// bench/results.md. The floor is a blank app of the same SDK built here from the project's own
// lockfile and installed modules, importing every library the app's web build imports.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import ts from 'typescript';

import { startDevServer, type DevServer } from '../devserver/server';
import { readSettings } from '../devserver/settings';
import { BENCH_TASK_PROJECT_NAME } from '../devserver/seeds/bench';
import { claims, signIn as signInOverHttp } from '../devserver/testing';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { createStaticServer } from '../e2e/static-server';
import * as scenes from './scenes';

/**
 * Taken from this file's own folder, so the paths below hold whatever directory the command is
 * started from.
 */
const root = path.resolve(__dirname, '..');
// Overridable, so a run does not meet other servers on a shared machine.
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const PORTS = {
  dev: port('BENCH_DEVSERVER_PORT', 4310),
  app: port('BENCH_APP_PORT', 4320),
  floor: port('BENCH_FLOOR_PORT', 4330),
};
/**
 * These addresses must match the ports the servers listen on: DEV is built into the app as its
 * look-up address, and APP is handed to the back end as a web origin.
 */
export const DEV = `http://127.0.0.1:${PORTS.dev}`;
export const APP = `http://127.0.0.1:${PORTS.app}`;
const FLOOR = `http://127.0.0.1:${PORTS.floor}`;
/**
 * The same number sets the length of the back end's lists and of the floor's in-memory list, so
 * both sides draw equally many rows.
 */
const LONG_LIST = 1000;
const COLD_RUNS = 10;
const LIST_RUNS = 9;
/**
 * These V8 flags turn off the TurboFan, Maglev and Sparkplug compilers, which leaves the bytecode
 * interpreter.
 */
const INTERPRETER_ONLY = '--no-opt --no-maglev --no-sparkplug';
// BENCH_ONLY=lists,race (any of bundle, cold, lists, race, leaks) runs only those, for a short
// check of the harness; results.md is written from a whole run only.
const ONLY = process.env.BENCH_ONLY?.split(',').map((part: string) => part.trim());
/**
 * With BENCH_ONLY unset every part runs. Names are compared exactly after trimming, so `lists,
 * race` wants those two, and a name that is not one of the five selects nothing.
 */
const want = (part: 'bundle' | 'cold' | 'lists' | 'race' | 'leaks') =>
  ONLY === undefined || ONLY.includes(part);
// BENCH_RUNS=N takes medians of N runs in place of 10 and 9.
const RUNS = process.env.BENCH_RUNS === undefined ? undefined : Number(process.env.BENCH_RUNS);
/**
 * With BENCH_RUNS=3 both the cold starts and the lists take 3 runs, and the row labels print that
 * same number.
 */
const runsOf = (n: number) => RUNS ?? n;

/**
 * One line of the results table, its figures already formatted as text. An undefined `met` means
 * nothing was judged and prints as a blank cell, not as "no".
 */
interface Row {
  area: string;
  measure: string;
  app: string;
  floor: string;
  ratio: string;
  target: string;
  met: boolean | undefined;
}
/**
 * Filled by `section` and `record` in the order the measures run, and read once at the end, so the
 * table keeps that order.
 */
const rows: Row[] = [];

/** Runs one measure; a failure becomes a row of the table instead of ending the run. */
async function section(area: string, measure: string, work: () => Promise<void>): Promise<void> {
  // Rows recorded before the failure stay, so one list can show real figures followed by a failed
  // row. Work done outside a section, such as the builds and the cold starts, still ends the run
  // when it throws.
  try {
    await work();
  } catch (error) {
    // Cut to the first line and 160 characters because a line break would split the Markdown table
    // row; the full error goes to the console.
    const reason = String((error as Error)?.message ?? error)
      .split('\n')[0]!
      .slice(0, 160);
    console.error(`${area} / ${measure} failed:`, error);
    rows.push({
      area,
      measure,
      app: `failed: ${reason}`,
      floor: '',
      ratio: '',
      target: '',
      met: false,
    });
  }
}

/**
 * Turns a pair of figures into a table row, where lower is better. With app 1204, floor 1000 and a
 * ratio target of 1.2, the row prints 1.20x yet is not met, since the unrounded 1.204 is compared.
 */
function record(
  area: string,
  measure: string,
  app: number,
  floor: number | undefined,
  unit: string,
  target: { ratio?: number; max?: number; text: string },
) {
  // A count held to a maximum (frames, calls) has no meaningful ratio to the floor's.
  const ratio = floor && target.max === undefined ? app / floor : undefined;
  // Stays undefined when the target has neither a ratio nor a maximum, and also when a ratio is
  // asked for but the floor is missing or zero.
  let met: boolean | undefined;
  if (target.ratio !== undefined && ratio !== undefined) met = ratio <= target.ratio;
  if (target.max !== undefined) met = app <= target.max;
  // Whole numbers print as they are and others with one decimal: 12 gives "12 ms", 12.34 gives
  // "12.3 ms". The trim drops the trailing space of a count without a unit.
  const fmt = (n: number) => `${Number.isInteger(n) ? n : n.toFixed(1)} ${unit}`.trim();
  rows.push({
    area,
    measure,
    app: fmt(app),
    floor: floor === undefined ? '' : fmt(floor),
    ratio: ratio === undefined ? '' : `${ratio.toFixed(2)}x`,
    target: target.text,
    met,
  });
  console.log(`${area} / ${measure}: ${fmt(app)}${ratio ? ` (${ratio.toFixed(2)}x)` : ''}`);
}

/**
 * Runs a command quietly: its output is collected and shown only inside the error when the command
 * fails.
 */
export function run(
  cmd: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    // Later spreads win, so a caller's `env` overrides the fixed settings, and those override the
    // inherited environment. With standard input ignored, a command cannot sit waiting for an
    // answer.
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    // `close` comes after both output pipes have ended, unlike `exit`, so the error carries the
    // complete output. A child killed by a signal has a null code and is rejected too.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')}:\n${output}`)),
    );
  });
}

// ---- what the app's web build imports --------------------------------------------------------

/** Our file a relative import names, as the web build resolves it (web variants first). */
function resolveLocal(from: string, spec: string): string | undefined {
  // The suffixes are tried in order and the first existing file wins: for `./Button`,
  // `Button.web.tsx` is taken before `Button.tsx`. The empty suffix comes last, for imports that
  // already name their extension, such as an image.
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [
    '.web.tsx',
    '.web.ts',
    '.tsx',
    '.ts',
    '.js',
    '/index.web.ts',
    '/index.tsx',
    '/index.ts',
    '',
  ];
  for (const suffix of candidates) {
    const file = base + suffix;
    try {
      // `statSync` throws for a missing path, which moves on to the next suffix. The `isFile`
      // check keeps a folder from matching the empty suffix.
      if (statSync(file).isFile()) return file;
    } catch {
      // next candidate
    }
  }
  return undefined;
}

/** Bare module names the web build reaches from its entry (type-only imports left out). */
export function webImports(): string[] {
  // Walks the import graph from the entry file with a work list instead of recursion. `seen` holds
  // the files already read, so circular imports end.
  const found = new Set<string>();
  const seen = new Set<string>();
  const queue = [path.join(root, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    // Images and other assets are reached through relative imports but hold no imports to parse.
    if (!/\.[jt]sx?$/.test(file)) continue;
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    // Relative names are followed as files of our own, and one that resolves to nothing is
    // dropped. Any other name is kept whole, so a subpath of a package counts as an entry of its
    // own.
    const take = (spec: string) => {
      if (spec.startsWith('.')) {
        const local = resolveLocal(file, spec);
        if (local) queue.push(local);
      } else {
        found.add(spec);
      }
    };
    const visit = (node: ts.Node) => {
      // Only a declaration that is type-only as a whole is left out. An import with no clause,
      // made for its side effects, has an undefined `importClause` and is counted.
      if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
        take((node.moduleSpecifier as ts.StringLiteral).text);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
        take((node.moduleSpecifier as ts.StringLiteral).text);
      } else if (
        ts.isCallExpression(node) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        // Reached for `import('x')` and `require('x')` with a plain string; a computed name cannot
        // be resolved here and is passed over.
        take(node.arguments[0].text);
      }
      // Descends into every node, because `require` and dynamic imports may stand deep inside
      // functions.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Sorted so the generated floor entry does not depend on the order in which files were visited.
  return [...found].sort();
}

// ---- builds -----------------------------------------------------------------------------------

function jsSizes(dir: string): { raw: number; gzip: number } {
  // Adds up the `.js` and `.hbc` files at any depth; the pattern is anchored at the end, so
  // `.js.map` files are left out. Each file is compressed by itself and the sizes summed, as
  // separate files are compressed separately when served.
  let raw = 0;
  let gzip = 0;
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|hbc)$/.test(entry.name)) {
        const bytes = readFileSync(file);
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

/**
 * Writes a complete Expo project into `dir` and returns the libraries its entry imports, whose
 * count goes into the report.
 */
export function makeFloorProject(dir: string) {
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  // The app's own package.json with the fields after the spread replaced, so the dependency
  // versions stay the same while the entry becomes the `index.ts` written below.
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ ...pkg, name: 'floor', main: 'index.ts', scripts: {} }, null, 2),
  );
  cpSync(path.join(root, 'package-lock.json'), path.join(dir, 'package-lock.json'));
  // A link instead of an install, so both builds use the very same modules. The recursive removal
  // at the end of `main` deletes the link and does not follow it into the project's modules.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  cpSync(path.join(__dirname, 'floor/Floor.tsx'), path.join(dir, 'Floor.tsx'));
  // `expo` is left out because the generated entry already imports from it in its first line; the
  // returned count therefore leaves it out too.
  const imports = webImports().filter((spec) => spec !== 'expo');
  writeFileSync(
    path.join(dir, 'index.ts'),
    [
      "import { registerRootComponent } from 'expo';",
      ...imports.map((spec, i) => `import * as lib${i} from '${spec}';`),
      "import Floor from './Floor';",
      // Kept alive so no import is dropped as unused.
      `(globalThis as { floorLibs?: unknown }).floorLibs = [${imports.map((_, i) => `lib${i}`).join(', ')}];`,
      'registerRootComponent(Floor);',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: false } }),
  );
  return imports;
}

// ---- browser measures -------------------------------------------------------------------------

/** ms from navigation start until `selector` is first in the page. */
async function timeToSelector(
  browser: Browser,
  url: string,
  selector: string,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<number> {
  // A new context per sample starts without the cache of the one before, and without stored data
  // unless `storageState` supplies it.
  const context = await scenes.newContext(browser, storageState);
  try {
    const page = await context.newPage();
    // Must come before `goto`: init scripts run ahead of the page's own scripts, so the selector
    // is watched from the start of the load.
    await page.addInitScript(scenes.noteFirst, selector);
    await page.goto(url);
    return await scenes.firstSeenAt(page, 60_000);
  } finally {
    // Also runs when the wait fails, so a lost sample leaves no page running beside the next ones.
    await context.close();
  }
}

/**
 * Signs in once through the app's own screens and returns the context's cookies and local storage,
 * from which later contexts start signed in.
 */
export async function signInState(browser: Browser, user: string) {
  const context = await scenes.newContext(browser);
  const page = await context.newPage();
  await scenes.signIn(page, APP, user);
  const state = await context.storageState();
  await context.close();
  return state;
}

// ---- the run ----------------------------------------------------------------------------------

/** The floor's address that draws rows the back end gave to `user`, asked for as the app does. */
export async function fairFloorUrl(
  dev: DevServer,
  user: string,
  kind: 'projects' | 'tasks',
  screen?: 'stack',
) {
  const tokens = await signInOverHttp(dev, user);
  // These are the parameters Floor.tsx reads from its address. The slash after DEV matters,
  // because the floor appends `api/bff/...` to `lookup` directly.
  const query = new URLSearchParams({
    kind,
    lookup: `${DEV}/`,
    token: tokens.access_token,
    user: String(claims(tokens.access_token).userId),
    ...(kind === 'tasks' ? { project: BENCH_TASK_PROJECT_NAME } : {}),
    ...(screen ? { screen } : {}),
  });
  return `${FLOOR}/?${query.toString()}`;
}

/**
 * The development back end with the bench's long lists, the app's and the floor's web builds
 * served beside it, and Chromium; `close` ends them all.
 */
export async function startBench(appDir: string, floorDir: string) {
  // Set before `startDevServer`, which runs in this same process and so sees these values.
  process.env.DEV_BENCH_PROJECTS = String(LONG_LIST);
  process.env.DEV_BENCH_TASKS = String(LONG_LIST);
  const servers: Server[] = [];
  let dev: DevServer | undefined;
  // Works at any stage of start-up: `servers` holds just those already listening, and `dev` may
  // still be undefined.
  const close = async () => {
    for (const server of servers) {
      // `close` alone stops new connections but waits for open ones, so the browser's kept-alive
      // connections are ended first.
      server.closeAllConnections();
      server.close();
    }
    await dev?.close();
  };
  try {
    dev = await startDevServer({
      settings: {
        ...readSettings({ DEV_WEB_ORIGINS: APP }),
        port: PORTS.dev,
        accessTokenTtl: 3600,
      },
    });
    for (const [dir, port] of [
      [appDir, PORTS.app],
      [floorDir, PORTS.floor],
    ] as const) {
      const server = createStaticServer(dir);
      await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
      servers.push(server);
    }
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      headless: true,
    });
    return {
      dev,
      browser,
      close: async () => {
        await browser.close();
        await close();
      },
    };
  } catch (error) {
    // The caller receives no `close` when start-up throws, so whatever has started is ended here
    // before the error is passed on.
    await close();
    throw error;
  }
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  // Stays undefined until the servers are up, so a failed build still reaches the clean-up below
  // with nothing to stop.
  let stop: (() => Promise<void>) | undefined;
  try {
    console.log('building the app and the floor (web, android)...');
    const floorDir = path.join(work, 'floor');
    const imports = makeFloorProject(floorDir);
    // app.config.ts reads this variable while exporting and stores it in the app's settings, so
    // the address is fixed at build time. It accepts plain http here because the host is loopback.
    const lookup = { ORGANIZATION_LOOKUP_URL: `${DEV}/` };
    // Both web builds are made whichever parts are wanted, since `startBench` serves the two
    // folders.
    await Promise.all([
      run(
        'npx',
        [
          'expo',
          'export',
          '--platform',
          'web',
          '--output-dir',
          path.join(work, 'app-web'),
          '--clear',
        ],
        root,
        lookup,
      ),
      run(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', path.join(work, 'floor-web')],
        floorDir,
      ),
    ]);

    if (want('bundle')) {
      await run(
        'npx',
        ['expo', 'export', '--platform', 'android', '--output-dir', path.join(work, 'app-android')],
        root,
        lookup,
      );
      // Sizes are divided by 1024 below, so a KB here is 1024 bytes.
      const app = jsSizes(path.join(work, 'app-web/_expo'));
      const floor = jsSizes(path.join(work, 'floor-web/_expo'));
      const android = jsSizes(path.join(work, 'app-android/_expo'));
      record('Bundle', 'web JavaScript, raw', app.raw / 1024, floor.raw / 1024, 'KB', {
        ratio: 1.3,
        text: '<= 1.3x',
      });
      record('Bundle', 'web JavaScript, gzip', app.gzip / 1024, floor.gzip / 1024, 'KB', {
        ratio: 1.3,
        text: '<= 1.3x',
      });
      record('Bundle', 'Android bundle (Hermes bytecode)', android.raw / 1024, undefined, 'KB', {
        text: '',
      });
    }

    const bench = await startBench(path.join(work, 'app-web'), path.join(work, 'floor-web'));
    // Kept at once, so a failure in any later measure still closes the browser and the servers.
    stop = bench.close;
    const chrome = bench.browser;
    const server = bench.dev;

    if (want('cold')) {
      console.log('cold start...');
      const cold = runsOf(COLD_RUNS);
      const member = await signInState(chrome, 'mika');
      const fairColdUrl = await fairFloorUrl(server, 'mika', 'projects');
      // The medians come back in the order of the functions, so the names on the left must keep
      // the same positions. `coldFloor` serves two rows: the organization screen and the
      // blank-floor comparison.
      const [coldApp, coldFloor, coldList, coldFairFloor] = await scenes.interleavedMedians(cold, [
        () => timeToSelector(chrome, `${APP}/`, '[data-testid="config.screen"]'),
        () => timeToSelector(chrome, `${FLOOR}/`, '[data-testid="floor.ready"]'),
        () => timeToSelector(chrome, `${APP}/`, '[data-testid="projects.list.row"]', member),
        () => timeToSelector(chrome, fairColdUrl, '[data-testid="floor.row"]'),
      ] as const);
      record(
        'Cold start',
        `to the organization screen (median of ${cold})`,
        coldApp,
        coldFloor,
        'ms',
        {
          ratio: 1.2,
          text: '<= 1.2x',
        },
      );
      record(
        'Cold start',
        `stored session to the project list, floor making the same requests (median of ${cold})`,
        coldList,
        coldFairFloor,
        'ms',
        { ratio: 1.2, text: '<= 1.2x' },
      );
      record(
        'Cold start',
        `stored session to the project list, blank floor (median of ${cold})`,
        coldList,
        coldFloor,
        'ms',
        { text: 'measured' },
      );
    }

    if (want('lists')) {
      console.log('long lists...');
      // Fresh sessions: a stored one past its expiry would be refreshed by the first run only
      // (refresh tokens rotate) and signed out in the next.
      const admin = await signInState(chrome, 'admin');
      const listMember = await signInState(chrome, 'mika');
      const firstRuns = runsOf(LIST_RUNS);
      for (const list of scenes.longLists(APP)) {
        await section('Long list', list.name, async () => {
          const session = list.user === 'admin' ? admin : listMember;
          // Draws rows from memory at once; adding `&tap=1` makes the same page wait for a tap.
          // `fairUrl` fetches its rows instead.
          const floorUrl = `${FLOOR}/?rows=${LONG_LIST}&kind=${list.kind}`;
          const fairUrl = await fairFloorUrl(server, list.user, list.kind);
          const floorRow = '[data-testid="floor.row"]';
          const floorOpen = async (page: Page) => page.getByTestId('floor.open');
          const tap = list.tapTarget;
          const first = `${list.name}: first rows${tap ? ' after the tap' : ''}`;
          if (tap) {
            const stackUrl = await fairFloorUrl(server, list.user, list.kind, 'stack');
            // All from the tap that opens the list: the floors' lists wait for a tap too.
            const [appFirst, stackFirst, fairFirst, floorFirst] = await scenes.interleavedMedians(
              firstRuns,
              [
                () => scenes.timeFromTap(chrome, session, list.url, tap, list.rowSelector),
                () => scenes.timeFromTap(chrome, undefined, stackUrl, floorOpen, floorRow),
                () => scenes.timeFromTap(chrome, undefined, fairUrl, floorOpen, floorRow),
                () =>
                  scenes.timeFromTap(chrome, undefined, `${floorUrl}&tap=1`, floorOpen, floorRow),
              ] as const,
            );
            // Of the three floors timed from the tap, this one alone carries a target; the other
            // two rows are there for comparison.
            record(
              'Long list',
              `${first}, floor making the same requests and pushing a stack screen with a header and six tabs (median of ${firstRuns})`,
              appFirst,
              stackFirst,
              'ms',
              { ratio: 1.2, text: '<= 1.2x' },
            );
            record(
              'Long list',
              `${first}, floor making the same requests, bare list (median of ${firstRuns})`,
              appFirst,
              fairFirst,
              'ms',
              { text: 'measured' },
            );
            record(
              'Long list',
              `${first}, floor drawing rows from memory, bare list (median of ${firstRuns})`,
              appFirst,
              floorFirst,
              'ms',
              { text: 'measured' },
            );
          } else {
            const [appFirst, fairFirst, floorFirst] = await scenes.interleavedMedians(firstRuns, [
              () => timeToSelector(chrome, list.url, list.rowSelector, session),
              () => timeToSelector(chrome, fairUrl, floorRow),
              () => timeToSelector(chrome, floorUrl, floorRow),
            ] as const);
            record(
              'Long list',
              `${first}, floor making the same requests (median of ${firstRuns})`,
              appFirst,
              fairFirst,
              'ms',
              { ratio: 1.2, text: '<= 1.2x' },
            );
            record(
              'Long list',
              `${first}, floor drawing rows from memory (median of ${firstRuns})`,
              appFirst,
              floorFirst,
              'ms',
              { text: 'measured' },
            );
          }
          const appScroll = await scenes.measureScroll(chrome, session, list);
          // The spread keeps the list's other settings, while `open: undefined` removes the app's
          // way of opening it, because this floor shows its rows without a tap.
          const floorScroll = await scenes.measureScroll(chrome, undefined, {
            ...list,
            url: floorUrl,
            rowSelector: floorRow,
            open: undefined,
          });
          // Judged against a maximum, so the floor's count is printed but no ratio is worked out.
          record(
            'Long list',
            `${list.name}: frames dropped scrolling to the end`,
            appScroll.dropped,
            floorScroll.dropped,
            'frames',
            { max: 0, text: '0' },
          );
          record(
            'Long list',
            `${list.name}: time in long frames (over 50 ms) scrolling to the end`,
            appScroll.longFrameMs,
            floorScroll.longFrameMs,
            'ms',
            { text: 'measured' },
          );
        });
      }
    }

    if (want('race')) {
      console.log('refresh race...');
      await section('Refresh race', '50 calls at expiry', async () => {
        const race = await scenes.refreshRace(root, work, server, 'admin');
        record('Refresh race', '50 calls at expiry: refreshes', race.refreshes, undefined, '', {
          max: 1,
          text: '1',
        });
        record('Refresh race', '50 calls at expiry: sign-outs', race.signOuts, undefined, '', {
          max: 0,
          text: '0',
        });
        record('Refresh race', '50 calls at expiry: calls answered', race.ok, undefined, 'of 50', {
          text: '50',
        });
      });
    }

    if (want('leaks')) {
      console.log('leaks...');
      await section('Leaks', 'task details', async () => {
        const heap = await scenes.detailsHeap(chrome, await signInState(chrome, 'mika'), APP);
        // The floor column holds the app's own heap after the first cycle, so the ratio reads as
        // growth.
        record(
          'Leaks',
          'JS heap after 50 task-details cycles vs after the first',
          heap.after / 1024 / 1024,
          heap.first / 1024 / 1024,
          'MB',
          // Compiled code grows with use, objects do not: the target is the interpreter-only row's.
          { text: 'measured' },
        );
      });
      // The same cycles with V8's compiling tiers off: what stays is the heap the app's objects
      // take, without the machine code V8 keeps adding for functions that turn hot.
      await section('Leaks', 'task details, interpreter only', async () => {
        // JavaScript engine flags are set when the browser starts, so this measure needs a browser
        // of its own.
        const interpreted = await chromium.launch({
          executablePath: findChromium(),
          args: [...CHROMIUM_ARGS, `--js-flags=${INTERPRETER_ONLY}`],
          headless: true,
        });
        try {
          const heap = await scenes.detailsHeap(
            interpreted,
            await signInState(interpreted, 'mika'),
            APP,
          );
          // With 40 MB after the first cycle and 41.6 MB at the end, the ratio is 1.04x and the
          // target is met.
          record(
            'Leaks',
            'the same, interpreter only (no compiled code)',
            heap.after / 1024 / 1024,
            heap.first / 1024 / 1024,
            'MB',
            { ratio: 1.05, text: '< 5 % growth' },
          );
        } finally {
          await interpreted.close();
        }
      });
    }

    // A partial run prints its rows and leaves the existing results.md as it was.
    if (ONLY === undefined) writeResults(imports.length);
    else console.table(rows);
  } finally {
    // Before the removal, because the static servers serve files out of `work`.
    await stop?.();
    rmSync(work, { recursive: true, force: true });
  }
}

function writeResults(libraries: number) {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const lines = [
    '# Benchmark results',
    '',
    `Made by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}: ${os.cpus().length} x ${cpu}, ` +
      `${Math.round(os.totalmem() / 1024 ** 3)} GiB, ${os.type()} ${os.release()}, Node ${process.version}, headless Chromium.`,
    `The floor is a blank app of the same SDK importing the same ${libraries} libraries as the web build, ` +
      'drawing one text or a bare `FlatList` of the same rows (after a tap where the app opens the list with one). ' +
      'After the tap, the floor held to the target pushes a screen on the same JS stack navigator as the app, with a header ' +
      'and a six-tab bar over the tab view the app uses, and draws the bare list in the first tab; the bare-list floors are measured beside it. ' +
      'The floor making the same requests asks the development back end for its rows as the app does ' +
      "(organization look-up, signed-in user, project list; after the tap, the first window of tasks together with the project's users); " +
      'the floor drawing rows from memory makes no request. ' +
      'The runs of the app and of its floors take turns, and a tap is timed from its pointerdown.',
    '',
    '| area | measure | app | floor | ratio | target | met |',
    '|---|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.area} | ${r.measure} | ${r.app} | ${r.floor} | ${r.ratio} | ${r.target} | ${
          r.met === undefined ? '' : r.met ? 'yes' : 'no'
        } |`,
    ),
    '',
  ];
  writeFileSync(path.join(__dirname, 'results.md'), lines.join('\n'));
  console.log(lines.join('\n'));
}

// Lets other modules import the exported helpers without starting a run.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // Reached when `main` throws. A missed target or a failed section shows in the table and does
    // not change the exit code.
    process.exit(1);
  });
}
