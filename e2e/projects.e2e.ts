/*
 * Checks the project list, its filters and pins, the search, the tabs of an opened project, and
 * the order of answers on a slow network. Most tests sign in, pick a filter or type a search, then
 * compare the visible row names with an expected array, which fixes their number and order as well
 * as their text. The pin test changes stored data and undoes it before it ends, since the other
 * expectations rest on the seeded pins. The last test holds back task answers in the browser's
 * network layer and lets them go in a chosen order.
 */
import { TASK_LIST_PROJECT_ID } from '../devserver/seeds/tasks';
import { expect, test } from './fixtures';
import {
  ADMIN_PROJECTS,
  chooseFilter,
  expectProjectList,
  expectPinned,
  openDrawer,
  openProjectTab,
  rowNames,
  rowOf,
  shown,
  signIn,
  starOf,
} from './steps';

/**
 * The search shows these rows in exactly this alphabetical order, whatever their status. A newly
 * seeded project that the administrator can see has to be added here in its place.
 */
const ALL_ADMIN_PROJECTS = [
  'Atlas Mobile App',
  'Aurora Analytics',
  'Beacon Support Desk',
  'Cobalt Website',
  'Delta Retail Pitch',
  'Ember Discovery',
  'Fjord Quotation',
  'Granite Negotiation',
  'Harbor Confirmed',
  'Iris Lost Bid',
  'Juniper Task Details',
  'Kestrel Task Board',
  'Kestrel Team Board',
];

test.describe('project list', () => {
  test('opens on the Presales projects and each filter shows its own projects', async ({
    page,
  }) => {
    await signIn(page);
    await expect(shown(page, 'projects.filter')).toHaveText('Presales');
    // "Presales" takes in Project Discovery (presalesPD) but not the preSales… statuses.
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.presales);

    // Walked from top to bottom on one page. Presales comes last as well as being the opening
    // filter, so returning to it from another filter is covered too.
    const table: [label: string, names: string[]][] = [
      ['Ongoing', ADMIN_PROJECTS.ongoing],
      ['Support', ['Beacon Support Desk']],
      ['Finished', ['Cobalt Website']],
      ['Pinned', ADMIN_PROJECTS.pinned],
      ['Presales : Project Discovery', ['Ember Discovery']],
      ['Presales : Quotation Submission', ADMIN_PROJECTS.quotation],
      ['Presales : Negotiation', ['Granite Negotiation']],
      ['Presales : Confirmed', ['Harbor Confirmed']],
      ['Presales : Lost', ['Iris Lost Bid']],
      ['Presales', ADMIN_PROJECTS.presales],
    ];
    for (const [label, names] of table) {
      await test.step(label, async () => {
        await chooseFilter(page, label);
        // Retries until the rows match, so the old filter's rows may linger for a moment without
        // failing the step.
        await expect(rowNames(page)).toHaveText(names);
      });
    }
  });

  test('a member sees only their projects, the empty view, and no Users entry', async ({
    page,
  }) => {
    await signIn(page, 'mika');
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.presales);
    await chooseFilter(page, 'Support');
    await expect(rowNames(page)).toHaveCount(0);
    // No rows is also true while a list is loading; the empty view's text shows that the answer
    // has come.
    await expect(shown(page, 'emptyResult')).toHaveText('No data found');
    await chooseFilter(page, 'Pinned');
    // Pins belong to the user: Ember Discovery is in this member's Presales list and pinned by the
    // administrator, yet it does not appear here.
    await expect(rowNames(page)).toHaveText(['Atlas Mobile App']);

    await openDrawer(page);
    await expect(shown(page, 'drawer.name')).toHaveText('Mika Tanaka');
    await expect(shown(page, 'drawer.item.projects')).toBeVisible();
    // Follows the check on the Projects entry, so the drawer is known to be drawn when Users is
    // found missing.
    await expect(shown(page, 'drawer.item.users')).toHaveCount(0);
  });

  test('the star pins a project, which then shows under Pinned until it is unpinned', async ({
    page,
  }) => {
    await signIn(page);
    await chooseFilter(page, 'Ongoing');
    const star = starOf(page, 'Aurora Analytics');
    // The click below toggles, so the star must start unpinned or the test would remove a pin
    // instead of adding one.
    await expectPinned(star, false);

    // Under a status filter a pin only changes the star.
    await star.click();
    await expectPinned(star, true);
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.ongoing);

    await chooseFilter(page, 'Pinned');
    await expect(rowNames(page)).toHaveText([
      'Atlas Mobile App',
      'Aurora Analytics',
      'Ember Discovery',
    ]);

    // The back end kept the pin: a reload (back from the search) brings it again, and the
    // filter survives the visit.
    await shown(page, 'header.search').click();
    await expect(shown(page, 'projects.search.screen')).toBeVisible();
    await shown(page, 'header.back').click();
    await expectProjectList(page);
    await expect(shown(page, 'projects.filter')).toHaveText('Pinned');
    await expect(rowNames(page)).toHaveText([
      'Atlas Mobile App',
      'Aurora Analytics',
      'Ember Discovery',
    ]);

    // Unpinned under "Pinned", the row leaves at once; the seed's pins are as they were.
    await expectPinned(starOf(page, 'Atlas Mobile App'), true);
    await starOf(page, 'Aurora Analytics').click();
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.pinned);
    // Loading the page anew discards what the app held in memory, so the list that follows shows
    // the unpinning was stored. The filter is chosen again and not expected to survive.
    await page.reload();
    await expectProjectList(page);
    await chooseFilter(page, 'Pinned');
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.pinned);
  });
});

