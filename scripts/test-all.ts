// Runs every suite in turn (unit, with the date suites again in several zones, devserver, browser
// scenarios) and prints one total line. `dates` runs the date suites alone in every zone.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { DATE_SUITES, DATE_ZONES } from './dateSuites';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'e2e-results');
mkdirSync(out, { recursive: true });

interface Count {
  suite: string;
  passed: number;
  failed: number;
  ok: boolean;
}

const counts: Count[] = [];

function run(cmd: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function readJson(file: string): any {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// Options after the suite name go to jest (`tsx scripts/test-all.ts dates --maxWorkers=3`).
const jestOptions = process.argv.slice(3);

function jest(suite: string, file: string, args: string[], zone: string, clock: string[] = []) {
  rmSync(file, { force: true });
  const [cmd, ...rest] = [
    ...clock,
    'npx',
    'jest',
    '--ci',
    '--json',
    `--outputFile=${file}`,
    ...jestOptions,
    ...args,
  ];
  const ok = run(cmd!, rest, { TZ: zone });
  const report = readJson(file);
  counts.push({
    suite,
    passed: report?.numPassedTests ?? 0,
    failed: (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0),
    ok,
  });
}

// Every suite in the first zone, then the date suites again in each of the others, then every
// suite once more on another day.
function unit() {
  const [first, ...others] = DATE_ZONES;
  jest('unit', path.join(out, 'jest.json'), [], first!);
  dates(others);
  movedClock();
}

// The whole unit run with the clock started just before midnight UTC at the end of a leap day
// (libfaketime), so a test that reads today without fixing it fails here whatever today is.
const MOVED_CLOCK = '2028-02-29 23:58:00';

function movedClock() {
  const suite = `unit TZ=UTC from ${MOVED_CLOCK}`;
  if (spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
    console.error(`${suite}: faketime is missing (apt-get install -y faketime)`);
    counts.push({ suite, passed: 0, failed: 1, ok: false });
    return;
  }
  jest(suite, path.join(out, 'jest-moved-clock.json'), [], 'UTC', ['faketime', MOVED_CLOCK]);
}

function dates(zones: string[]) {
  for (const zone of zones) {
    jest(
      `unit TZ=${zone}`,
      path.join(out, `jest-${zone.replace('/', '-')}.json`),
      DATE_SUITES,
      zone,
    );
  }
}

/** A suite on node's test runner, counted from its TAP summary. */
function nodeSuite(suite: string, command: (reporter: string[]) => string[]) {
  const file = path.join(out, `${suite}.txt`);
  rmSync(file, { force: true });
  const [cmd, ...args] = command(['--test-reporter=tap', `--test-reporter-destination=${file}`]);
  const result = spawnSync(cmd!, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  const tap = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const num = (key: string) => Number(new RegExp(`^# ${key} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  counts.push({ suite, passed: num('pass'), failed: num('fail'), ok: result.status === 0 });
}

function devserver() {
  if (!existsSync(path.join(root, 'devserver'))) return;
  nodeSuite('devserver', (reporter) => [
    'npm',
    'run',
    '--silent',
    'test:devserver',
    '--',
    ...reporter,
  ]);
}

// The phone bundles and the generated native projects.
function native() {
  nodeSuite('native', (reporter) => [
    'npx',
    'tsx',
    '--test',
    ...reporter,
    'scripts/native-checks.test.ts',
  ]);
}

// `npm start` itself: two starts on other ports, each against its own back end.
function start() {
  nodeSuite('start', (reporter) => ['npx', 'tsx', '--test', ...reporter, 'scripts/start.test.ts']);
}

function browser() {
  if (!existsSync(path.join(root, 'playwright.config.ts'))) return;
  if (!run('npm', ['run', '--silent', 'build:web'])) {
    counts.push({ suite: 'browser', passed: 0, failed: 1, ok: false });
    return;
  }
  const file = path.join(out, 'playwright.json');
  rmSync(file, { force: true });
  const ok = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
  });
  const stats = readJson(file)?.stats;
  counts.push({
    suite: 'browser',
    passed: stats?.expected ?? 0,
    failed: (stats?.unexpected ?? 0) + (stats?.flaky ?? 0) + (stats ? 0 : 1),
    ok,
  });
}

const only = process.argv[2];
if (!only || only === 'unit') unit();
if (only === 'dates') dates(DATE_ZONES);
if (!only || only === 'devserver') devserver();
if (!only || only === 'native') native();
if (!only || only === 'start') start();
if (!only || only === 'browser') browser();

for (const c of counts) console.log(`${c.suite}: ${c.passed} passed, ${c.failed} failed`);
const passed = counts.reduce((n, c) => n + c.passed, 0);
const failed = counts.reduce((n, c) => n + c.failed + (c.ok || c.failed ? 0 : 1), 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && counts.every((c) => c.ok) ? 0 : 1);
