// What the benchmark does in the app: the sign-in road, the long lists, the refresh race and the
// open/close cycles of task details.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { signIn as signInOverHttp } from '../devserver/testing';
import { BENCH_TASK_PROJECT_NAME } from '../devserver/seeds/bench';

const TASK_ROW = '[data-testid^="tasks.list.row."]';

type State = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A phone-sized context. tsx names functions with a helper of its own, which the functions
 * handed to the page then call: the page gets a stand-in.
 */
export async function newContext(browser: Browser, storageState?: State): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  return context;
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The organization nickname, then the sign-in form in its popup, as a user does it. */
export async function signIn(page: Page, base: string, user: string): Promise<void> {
  await page.goto(`${base}/`);
  await visible(page, 'config.nickname').fill('demo');
  await visible(page, 'config.submit').click();
  await visible(page, 'login.submit').waitFor();
  const popupOpened = page.waitForEvent('popup');
  await visible(page, 'login.submit').click();
  const popup = await popupOpened;
  await popup.locator('input[name="login"]').fill(user);
  await popup.locator('input[name="password"]').fill(user);
  const closed = popup.waitForEvent('close');
  await popup.locator('button[type="submit"], input[type="submit"]').first().click();
  await closed;
  await visible(page, 'projects.screen').waitFor();
}

export interface LongList {
  name: string;
  kind: 'projects' | 'tasks';
  url: string;
  rowSelector: string;
  /** Whose stored session opens it. */
  user: 'admin' | 'mika';
  /** Steps from the start page to the list, when it is not the start page. */
  open?: (page: Page) => Promise<void>;
  /** With `open`: the steps up to the tap that opens the list, giving what is tapped. */
  tapTarget?: (page: Page) => Promise<Locator>;
}

/** From the project list to the long task list's Tasks tab (the step a timing starts before). */
async function toBenchProjectRow(page: Page) {
  // The list's first load ends first, so the filter chosen next is not reset by it.
  await visible(page, 'projects.list.row').first().waitFor();
  await page
    .locator('[data-testid="loader"]')
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
  await visible(page, 'projects.filter').click();
  await visible(page, 'projects.filter.option.Ongoing').click();
  return page
    .getByTestId('projects.list.row')
    .filter({ visible: true })
    .filter({ has: page.getByText(BENCH_TASK_PROJECT_NAME, { exact: true }) });
}

async function openBenchTasks(page: Page) {
  await (await toBenchProjectRow(page)).click();
  await page.locator(TASK_ROW).first().waitFor();
}

export function longLists(base: string): LongList[] {
  return [
    {
      name: '1,000 projects',
      kind: 'projects',
      url: `${base}/`,
      rowSelector: '[data-testid="projects.list.row"]',
      user: 'admin',
    },
    {
      name: '1,000 project tasks',
      kind: 'tasks',
      url: `${base}/`,
      rowSelector: TASK_ROW,
      user: 'mika',
      open: openBenchTasks,
      tapTarget: toBenchProjectRow,
    },
  ];
}

export interface ScrollFigures {
  dropped: number;
  frames: number;
  longFrameMs: number;
}

/**
 * Scrolls the list holding `rowSelector` to its end with the mouse wheel, as a user would, and
 * counts the frames Chromium skipped on the way (animation-frame gaps longer than one frame at
 * 60 Hz) and the time spent in long frames (gaps over 50 ms, the time a user sees as a stall).
 */
