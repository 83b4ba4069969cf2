// The axe engine over the screens the other scenarios visit, as the administrator and as a
// member walk them. Only looks: nothing is created or changed, so the other scenarios' seed
// stays as it is.
import { appendFile, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { FILES_AREA_PROJECT_NAME } from '../devserver/seeds/projectFiles';
import { MEETINGS_PROJECT_NAME } from '../devserver/seeds/meetings';
import { expect, test } from './fixtures';
import { TEAM_PROJECT } from './teamBoard';
import {
  chooseFilter,
  enterNickname,
  expectProjectList,
  loginThroughPopup,
  openDrawer,
  openFresh,
  openProjectTab,
  rowOf,
  shown,
  userRow,
} from './steps';

// Colours are the product's look, listed in the tally but not failed on.
const TOLERATED = new Set(['color-contrast']);
/**
 * Findings of lower impact are still written to the findings file and the tally, but never fail a
 * scenario.
 */
const BLOCKING = new Set(['critical', 'serious']);

// Findings go to a file, not to memory: a failed scenario restarts the worker.
const findingsFile = () => join(test.info().project.outputDir, 'a11y-findings.jsonl');

/**
 * One line of the findings file: a single rule broken on a single audited screen, with `nodes`
 * counting the elements that break it.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  /** For colour contrast: "foreground on background (ratio)" of each node. */
  pairs?: string[];
}

/**
 * The fields read from axe's contrast check. They are optional because the data reaches this type
 * through a cast and may be an empty object.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Rule by rule over every screen audited so far in this run, most nodes first. */
async function writeTally(): Promise<void> {
  // A findings file that does not exist yet reads as empty, so the tally comes out as an empty
  // list instead of the hook failing.
  const lines = (await readFile(findingsFile(), 'utf8').catch(() => '')).split('\n');
  const tally = new Map<
    string,
    { impact: string; nodes: number; screens: Set<string>; pairs: Map<string, number> }
  >();
  // Each finding ends in a newline, so the split leaves an empty last piece, which would break
  // JSON.parse.
  for (const line of lines.filter(Boolean)) {
    const f = JSON.parse(line) as Finding;
    // Nodes add up over audits while a screen counts once by name. A rule found on "login" with 2
    // nodes in two scenarios gives nodes 4, screens 1. The impact is the one of the first finding
    // read.
    const count = tally.get(f.rule) ?? {
      impact: f.impact,
      nodes: 0,
      screens: new Set(),
      pairs: new Map(),
    };
    count.nodes += f.nodes;
    count.screens.add(f.screen);
    for (const pair of f.pairs ?? []) count.pairs.set(pair, (count.pairs.get(pair) ?? 0) + 1);
    tally.set(f.rule, count);
  }
  // The `pairs` key appears only for rules that recorded some, because spreading `false` adds
  // nothing. Within it the most frequent colour pair comes first.
  const rows = [...tally.entries()]
    .sort(([, a], [, b]) => b.nodes - a.nodes)
    .map(([rule, c]) => ({
      rule,
      impact: c.impact,
      nodes: c.nodes,
      screens: c.screens.size,
      ...(c.pairs.size > 0 && {
        pairs: Object.fromEntries([...c.pairs].sort(([, a], [, b]) => b - a)),
      }),
    }));
  // The tally is rewritten whole from the findings file each time, so the latest one covers all
  // findings appended up to then.
  await writeFile(
    join(test.info().project.outputDir, 'a11y-tally.json'),
    JSON.stringify(rows, null, 2),
  );
}

/**
 * Passes at once when no loader matches, so it cannot tell a finished screen from one that has not
 * begun loading. That is why `open` first waits for its target screen.
 */
async function settled(page: Page): Promise<void> {
  await expect(shown(page, 'loader')).toHaveCount(0);
}

