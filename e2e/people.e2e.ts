/*
 * Drives the people tab of a project's team area through the browser. The first test blocks a
 * member and unblocks them; the second adds a user as an admin and then edits them out of that
 * group. People are found by group and id, so a row turning up in another group is the proof that
 * a change took hold. The steps build on one another: unblocking needs the block before it, and
 * the edit needs the user just added. Mika ends where she began, while Noah stays in the project.
 */
import { expect, test } from './fixtures';
import { shown } from './steps';
import { closeSuccess, groupOf, MIKA_ID, NOAH_ID, openTeamTab, personRow } from './teamBoard';

test.describe('project people', () => {
  test('people show by role with their completion; a member is blocked and unblocked', async ({
    page,
  }) => {
    await openTeamTab(page, 'people');
    await expect(shown(page, 'projectPeople.heading').first()).toHaveText('Project Owner');
    // The locator is tied to the "others" group and looked up afresh at each use. Once Mika is
    // blocked it matches nothing, which is why the later steps find her row in other ways.
    const mika = groupOf(page, 'others').getByTestId(`projectPeople.row.${MIKA_ID}`);
    await expect(mika.getByTestId('projectPeople.row.name')).toHaveText('Mika Tanaka');
    await expect(mika.getByTestId('projectPeople.row.role')).toHaveText('Mobile Developer');
    // Any pair of counts passes, such as "3 / 12 Tasks Completed", so the check does not depend on
    // how many tasks are done. The anchors still refuse extra text around it.
    await expect(mika.getByTestId('projectPeople.row.completion.text')).toHaveText(
      /^\d+ \/ \d+ Tasks Completed$/,
    );
    // The owner's row offers nothing.
    await expect(groupOf(page, 'owners').getByTestId('projectPeople.row.edit')).toHaveCount(0);

    await test.step('block', async () => {
      await mika.getByTestId('projectPeople.row.block').click();
      await expect(shown(page, 'messageModal.title')).toHaveText('Block User');
      await shown(page, 'messageModal.positive').click();
      await closeSuccess(page, 'User have been blocked successfully');
      // The whole group has to disappear, not just Mika's row. This holds only while she is the
      // one person in it, so seeding another ordinary member here would break the step.
      await expect(groupOf(page, 'others')).toHaveCount(0);
      await expect(
        groupOf(page, 'blocked').getByTestId(`projectPeople.row.${MIKA_ID}`),
      ).toBeVisible();
    });

    await test.step('cancel leaves the member blocked', async () => {
      // Mika now sits in the "blocked" group, so her row is looked up by id without naming a
      // group.
      await personRow(page, MIKA_ID).getByTestId('projectPeople.row.unblock').click();
      await expect(shown(page, 'messageModal.title')).toHaveText('Unblock User');
      await shown(page, 'messageModal.negative').click();
      await expect(
        groupOf(page, 'blocked').getByTestId(`projectPeople.row.${MIKA_ID}`),
      ).toBeVisible();
    });

    await test.step('unblock', async () => {
      await personRow(page, MIKA_ID).getByTestId('projectPeople.row.unblock').click();
      await shown(page, 'messageModal.positive').click();
      await closeSuccess(page, 'User have been unblocked successfully');
      // With its last person gone the "blocked" group is no longer shown at all, just as "others"
      // vanished after the block.
      await expect(groupOf(page, 'blocked')).toHaveCount(0);
      await expect(
        groupOf(page, 'others').getByTestId(`projectPeople.row.${MIKA_ID}`),
      ).toBeVisible();
    });
  });

  test('a user is added as an admin, then their role is edited', async ({ page }) => {
    await openTeamTab(page, 'people');
    await shown(page, 'projectPeople.add').click();
    await expect(shown(page, 'projects.addPeople.screen')).toBeVisible();

    const user = shown(page, 'addPeople.user');
    // Lower-case "noa" has to suggest "Noah Berg", so the lookup must ignore case and accept part
    // of a name.
    await user.fill('noa');
    await expect(shown(page, 'addPeople.menu.popup')).toContainText('Noah Berg');
    await shown(page, 'addPeople.menu.popup').getByText('Noah Berg').click();
    await expect(user).toHaveValue('Noah Berg');
    // The role is typed before the refused save below and not typed again. Finding "QA Lead" on
    // the row at the end shows that the refusal kept it.
    await shown(page, 'addPeople.role').fill('QA Lead');

    await test.step('a pick typed over is forgotten', async () => {
      // One extra letter after a pick must drop the chosen user, or the save would add Noah under
      // a text that no longer names him. The backdrop click closes the menu before the save button
      // is pressed.
      await user.fill('Noah Bergx');
      await shown(page, 'addPeople.menu.backdrop').click();
      await shown(page, 'addPeople.save').click();
      await expect(shown(page, 'addPeople.alert.message')).toHaveText('Please select a user');
      await shown(page, 'addPeople.alert.ok').click();
    });

    await user.fill('Noah');
    await shown(page, 'addPeople.menu.popup').getByText('Noah Berg').click();
    // Wait for the menu to be gone before clicking the checkbox, so the click does not land on a
    // closing popup.
    await expect(shown(page, 'addPeople.menu.popup')).toHaveCount(0);
    await shown(page, 'addPeople.admin').click();
    await expect(shown(page, 'addPeople.admin')).toBeChecked();
    await shown(page, 'addPeople.save').click();
    await closeSuccess(page, 'User have been added successfully');
    // A successful add leaves the form open, with user and role emptied but the admin box still
    // ticked. A second person added from here would be an admin too unless the box is cleared.
    await expect(user).toHaveValue('');
    await expect(shown(page, 'addPeople.role')).toHaveValue('');
    await expect(shown(page, 'addPeople.admin')).toBeChecked();

    await shown(page, 'header.back').click();
    const noah = groupOf(page, 'admins').getByTestId(`projectPeople.row.${NOAH_ID}`);
    await expect(noah.getByTestId('projectPeople.row.role')).toHaveText('QA Lead');

    await test.step('edit the role and drop the admin choice', async () => {
      await noah.getByTestId('projectPeople.row.edit').click();
      await expect(shown(page, 'editPeople.name')).toHaveValue('Noah Berg');
      await expect(shown(page, 'editPeople.admin')).toBeChecked();
      // An empty role is refused and the edit form stays open, so the corrected role can be typed
      // straight after the alert is closed.
      await shown(page, 'editPeople.role').fill('');
      await shown(page, 'editPeople.save').click();
      await expect(shown(page, 'editPeople.alert.message')).toHaveText(
        'Please Enter the Role Name',
      );
      await shown(page, 'editPeople.alert.ok').click();
      await shown(page, 'editPeople.role').fill('Test Engineer');
      // The box was checked when the form opened, so this one click clears it. The save then moves
      // Noah from "admins" to "others", and his row has to be located anew because the earlier
      // locator is bound to the old group.
      await shown(page, 'editPeople.admin').click();
      await shown(page, 'editPeople.save').click();
      await closeSuccess(page, 'User have been edited successfully');
      const moved = groupOf(page, 'others').getByTestId(`projectPeople.row.${NOAH_ID}`);
      await expect(moved.getByTestId('projectPeople.row.role')).toHaveText('Test Engineer');
    });
  });
});