test.describe('project search', () => {
  test('finds projects by a part of the name in any case and opens one', async ({ page }) => {
    await signIn(page);
    await shown(page, 'header.search').click();
    await expect(shown(page, 'projects.search.screen')).toBeVisible();
    const input = shown(page, 'projects.search.input');
    await expect(input).toHaveValue('');
    await expect(rowNames(page)).toHaveText(ALL_ADMIN_PROJECTS);

    await input.fill('DISCO');
    await expect(rowNames(page)).toHaveText(['Ember Discovery']);
    await input.fill('a');
    // The expected rows come from the same rule, a part of the name in any case: "Fjord Quotation"
    // stays for its "a" and "Ember Discovery" drops out.
    await expect(rowNames(page)).toHaveText(
      ALL_ADMIN_PROJECTS.filter((name) => name.toLowerCase().includes('a')),
    );
    await input.fill('nothing like this');
    await expect(shown(page, 'emptyResult')).toHaveText('No data found');
    await input.fill('');
    await expect(rowNames(page)).toHaveText(ALL_ADMIN_PROJECTS);

    await input.fill('fjord');
    await rowOf(page, 'Fjord Quotation').click();
    await expect(shown(page, 'header.title')).toHaveText('Fjord Quotation');
    await expect(shown(page, 'tasksScreen.scene.tasks')).toBeVisible();
  });
});