/** Runs axe on the page as it stands; blocking findings fail the scenario at its end. */
async function audit(page: Page, screen: string): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Every violation is recorded, tolerated ones included; the choice of what fails comes further
  // down.
  const findings = violations.map((v): Finding => ({
    screen,
    rule: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.length,
    ...(v.id === 'color-contrast' && {
      pairs: v.nodes.map((n) => {
        // axe reports the colours in the data of the node's first `any` check. Without data the
        // pair still gets a text, with "undefined" in its places.
        const d = (n.any[0]?.data ?? {}) as ContrastData;
        return `${d.fgColor} on ${d.bgColor} (${d.contrastRatio})`;
      }),
    }),
  }));
  // The findings are stored before the expectation below, so a failing screen is in the tally too.
  // A screen without violations appends an empty string.
  await appendFile(findingsFile(), findings.map((f) => `${JSON.stringify(f)}\n`).join(''));
  // A serious `color-contrast` is dropped by the tolerated set and a moderate finding by its
  // impact; any other serious one stays, with the selectors of its elements for the failure
  // message.
  const blocking = violations
    .filter((v) => BLOCKING.has(v.impact ?? '') && !TOLERATED.has(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  // A soft expectation marks the test as failed but lets it run on, so one bad screen does not
  // hide the findings of those after it.
  expect.soft(blocking, `serious or critical findings on ${screen}`).toEqual([]);
}

/**
 * `screen` is the test id that must become visible after the click; the caller does the audit
 * itself.
 */
async function open(page: Page, trigger: Locator, screen: string): Promise<void> {
  await trigger.click();
  await expect(shown(page, screen)).toBeVisible();
}

/**
 * Goes back one screen and does not wait for the earlier one; the next step's own waiting covers
 * that. Callers repeat it once for each level they opened.
 */
async function back(page: Page): Promise<void> {
  await shown(page, 'header.back').click();
}

/**
 * Each scenario starts here, so the two screens before sign-in are audited in every one. It ends
 * on the project list.
 */
async function signInAudited(page: Page, user: string): Promise<void> {
  await openFresh(page);
  await audit(page, 'organization');
  await enterNickname(page, 'demo');
  await expect(shown(page, 'login.screen')).toBeVisible();
  await audit(page, 'login');
  await loginThroughPopup(page, user);
  await expectProjectList(page);
}

async function openSection(page: Page, item: string, screen: string): Promise<void> {
  await openDrawer(page);
  await open(page, shown(page, `drawer.item.${item}`), screen);
}

test.describe('assistive technology', () => {
  // Each walk runs axe on many screens, hence the long limit. The shorter action timeout below
  // makes a missing element fail by itself instead of using up the whole test.
  test.describe.configure({ timeout: 180_000 });
  test.use({ actionTimeout: 15_000 });

  // Runs after failed scenarios as well, so their findings reach the tally.
  test.afterEach(writeTally);

  test('the administrator walks the projects', async ({ page }) => {
    await signInAudited(page, 'admin');
    await audit(page, 'projects');
    await openDrawer(page);
    await audit(page, 'drawer');
    await shown(page, 'drawer.close').click();

    await open(page, shown(page, 'header.search'), 'projects.search.screen');
    await audit(page, 'projects search');
    await back(page);
    await open(page, shown(page, 'header.add'), 'projects.create.screen');
    await audit(page, 'create project');
    await back(page);

    await chooseFilter(page, 'Ongoing');
    await open(page, rowOf(page, 'Kestrel Task Board'), 'projectTasks.scene');
    await audit(page, 'project tasks');
    await shown(page, 'tasks.bar.myTasks').click();
    await audit(page, 'project my tasks');
    await open(page, shown(page, 'tasks.bar.addTask'), 'addTask');
    await audit(page, 'add task');
    await shown(page, 'tasks.bar.allTasks').click();
    // The row is found by a fixed task id, so the seed must keep task 7028 in this project.
    await open(page, shown(page, 'tasks.list.row.7028'), 'taskDetails.screen');
    await audit(page, 'task details');
    await open(page, shown(page, 'taskDetails.open.comments'), 'comments.screen');
    await audit(page, 'comments');
    // Three steps back: from the comments to the task details, to the project, to the project
    // list, where the next project is picked.
    await back(page);
    await back(page);
    await back(page);

    await open(page, rowOf(page, TEAM_PROJECT), 'projectTasks.scene');

    for (const tab of ['board', 'people', 'projects', 'files', 'meetings']) {
      await openProjectTab(page, tab);
      await audit(page, `project ${tab}`);
    }
    // The loop above ended on the meetings tab, so the tab has to be chosen again before its edit
    // button can be used.
    await openProjectTab(page, 'projects');
    await open(page, shown(page, 'projectOverview.edit'), 'projects.edit.screen');
    await audit(page, 'edit project');
    await back(page);
    await openProjectTab(page, 'people');
    await open(page, shown(page, 'projectPeople.add'), 'projects.addPeople.screen');
    await audit(page, 'add people');
    await back(page);
    await openProjectTab(page, 'board');
    await shown(page, 'projectBoard.scene').getByText('Other Borad').click();
    await audit(page, 'sprint board');
    await open(page, shown(page, 'board.sprint.new'), 'projects.sprint.screen');
    await audit(page, 'sprint');
  });

  test('the administrator walks tasks, users, workload and the profile', async ({ page }) => {
    await signInAudited(page, 'admin');

    await openSection(page, 'tasks', 'tasks.screen');
    await audit(page, 'tasks home');
    await open(page, shown(page, 'header.search'), 'groups.search.screen');
    await audit(page, 'groups search');
    await back(page);
    await shown(page, 'groups.list.row').filter({ hasText: 'Harbor Launch Crew' }).click();
    await expect(shown(page, 'groupTasks.scene')).toBeVisible();
    await audit(page, 'group tasks');
    for (const tab of ['people', 'settings']) {
      await shown(page, `groupTabs.tab.${tab}`).click();
      await audit(page, `group ${tab}`);
    }
    await shown(page, 'groupTabs.tab.tasks').click();
    // The middle of the test id varies by row, so only its start and end are matched and the task
    // is picked by its text.
    await page
      .locator('[data-testid^="groupTasks.row."][data-testid$=".name"]')
      .filter({ visible: true, hasText: 'Print launch posters' })
      .click();
    await expect(shown(page, 'groupTaskDetails.screen')).toBeVisible();
    await audit(page, 'group task details');
    await back(page);
    await back(page);

    await openSection(page, 'users', 'users.screen');
    await audit(page, 'users');
    await open(page, shown(page, 'header.add'), 'users.add.screen');
    await audit(page, 'add user');
    await back(page);
    await userRow(page, 'Amara Okafor').getByTestId('users.row.edit').click();
    // The add, edit and view forms are told apart here by the header title, which must change
    // before the audit runs.
    await expect(shown(page, 'header.title')).toHaveText('Edit user');
    await audit(page, 'edit user');
    await back(page);
    await open(page, shown(page, 'header.search'), 'users.search.screen');
    await audit(page, 'users search');
    await shown(page, 'users.row.name').getByText('Amara Okafor').click();
    await expect(shown(page, 'header.title')).toHaveText('View user');
    await audit(page, 'view user');
    await back(page);
    await back(page);

    await openSection(page, 'workload', 'workload.screen');
    await audit(page, 'workload');
    await open(page, shown(page, 'header.search'), 'workload.search.screen');
    await audit(page, 'workload search');
    await back(page);
    // The exact match keeps longer texts that merely contain the name from matching.
    await page.getByTestId('workload.screen').getByText('Mika Tanaka', { exact: true }).click();
    await expect(shown(page, 'workload.tab.screen')).toBeVisible();
    await audit(page, 'member workload');
    await back(page);

    await openDrawer(page);
    await open(page, shown(page, 'drawer.profile'), 'profile.screen');
    await audit(page, 'profile');
    // Editing is only switched on and audited; nothing is saved.
    await shown(page, 'profile.edit').click();
    await audit(page, 'profile editing');
  });

  test('a member walks their projects, files, meetings and profile', async ({ page }) => {
    await signInAudited(page, 'noah');
    await audit(page, 'member projects');
    await chooseFilter(page, 'Ongoing');
    await open(page, rowOf(page, FILES_AREA_PROJECT_NAME), 'projectTasks.scene');
    await openProjectTab(page, 'files');
    await audit(page, 'member project files');
    await shown(page, 'projectFiles.file')
      .filter({ hasText: 'team-photo.png' })
      .getByTestId('projectFiles.file.name')
      .click();
    await expect(shown(page, 'filesView.screen')).toBeVisible();
    await audit(page, 'file viewer');
    await back(page);
    await back(page);

    await open(page, rowOf(page, MEETINGS_PROJECT_NAME), 'projectTasks.scene');
    await openProjectTab(page, 'meetings');
    await audit(page, 'member meetings');
    // Only the first step is opened and then left again, so no meeting is created.
    await open(page, shown(page, 'meetings.initiate'), 'meeting.step0');
    await audit(page, 'new meeting');
    await back(page);
    await back(page);

    await openSection(page, 'tasks', 'tasks.screen');
    await audit(page, 'member tasks home');
    await openDrawer(page);
    await open(page, shown(page, 'drawer.profile'), 'profile.screen');
    await audit(page, 'member profile');
  });

  test('a member walks their personal tasks', async ({ page }) => {
    await signInAudited(page, 'mika');
    await openSection(page, 'tasks', 'tasks.screen');
    await shown(page, 'tasksHome.myPersonalTasks').click();
    await expect(shown(page, 'myTasks.list')).toBeVisible();
    await audit(page, 'personal tasks');
    // The role narrows the match to the pressable row itself, leaving out other elements whose
    // test ids share the prefix.
    await page
      .locator('[data-testid^="myTasks.row."][role="button"]')
      .filter({ visible: true, hasText: 'Personal: learn the new build tool' })
      .click();
    await expect(shown(page, 'myTaskDetails.screen')).toBeVisible();
    await audit(page, 'personal task details');
  });
});
