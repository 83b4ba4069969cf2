/*
 * Signs in through the app's own screens, then overwrites values in localStorage to bring the
 * session into states that would otherwise need waiting or a back-end change. The first group
 * expires the access token and watches the refresh that follows, with a good or a refused refresh
 * token. The second breaks the access token's signature but keeps its expiry ahead, so requests go
 * out and come back as 401. Sign-in has to come first, because it stores the values that are then
 * replaced.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  ADMIN_PROJECTS,
  expectPinned,
  expectProjectList,
  readStored,
  rowNames,
  rowOf,
  shown,
  signIn,
  starOf,
  storedKeyCount,
  writeStored,
} from './steps';

/**
 * The form body tells a refresh from other grants at the same endpoint; postData() is null without
 * a body, hence the fallback.
 */
const isRefresh = (request: Request) =>
  request.url().endsWith('/oidc/token') &&
  (request.postData() ?? '').includes('grant_type=refresh_token');

/**
 * Returns a live array that grows as requests go out. Requests sent before the call are not in it,
 * so call it before the step under test and read it once the load has settled.
 */
function refreshesOf(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isRefresh(request)) seen.push(request);
  });
  return seen;
}

// Access tokens outlive the scenarios: a stored expiry in the past stands in for waiting.
const expireStoredToken = (page: Page) => writeStored(page, 'accessTokenExpirationDate', '1000');

/** A token the back end's signature check refuses, with an expiry still ahead. */
async function corruptStoredToken(page: Page): Promise<void> {
  const token = (await readStored(page, 'accessToken')) ?? '';
  const [header, payload, signature = ''] = token.split('.');
  // Changes the first character, so 'xyz' becomes 'Ayz' and 'Abc' becomes 'Bbc': the result
  // differs whatever it was. The last character would not do, as its low bits can be padding that
  // decoding ignores.
  const flipped = (signature.startsWith('A') ? 'B' : 'A') + signature.slice(1);
  await writeStored(page, 'accessToken', [header, payload, flipped].join('.'));
  // Epoch seconds, one hour ahead. With a past expiry the app would refresh and replace the broken
  // token before using it.
  await writeStored(
    page,
    'accessTokenExpirationDate',
    String(Math.floor(Date.now() / 1000) + 3600),
  );
}

/** A list load: the search screen loads once when it opens, the list again on return. */
async function reloadThroughSearch(page: Page): Promise<void> {
  await shown(page, 'header.search').click();
  await expect(shown(page, 'projects.search.screen')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
  await shown(page, 'header.back').click();
  await expectProjectList(page);
}

test.describe('token refresh', () => {
  test('an expired access token is refreshed once before the list loads', async ({ page }) => {
    await signIn(page);
    const before = {
      access: await readStored(page, 'accessToken'),
      refresh: await readStored(page, 'refreshToken'),
    };
    await expireStoredToken(page);
    const refreshes = refreshesOf(page);

    await shown(page, 'header.search').click();
    await expect(shown(page, 'projects.search.screen')).toBeVisible();
    await expect(rowOf(page, 'Atlas Mobile App')).toBeVisible();
    await shown(page, 'header.back').click();
    await expectProjectList(page);
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.presales);

    // Both loads ran with the new token: one refresh, which rotated both tokens.
    expect(refreshes).toHaveLength(1);
    expect((await refreshes[0]!.response())?.status()).toBe(200);
    expect(await readStored(page, 'accessToken')).not.toBe(before.access);
    expect(await readStored(page, 'refreshToken')).not.toBe(before.refresh);
    const expiry = Number(await readStored(page, 'accessTokenExpirationDate'));
    expect(expiry).toBeGreaterThan(Date.now() / 1000);
  });

  test('a refused refresh forgets the session and starts over', async ({ page }) => {
    await signIn(page);
    // Both edits are needed: the expiry makes the app try a refresh, and the bad token gets it
    // refused.
    await writeStored(page, 'refreshToken', 'not-a-refresh-token');
    await expireStoredToken(page);

    await shown(page, 'header.search').click();
    await expect(shown(page, 'config.screen')).toBeVisible();
    await expect.poll(() => storedKeyCount(page)).toBe(0);
  });

  test('a refused refresh during the start check opens the organization screen', async ({
    page,
  }) => {
    await signIn(page);
    await writeStored(page, 'refreshToken', 'not-a-refresh-token');
    await expireStoredToken(page);
    const withoutToken: string[] = [];
    page.on('request', (request) => {
      // 'Bearer null' is what a template string makes of a missing token.
      if (request.headers().authorization === 'Bearer null') withoutToken.push(request.url());
    });

    await page.reload();
    await expect(shown(page, 'config.screen')).toBeVisible();
    await expect(shown(page, 'messagePopup')).toHaveCount(0);
    expect(withoutToken).toEqual([]);
  });
});

test.describe('the back end refuses the access token (401)', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await corruptStoredToken(page);
  });

  test('a failed list load keeps the rows it showed and raises no message', async ({ page }) => {
    const refused: string[] = [];
    page.on('response', (response) => {
      // The \? limits the match to the list call with its query, leaving out paths below
      // /api/projects/.
      if (/\/api\/projects\?/.test(response.url()) && response.status() === 401) {
        refused.push(response.url());
      }
    });
    await reloadThroughSearch(page);
    // The search's load and the list's load on return.
    await expect.poll(() => refused.length).toBe(2);
    await expect(shown(page, 'loader')).toHaveCount(0);
    // These rows date from the load at sign-in, when the token was still good.
    await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.presales);
    await expect(shown(page, 'messagePopup')).toHaveCount(0);
  });

  test('pinning shows the back end’s message and keeps the star', async ({ page }) => {
    const star = starOf(page, 'Delta Retail Pitch');
    await expectPinned(star, false);
    await star.click();
    await expect(shown(page, 'messagePopup.message')).toHaveText('Invalid access token');
    await shown(page, 'messagePopup.ok').click();
    await expect(shown(page, 'messagePopup')).toHaveCount(0);
    await expectPinned(star, false);
  });

  test('a start with the refused token shows "Data loading error" on the start screen', async ({
    page,
  }) => {
    await page.reload();
    await expect(shown(page, 'messagePopup.message')).toHaveText('Data loading error');
    await expect(shown(page, 'splash.screen')).toBeVisible();
  });
});
