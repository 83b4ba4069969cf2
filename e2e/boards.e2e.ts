/*
 * Drives two boards of one project in the browser: the list of tasks that are in no sprint, and
 * the columns by sprint. Both scenarios begin with openTeamTab and read card names from the
 * screen, so what they expect rests on the seeded tasks, their order and the size of a window of
 * parents. The second scenario also writes: it makes a sprint under a name taken from the clock,
 * and finds its column by that exact name in the steps that follow.
 */
import { expect, test } from './fixtures';
import { openProjectTab, shown } from './steps';
import { openTeamTab, TEAM_PROJECT } from './teamBoard';

const cardNames = (page: import('@playwright/test').Page) =>
  shown(page, 'board.default.list').getByTestId('board.card.name');

test.describe('project boards', () => {
  test('the default board pages through the tasks in no sprint and opens a task', async ({
    page,
  }) => {
    await openTeamTab(page, 'board');
    // Waiting for the first card also proves the list has loaded; the zero counts below would pass
    // on an empty list.
    await expect(cardNames(page).first()).toHaveText('Kestrel onboarding checklist');
    // A child in no sprint shows without its parent, which is in a sprint.
    await expect(cardNames(page).getByText('Kestrel role matrix')).toHaveCount(1);
    await expect(cardNames(page).getByText('Kestrel team roles')).toHaveCount(0);
    // This task comes with the second window, so its absence now shows that the scrolling below is
    // what brings it.
    await expect(cardNames(page).getByText('Kestrel data export')).toHaveCount(0);

    await test.step('scrolling to the end brings the next window', async () => {
      // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
      // first.
      await shown(page, 'board.default.list').hover();
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
      await expect(cardNames(page).getByText('Kestrel data export')).toHaveCount(1);
      // Eleven cards of the first ten parents, six of the next seven.
      await expect(cardNames(page)).toHaveCount(17);
      // The sprint task of the second window stays off this board.
      await expect(cardNames(page).getByText('Kestrel crash triage')).toHaveCount(0);
    });

    await test.step('a card opens its task; coming back reloads in place of the cards shown', async () => {
      await cardNames(page).getByText('Kestrel onboarding checklist').click();
      await expect(shown(page, 'taskDetails.screen')).toBeVisible();
      await shown(page, 'header.back').click();
      await expect(shown(page, 'header.title')).toHaveText(TEAM_PROJECT);
      await expect(cardNames(page).first()).toHaveText('Kestrel onboarding checklist');
      // The list still stands near its end, so the second window follows; none is doubled.
      await expect(cardNames(page).getByText('Kestrel data export')).toHaveCount(1);
      // Still 11 + 6 = 17: a reload that added to the cards already there would give more.
      await expect(cardNames(page)).toHaveCount(17);
    });
  });

  test('the sprint board shows a column per sprint; a new sprint adds one and is renamed', async ({
    page,
  }) => {
    await openTeamTab(page, 'board');
    await shown(page, 'projectBoard.scene').getByText('Other Borad').click();
    // The exact match matters after the rename: a loose match on "Kestrel Sprint 123" would also
    // find "Kestrel Sprint 123 renamed".
    const column = (name: string) =>
      shown(page, 'board.sprint.columns')
        .locator('[data-testid^="board.sprint.column."]')
        .filter({ has: page.getByTestId('board.sprint.name').getByText(name, { exact: true }) });
    // A list of texts checks the number of cards and their order as well as their names.
    await expect(column('Kestrel Sprint A').getByTestId('board.card.name')).toHaveText([
      'Kestrel team roles',
      'Kestrel admin invite',
    ]);
    // Sprint B's only task is among the parents after the first ten: the board asks no further.
    await expect(column('Kestrel Sprint B').getByTestId('emptyResult')).toBeVisible();
    await expect(column('Kestrel Sprint B').getByTestId('board.card.name')).toHaveCount(0);

    // The last five digits of the milliseconds, so 1767225612345 gives 12345. Two columns of the
    // same name would make the locator ambiguous.
    const name = `Kestrel Sprint ${Date.now() % 100000}`;
    await test.step('add a sprint', async () => {
      await shown(page, 'board.sprint.new').click();
      await expect(shown(page, 'projects.sprint.screen')).toBeVisible();
      await shown(page, 'sprint.name').fill(name);
      await shown(page, 'sprint.save').click();
      await expect(shown(page, 'sprint.alert.message')).toHaveText(
        'Please enter the sprint description',
      );
      // The form keeps the name through the alert: only the description is filled before the
      // second save.
      await shown(page, 'sprint.alert.ok').click();
      await shown(page, 'sprint.description').fill('Launch week');
      await shown(page, 'sprint.save').click();
      await expect(column(name)).toBeVisible();
      await expect(column(name).getByTestId('board.sprint.description')).toHaveText('Launch week');
      await expect(column(name).getByTestId('emptyResult')).toBeVisible();
    });

    await test.step('rename it from its menu', async () => {
      await column(name).getByTestId('board.sprint.menu.trigger').click();
      await shown(page, 'board.sprint.menu.option.0').click();
      // Waiting for the old name shows the form has opened on this sprint and has been filled
      // before the new name goes in.
      await expect(shown(page, 'sprint.name')).toHaveValue(name);
      await shown(page, 'sprint.name').fill(`${name} renamed`);
      await shown(page, 'sprint.save').click();
      await expect(column(`${name} renamed`)).toBeVisible();
    });

    await test.step('leaving the tab and coming back shows the default board', async () => {
      // The tab is left while the sprint board is showing, so a board that remembered the choice
      // would fail here.
      await openProjectTab(page, 'people');
      await openProjectTab(page, 'board');
      await expect(shown(page, 'board.default.list')).toBeVisible();
    });
  });
});