export async function scrollToEnd(page: Page, rowSelector: string): Promise<ScrollFigures> {
  const box = await page.locator(rowSelector).first().boundingBox();
  if (!box) throw new Error('no list row on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + 100;
  await page.evaluate(() => {
    const w = window as unknown as { frameTimes: number[]; stopFrames: boolean };
    w.frameTimes = [];
    w.stopFrames = false;
    const loop = (t: number) => {
      w.frameTimes.push(t);
      if (!w.stopFrames) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  await page.mouse.move(x, y);
  const under = () =>
    page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.textContent ?? '', [x, y]);
  let last = '';
  let still = 0;
  for (let i = 0; i < 3000 && still < 8; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    const text = await under();
    still = text === last ? still + 1 : 0;
    last = text;
  }
  return page.evaluate(() => {
    const w = window as unknown as { frameTimes: number[]; stopFrames: boolean };
    w.stopFrames = true;
    let dropped = 0;
    let longFrameMs = 0;
    for (let i = 1; i < w.frameTimes.length; i += 1) {
      const gap = w.frameTimes[i]! - w.frameTimes[i - 1]!;
      dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
      if (gap > 50) longFrameMs += gap;
    }
    return { dropped, frames: w.frameTimes.length, longFrameMs: Math.round(longFrameMs) };
  });
}

/**
 * Medians of `runs` runs of each measure, taken in turns (one run of each, then the next round),
 * so a change in the machine's load over the run falls on every measure alike.
 */
export async function interleavedMedians<M extends readonly (() => Promise<number>)[]>(
  runs: number,
  measures: M,
): Promise<{ [K in keyof M]: number }> {
  const times = measures.map((): number[] => []);
  for (let i = 0; i < runs; i += 1) {
    for (const [k, measure] of measures.entries()) times[k]!.push(await measure());
  }
  return times.map((list) => {
    const sorted = [...list].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
  }) as { [K in keyof M]: number };
}

/**
 * Run in the page (by `addInitScript` or `evaluate`): notes the time `selector` is first in it,
 * for `firstSeenAt`.
 */
export function noteFirst(selector: string): void {
  const w = window as unknown as { seenAt?: number };
  w.seenAt = undefined;
  new MutationObserver(() => {
    if (w.seenAt === undefined && document.querySelector(selector)) w.seenAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** The time `noteFirst` noted, once there is one (page ms). */
export async function firstSeenAt(page: Page, timeout?: number): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { seenAt?: number }).seenAt !== undefined,
    null,
    { timeout },
  );
  return page.evaluate(() => (window as unknown as { seenAt: number }).seenAt);
}

/**
 * ms from the tap on what `tapTarget` gives (after its steps from `url`) to the first
 * `rowSelector` in the page. The tap starts at its pointerdown: the time Playwright spends
 * before it, waiting for the target to stand still, is not the page's.
 */
export async function timeFromTap(
  browser: Browser,
  state: State | undefined,
  url: string,
  tapTarget: (page: Page) => Promise<Locator>,
  rowSelector: string,
): Promise<number> {
  const context = await newContext(browser, state);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const target = await tapTarget(page);
    await target.waitFor();
    await page.evaluate(noteFirst, rowSelector);
    await page.evaluate(() => {
      const w = window as unknown as { downAt?: number };
      w.downAt = undefined;
      document.addEventListener(
        'pointerdown',
        (event) => {
          w.downAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
    });
    await target.click();
    const seenAt = await firstSeenAt(page);
    const downAt = await page.evaluate(() => (window as unknown as { downAt?: number }).downAt);
    if (downAt === undefined) throw new Error('the tap sent no pointerdown');
    return seenAt - downAt;
  } finally {
    await context.close();
  }
}

export async function measureScroll(
  browser: Browser,
  state: State | undefined,
  list: LongList,
): Promise<ScrollFigures> {
  const context = await newContext(browser, state);
  const page = await context.newPage();
  await page.goto(list.url);
  await list.open?.(page);
  await page.locator(list.rowSelector).first().waitFor();
  // Let start-up work settle so only the scroll is measured.
  await page.waitForTimeout(1000);
  const result = await scrollToEnd(page, list.rowSelector);
  await context.close();
  return result;
}

/** The refresh race runs in jest, where the app's request modules load as they do in the app. */
export async function refreshRace(
  root: string,
  work: string,
  dev: DevServer,
  user: string,
): Promise<{ refreshes: number; signOuts: number; ok: number }> {
  const tokens = await signInOverHttp(dev, user);
  const userId = String(
    JSON.parse(Buffer.from(tokens.access_token.split('.')[1]!, 'base64url').toString()).userId,
  );
  const session = {
    baseURL: dev.apiBase,
    userID: userId,
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    idToken: tokens.id_token,
    issuer: dev.issuer,
    authorizationEndpoint: `${dev.issuer}/auth`,
    tokenEndpoint: `${dev.issuer}/token`,
  };
  const out = path.join(work, 'race.json');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['jest', '--ci', '--rootDir', root, '--testMatch', '<rootDir>/bench/**/*.bench.ts'],
      {
        cwd: root,
        env: { ...process.env, BENCH_SESSION: JSON.stringify(session), BENCH_OUT: out },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`refresh race: jest exited ${code}`)),
    );
  });
  return JSON.parse(readFileSync(out, 'utf8')) as {
    refreshes: number;
    signOuts: number;
    ok: number;
  };
}

/** JS heap after the first and after the fiftieth open/close of a task's details. */
export async function detailsHeap(
  browser: Browser,
  state: State,
  base: string,
): Promise<{ first: number; after: number }> {
  const context = await newContext(browser, state);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await openBenchTasks(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  };
  const cycle = async () => {
    await page.locator(TASK_ROW).filter({ visible: true }).first().click();
    await visible(page, 'taskDetails.screen').waitFor();
    await page
      .locator('[data-testid="loader"]')
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    await visible(page, 'header.back').click();
    await visible(page, 'taskDetails.screen').waitFor({ state: 'detached' });
  };
  await cycle();
  const first = await heap();
  for (let i = 1; i < 50; i += 1) await cycle();
  const after = await heap();
  await context.close();
  return { first, after };
}
