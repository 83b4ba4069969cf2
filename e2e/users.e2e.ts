/*
 * Covers the user administration: the order of the list, and one user's path through creation,
 * editing, search and the detail view. The second scenario is a single chain, in which every step
 * relies on the user and the screen left by the step before, so its steps cannot be reordered or
 * run alone. The generated user from scenarioUser supplies the names, email and password
 * throughout; only the first name changes, from Lena to Lenora.
 */
import { expect, test } from './fixtures';
import {
  closeSuccess,
  expectScreenAlert,
  fillUserForm,
  openUsers,
  scenarioUser,
  shown,
  signIn,
  userRow,
} from './steps';

test.describe('users', () => {
  test('the list is sorted by first name and shows the seeded users', async ({ page }) => {
    await signIn(page);
    await openUsers(page);
    await expect(shown(page, 'header.title')).toHaveText('User');
    const names = await shown(page, 'users.row.name').allTextContents();
    for (const name of ['Amara Okafor', 'Mika Tanaka', 'Noah Berg']) expect(names).toContain(name);
    // Only the first word counts for the order, in capitals so that case plays no part: 'Mika
    // Tanaka' is compared as 'MIKA'. Users who share a first name may stand in any order.
    const firstNames = names.map((n) => (n.split(' ')[0] ?? '').toUpperCase());
    // sort changes its array in place, so a copy is sorted. Without the copy the list would be
    // compared with itself and would pass in any order.
    expect(firstNames).toEqual([...firstNames].sort());
  });

  test('an administrator creates a user, edits them and finds them by search', async ({ page }) => {
    const lena = scenarioUser('Lena');
    await signIn(page);
    await openUsers(page);

    await test.step('the checks and the server refuse before a user is made', async () => {
      await shown(page, 'header.add').click();
      await expect(shown(page, 'header.title')).toHaveText('Create new user');
      // The untouched form is submitted first, and the first name is the field reported.
      await shown(page, 'users.form.submit').click();
      await expectScreenAlert(page, 'Please enter the first name');
      // The spread fills in valid data and then overrides one field, so each refusal has a single
      // cause. The next round brings the valid password back and spoils the user name instead.
      await fillUserForm(page, { ...lena, password: 'x' });
      await shown(page, 'users.form.submit').click();
      await expectScreenAlert(page, 'Please Enter a valid Password');
      await fillUserForm(page, { ...lena, userName: 'admin' });
      await shown(page, 'users.form.submit').click();
      await expectScreenAlert(page, 'User name already exists');
    });

    await test.step('the user is created and the form empties for the next one', async () => {
      // A refused form keeps its input, so replacing the taken user name is enough to make it
      // valid.
      await shown(page, 'users.form.userName').fill(lena.userName);
      await shown(page, 'users.form.submit').click();
      await closeSuccess(page, 'A new user has been created successfully');
      await expect(shown(page, 'users.form.firstName')).toHaveValue('');
      await shown(page, 'header.back').click();
      await expect(userRow(page, `Lena ${lena.lastName}`)).toBeVisible();
    });

    await test.step('the edit keeps the user name and needs the password twice', async () => {
      await userRow(page, `Lena ${lena.lastName}`).getByTestId('users.row.edit').click();
      await expect(shown(page, 'header.title')).toHaveText('Edit user');
      await expect(shown(page, 'users.form.userName')).toHaveValue(lena.userName);
      await expect(shown(page, 'users.form.userName')).not.toBeEditable();
      await shown(page, 'users.form.firstName').fill('Lenora');
      // The edit form does not carry the old password over, so even a change of first name is
      // refused until one is entered.
      await shown(page, 'users.form.submit').click();
      await expectScreenAlert(page, 'Please enter the password');
      // Two characters are enough here, whereas the single 'x' was refused on creation.
      await fillUserForm(page, { password: 'ab' });
      await shown(page, 'users.form.submit').click();
      await closeSuccess(page, 'User updated successfully');
      await expect(shown(page, 'users.screen')).toBeVisible();
      await expect(userRow(page, `Lenora ${lena.lastName}`)).toBeVisible();
    });

    await test.step('the search finds the user by a part of the last name', async () => {
      await shown(page, 'header.search').click();
      await expect(shown(page, 'header.title')).toHaveText('Search User');
      await expect(shown(page, 'users.row').first()).toBeVisible();
      // Dropping the first two letters and using capitals tests a match inside the last name
      // regardless of case: 'Abcdef' would be searched as 'CDEF'.
      await shown(page, 'users.search.input').fill(lena.lastName.slice(2).toUpperCase());
      // Passing an array demands exactly one matching row, not merely that a matching one is
      // present.
      await expect(shown(page, 'users.row.name')).toHaveText([`Lenora ${lena.lastName}`]);
      // First and last name are matched separately, so the two joined by a space find nobody,
      // although each finds the user when searched alone.
      await shown(page, 'users.search.input').fill(`lenora ${lena.lastName}`);
      await expect(shown(page, 'users.row')).toHaveCount(0);
      await expect(shown(page, 'emptyResult')).toBeVisible();
      await shown(page, 'users.search.input').fill('lenora');
      await shown(page, 'users.row.name').getByText(`Lenora ${lena.lastName}`).click();
      await expect(shown(page, 'header.title')).toHaveText('View user');
      await expect(shown(page, 'users.view.name')).toHaveText(`Lenora ${lena.lastName}`);
      // The fields share one test id and are told apart by position: first name, last name, email.
      // A new field placed before these would shift the indexes.
      const fields = shown(page, 'users.view.field');
      await expect(fields.nth(0)).toHaveValue('Lenora');
      await expect(fields.nth(1)).toHaveValue(lena.lastName);
      await expect(fields.nth(2)).toHaveValue(lena.email);
    });
  });
});
