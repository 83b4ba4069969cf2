/*
 * Covers the way from a first start through the organization nickname and the sign-in popup to the
 * project list, and back out through sign-out. Beside what the screens show, the scenarios read
 * the stored session with readStored and storedKeyCount, since that is what a reload has to start
 * from. Where a check depends on nothing happening, it follows a step that waits for the screen to
 * settle.
 */
import { expect, test } from './fixtures';
import {
  ADMIN_PROJECTS,
  enterNickname,
  expectProjectList,
  loginThroughPopup,
  NICKNAME,
  openFresh,
  ORGANIZATION_NAME,
  readStored,
  rowNames,
  shown,
  signIn,
  signOut,
  storedKeyCount,
} from './steps';

/**
 * Has to equal the id of the seeded administrator on the back end; it is compared with storage and
 * used in a request path.
 */
const ADMIN_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a01';

test.describe('organization screen', () => {
  test('a first start passes the start screen and reaches the organization screen', async ({
    page,
  }) => {
    await openFresh(page);
    await expect(page.getByText('Welcome to Velmor OSKEN')).toBeVisible();
    await expect(shown(page, 'config.nickname')).toHaveValue('');
  });

  // An empty field is sent as it is and fails like an unknown nickname.
  for (const nickname of ['no-such-org', '']) {
    test(`the nickname "${nickname}" is not found and nothing is stored`, async ({ page }) => {
      await openFresh(page);
      await enterNickname(page, nickname);
      await expect(shown(page, 'config.error')).toHaveText(
        'Sorry, we did not find such organization',
      );
      await expect(shown(page, 'config.screen')).toBeVisible();
      // The error is on screen by now, so the lookup has ended and a stored value would be found.
      expect(await readStored(page, 'workSpace')).toBeNull();
    });
  }

  test('a nickname found after a failed one opens the login screen of the organization', async ({
    page,
  }) => {
    await openFresh(page);
    // A prefix of the real nickname, so this also shows that a partial match is not accepted.
    await enterNickname(page, 'dem');
    await expect(shown(page, 'config.error')).toBeVisible();
    // Typed in another case: the back end's spelling is what gets stored.
    await enterNickname(page, 'DEMO');
    await expect(shown(page, 'login.screen')).toBeVisible();
    await expect(shown(page, 'login.organizationName')).toHaveText(ORGANIZATION_NAME);
    await expect(shown(page, 'login.company')).toHaveText('Demo Company Ltd.');
    await expect(page.getByText('You are logging in to')).toBeVisible();
    expect(await readStored(page, 'workSpace')).toBe(NICKNAME);

    await shown(page, 'login.goBack').click();
    // The field keeps the text as typed, while storage holds the lower-case spelling.
    await expect(shown(page, 'config.nickname')).toHaveValue('DEMO');
  });
});

test.describe('sign-in and session', () => {
  test('Login goes through the sign-in form and lands on the project list', async ({ page }) => {
    await openFresh(page);
    await enterNickname(page, NICKNAME);
    await expect(shown(page, 'login.organizationName')).toHaveText(ORGANIZATION_NAME);
    await loginThroughPopup(page, 'admin');

    await expectProjectList(page);
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.presales);
    expect(await readStored(page, 'userID')).toBe(ADMIN_ID);
    expect(await readStored(page, 'userType')).toBe('SUPER_ADMIN');
    // Tokens are kept apart from the plain keys.
    expect(await readStored(page, 'accessToken')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // Read directly, since readStored would add the "secure." prefix and find the token.
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
  });

  test('a reload restores the session without signing in again', async ({ page }) => {
    await signIn(page);
    // The listeners are attached after signIn, so its own popup and token requests are not
    // counted.
    const signInRequests: string[] = [];
    page.on('request', (request) => {
      if (/\/oidc\/(auth|token)\b/.test(request.url())) signInRequests.push(request.url());
    });
    // A popup goes into the same array, so one check for emptiness covers both.
    page.on('popup', () => signInRequests.push('popup'));

    await page.reload();
    await expectProjectList(page);
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.presales);
    await expect(shown(page, 'config.screen')).toHaveCount(0);
    expect(signInRequests).toEqual([]);
  });

  test('sign-out returns to the organization screen and a reload stays signed out', async ({
    page,
  }) => {
    await signIn(page);
    await signOut(page);
    await expect(shown(page, 'config.nickname')).toHaveValue('');
    await expect.poll(() => storedKeyCount(page)).toBe(0);

    await page.reload();
    await expect(shown(page, 'config.screen')).toBeVisible();
    await expect(shown(page, 'projects.screen')).toHaveCount(0);
  });

  test('sign-out ends the sign-in on the back end', async ({ page, request }) => {
    await signIn(page);
    // Both values must be read now, because signing out empties the storage.
    const accessToken = await readStored(page, 'accessToken');
    const baseURL = await readStored(page, 'baseURL');
    await signOut(page);
    await expect.poll(() => storedKeyCount(page)).toBe(0);

    // The path is joined without a slash, so the stored baseURL has to end in one.
    const answer = await request.get(`${baseURL}users/${ADMIN_ID}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // No expiry is forced here, so the 401 is meant to come from the sign-out itself.
    expect(answer.status()).toBe(401);
  });

  test('Cancel in the sign-out confirmation keeps the user signed in', async ({ page }) => {
    await signIn(page);
    await shown(page, 'header.drawer').click();
    await shown(page, 'drawer.item.logout').click();
    await shown(page, 'messageModal.negative').click();
    await expect(shown(page, 'messageModal')).toHaveCount(0);
    await expectProjectList(page);
    expect(await readStored(page, 'userID')).toBe(ADMIN_ID);
  });
});
