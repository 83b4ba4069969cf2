/*
 * Follows one newly created member through their profile: name, picture, and the Slack link with
 * its notification switch. It is a single test whose steps share one page and one signed-in
 * session, so their order matters: the switch can be used only after the link is made. The member
 * is created from an account that can open the users screen, which the member cannot. Results are
 * checked after a reload or a reopening where the screen could otherwise be showing just what was
 * typed.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  closeSuccess,
  createUser,
  expectProjectList,
  expectScreenAlert,
  openDrawer,
  openUsers,
  scenarioUser,
  shown,
  signIn,
  signOut,
} from './steps';

// A 1×1 picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expects the drawer to be closed, as it opens it itself. Waiting for the loader keeps callers
 * from reading fields that are not filled yet.
 */
async function openProfile(page: Page): Promise<void> {
  await openDrawer(page);
  await shown(page, 'drawer.profile').click();
  await expect(shown(page, 'profile.screen')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
}

test.describe('profile', () => {
  // Every change lands on a member of this scenario's own.
  const pia = scenarioUser('Pia');

  test('a member edits their name, changes the picture and connects Slack', async ({ page }) => {
    // Signing in without a name uses the default account, which has the users screen. It signs out
    // once the member exists, and everything after runs as that member.
    await signIn(page);
    await openUsers(page);
    await createUser(page, pia);
    await shown(page, 'header.back').click();
    await signOut(page);
    await signIn(page, pia.userName);

    await test.step('a member has no Users entry; the profile opens from the header', async () => {
      await openDrawer(page);
      await expect(shown(page, 'drawer.item.users')).toHaveCount(0);
      await shown(page, 'drawer.profile').click();
      await expect(shown(page, 'profile.screen')).toBeVisible();
      await expect(shown(page, 'header.title')).toHaveText('Profile');
      await expect(shown(page, 'profile.name')).toHaveText(`Pia ${pia.lastName}`);
      await expect(shown(page, 'profile.skills')).toHaveCount(0);
      // The fields are read-only until the edit button is pressed, which is why the later steps
      // press it before typing or changing the picture.
      await expect(shown(page, 'profile.firstName')).not.toBeEditable();
    });

    await test.step('the name is saved and the drawer shows it after a reload', async () => {
      await shown(page, 'profile.edit').click();
      // A one-character password is refused, and the form stays in edit mode. The field has to be
      // emptied again, or the next save would be refused for the same reason; left empty, it does
      // not stop the name from being saved.
      await shown(page, 'profile.newPassword').fill('x');
      await shown(page, 'profile.save').click();
      await expectScreenAlert(page, 'Please Enter a valid Password');
      await shown(page, 'profile.newPassword').fill('');
      await shown(page, 'profile.firstName').fill('Piera');
      // The heading follows the typed text before anything is saved, so it proves nothing about
      // the save. That is what the reload and the name in the drawer are for.
      await expect(shown(page, 'profile.name')).toHaveText(`Piera ${pia.lastName}`);
      await shown(page, 'profile.save').click();
      await closeSuccess(page, 'Profile details updated successfully');
      await page.reload();
      await expectProjectList(page);
      await openDrawer(page);
      await expect(shown(page, 'drawer.name')).toHaveText(`Piera ${pia.lastName}`);
      // Closed so that the next step can open the drawer again from a known state.
      await shown(page, 'drawer.close').click();
    });

    await test.step('a new picture shows on the profile and in the drawer', async () => {
      await openProfile(page);
      await shown(page, 'profile.edit').click();
      await shown(page, 'profile.picture').click();
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'filePicker.files').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await closeSuccess(page, 'Profile image updated successfully');
      // Both the profile and the drawer must point at the picture path, so a change that refreshed
      // only one of them would fail.
      await expect(shown(page, 'profile.image').locator('img')).toHaveAttribute(
        'src',
        /\/user\/profile\/picture\//,
      );
      await expect(shown(page, 'drawer.photo').locator('img')).toHaveAttribute(
        'src',
        /\/user\/profile\/picture\//,
      );
    });

    await test.step('Slack is linked through its authorization page', async () => {
      // The test id sits on a wrapper; the enabled and checked states belong to the input inside
      // it.
      const notifications = shown(page, 'profile.slack.notifications').locator('input');
      await expect(notifications).toBeDisabled();

      // The refusal comes first because it must leave the account unlinked, so that the same
      // button can start a second try. The wait for the popup begins before the click, as the
      // window may open at once.
      const cancelled = page.waitForEvent('popup');
      await shown(page, 'profile.slack.add').click();
      await (await cancelled).locator('#cancel').click();
      await expectScreenAlert(page, 'Error connected to the slack');

      const popup = page.waitForEvent('popup');
      await shown(page, 'profile.slack.add').click();
      await (await popup).locator('#allow').click();
      await closeSuccess(page, 'Slack connected successfully');
      // The link shows once the profile is opened again.
      await expect(notifications).toBeDisabled();
    });

    await test.step('notifications turn on and off once linked', async () => {
      // Leaving and reopening the profile brings in the new link state, and with it a switch that
      // can be used.
      await shown(page, 'header.back').click();
      await openProfile(page);
      const notifications = shown(page, 'profile.slack.notifications').locator('input');
      await expect(notifications).toBeEnabled();
      await expect(notifications).not.toBeChecked();
      // Each click saves at once and brings up its own message. Closing it before the next click
      // keeps the two changes apart, and the switch ends off, as it started.
      await notifications.click();
      await closeSuccess(page, 'Slack notifications enabled successfully');
      await expect(notifications).toBeChecked();
      await notifications.click();
      await closeSuccess(page, 'Slack notifications disabled successfully');
      await expect(notifications).not.toBeChecked();
    });
  });
});