test.describe('project tab view', () => {
  // The key builds the test ids and the title is what the user reads; they differ for "projects",
  // titled "Project". Tasks must stay first, because the test takes the first entry as the opening
  // tab and slices it off to get the others.
  const TABS: [key: string, title: string][] = [
    ['tasks', 'Tasks'],
    ['board', 'Board'],
    ['people', 'People'],
    ['projects', 'Project'],
    ['files', 'Files'],
    ['meetings', 'Meetings'],
  ];

  test('a project opens on its Tasks tab; the other scenes are made on first show and kept', async ({
    page,
  }) => {
    await signIn(page);
    await rowOf(page, 'Ember Discovery').click();
    await expect(shown(page, 'header.title')).toHaveText('Ember Discovery');
    for (const [key, title] of TABS) {
      // The bar draws each title twice (shown and selected colour) and names the tab once.
      await expect(shown(page, `tasksScreen.tab.${key}`)).toHaveAccessibleName(title);
      await expect(shown(page, `tasksScreen.tab.${key}`)).toContainText(title);
    }
    await expect(shown(page, 'tasksScreen.scene.tasks')).toBeVisible();
    for (const [key] of TABS.slice(1)) {
      // Looks up the id directly, without the visibility filter of the other checks, so zero means
      // the scene does not exist yet and not just that it is hidden.
      await expect(page.getByTestId(`tasksScreen.scene.${key}`)).toHaveCount(0);
    }

    // Tasks goes last, so the round ends by returning to a scene that was already made.
    for (const [key] of [...TABS.slice(1), TABS[0]!]) {
      await test.step(key, async () => {
        await openProjectTab(page, key);
      });
    }
    // Every scene shown once is still there, off screen.
    for (const [key] of TABS) {
      // Exactly one of each also rules out a second copy of Tasks, which was shown twice.
      await expect(page.getByTestId(`tasksScreen.scene.${key}`)).toHaveCount(1);
    }

    // Back on the list, which kept its filter.
    await shown(page, 'header.back').click();
    await expectProjectList(page);
    await expect(shown(page, 'projects.filter')).toHaveText('Presales');
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.presales);
  });
});

test.describe('opening projects on a slow network', () => {
  test('a project opened after another shows its own header over its own rows only, whichever window answers first', async ({
    page,
  }) => {
    // Each project's first window of All tasks is held until the scenario lets it go.
    const held = new Map<string, (() => Promise<void>)[]>();
    // Catches only requests whose startIndex is 0 and is followed by another parameter; later
    // windows pass untouched. The real answer is fetched at once and only its delivery is kept
    // back, in a list per project in case the same window is asked for more than once.
    await page.route(/\/projects\/(\d+)\/tasks\?.*startIndex=0&/, async (route) => {
      const projectId = /\/projects\/(\d+)\/tasks/.exec(route.request().url())![1]!;
      const response = await route.fetch();
      held.set(projectId, [...(held.get(projectId) ?? []), () => route.fulfill({ response })]);
    });
    // Waits until at least one answer is held, since the request may still be on its way.
    // splice(0) empties the list as it hands the answers out, because a route can be fulfilled
    // only once.
    const release = async (projectId: number) => {
      await expect.poll(() => held.get(String(projectId))?.length ?? 0).toBeGreaterThan(0);
      for (const answer of held.get(String(projectId))!.splice(0)) await answer();
    };
    // Matches by the start of the id, so any visible task row whose number begins with 50 counts
    // as one of Atlas's.
    const atlasRows = page.locator('[data-testid^="tasks.list.row.50"]').filter({ visible: true });

    await signIn(page);
    await chooseFilter(page, 'Ongoing');
    await rowOf(page, 'Atlas Mobile App').click();
    await expect(shown(page, 'header.title')).toHaveText('Atlas Mobile App');
    // Atlas is left while its answer is still held, so that answer arrives with another project on
    // screen.
    await shown(page, 'header.back').click();
    await rowOf(page, 'Kestrel Task Board').click();
    await expect(shown(page, 'header.title')).toHaveText('Kestrel Task Board');

    // The project left answers first, while the one shown still waits for its own.
    await release(101);
    await release(TASK_LIST_PROJECT_ID);
    // A row of the shown project and the end of loading are awaited first. Checked earlier, the
    // absence of Atlas rows could pass simply because nothing had been drawn.
    await expect(shown(page, 'tasks.list.row.7028')).toBeVisible();
    await expect(shown(page, 'loader')).toHaveCount(0);
    await expect(shown(page, 'header.title')).toHaveText('Kestrel Task Board');
    await expect(atlasRows).toHaveCount(0);
  });
});
