// Comments on a task of "Aurora Analytics", which the administrator and Mika share: two members
// with the thread open at once, writing, editing, deleting, reacting, mentioning, paging back,
// and a seeded comment of hostile HTML.
import type { Browser, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseFilter, rowOf, shown, signIn } from './steps';

/**
 * Used both to find the task's row and as the entityId expected in the mention request.
 */
const TASK = 5101;

const ADMIN_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a01';

/** From a fresh start to the thread of `taskId`, signed in as `user`, channel connected. */
async function openThread(page: Page, user: string, taskId = TASK): Promise<void> {
  // The order follows the app's own path: sign in, filter the projects, open the project, its
  // task, then the comments. Each click needs the screen before it.
  await signIn(page, user);
  await chooseFilter(page, 'Ongoing');
  await rowOf(page, 'Aurora Analytics').click();
  await shown(page, `tasks.list.row.${taskId}`).click();
  await shown(page, 'taskDetails.open.comments').click();
  await expect(shown(page, 'comments.screen')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
  await expect(shown(page, 'comments.list')).toBeVisible();
}

/** A second member in a browser of their own. */
async function secondMember(browser: Browser, user: string, errors: Error[]): Promise<Page> {
  // A context of its own has separate storage, so this sign-in does not replace the one of the
  // first page. The caller closes it.
  const context = await browser.newContext();
  const page = await context.newPage();
  // The pageErrors fixture listens to its own page only. Pushing into the same array makes an
  // uncaught error in this page fail the scenario too.
  page.on('pageerror', (error) => errors.push(error));
  await openThread(page, user);
  return page;
}

const editor = (page: Page) => shown(page, 'comments.editor.input');

async function write(page: Page, text: string): Promise<void> {
  // Keys go to whatever has the focus, so the editor is clicked first. Real key presses, unlike a
  // filled value, let it react to each character, as the mention list does to "@".
  await editor(page).click();
  await page.keyboard.type(text);
}

async function send(page: Page): Promise<void> {
  await shown(page, 'comments.send').click();
}

/**
 * The row id stands between the two matched ends of the test id, and the ending leaves out a row's
 * buttons and its ".content.image". A string matches any part of the text, ignoring case; pass an
 * anchored pattern where one text begins another.
 */
function contentWith(page: Page, text: string | RegExp): Locator {
  return shown(page, 'comments.list')
    .locator('[data-testid^="comments.row."][data-testid$=".content"]')
    .filter({ hasText: text });
}

/** The box of an element once the list has stopped following its end. */
async function settledBox(content: Locator) {
  // Reads the position every 150 ms until two readings in a row agree on x and y. After 20 tries,
  // about three seconds, it settles for the last reading, which is null when the element has no
  // box.
  let last = await content.boundingBox();
  for (let i = 0; i < 20; i++) {
    await content.page().waitForTimeout(150);
    const now = await content.boundingBox();
    if (now && last && now.y === last.y && now.x === last.x) return now;
    last = now;
  }
  return last;
}

/** Drags a row to the left; what it uncovers is left to the caller to check. */
async function swipe(page: Page, content: Locator): Promise<void> {
  await content.scrollIntoViewIfNeeded();
  // A drag started from a stale position would land on another row, so the box is taken once the
  // list stands still.
  const box = await settledBox(content);
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  // Five pixels inside the right edge, so that the press still lands on the row.
  const from = box.x + box.width - 5;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moves in steps of ten so the row sees a continuous drag, to just short of 120 pixels left of
  // its edge. A row at x 150 and 200 wide is dragged from 345 to 35.
  for (let x = from; x > box.x - 120; x -= 10) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** Swipes a row until `button` is uncovered, then presses it. */
async function swipeAndPress(page: Page, content: Locator, button: Locator): Promise<void> {
  // A swipe may not open the row at the first go, so it is tried up to four times. The real click
  // is inside the try as well, so its failure also leads to another swipe.
  for (let attempt = 0; attempt < 4; attempt++) {
    await swipe(page, content);
    try {
      // A trial click fails while the row still covers the button.
      await button.click({ trial: true, timeout: 1500 });
      await button.click();
      return;
    } catch {
      // Gives the row time to come to rest before the next swipe.
      await page.waitForTimeout(300);
    }
  }
  throw new Error('the row did not open');
}

/**
 * Splits "comments.row.57.content" at the dots and takes the third part, "57". This holds as long
 * as an id has no dot of its own; a missing attribute gives an empty string.
 */
function rowIdOf(content: Locator): Promise<string> {
  return content.getAttribute('data-testid').then((id) => (id ?? '').split('.')[2] ?? '');
}

/**
 * The time in base 36 keeps each text apart from comments that other scenarios or earlier runs
 * left in the same thread, so a count of one means this comment.
 */
const unique = (label: string) => `${label} ${Date.now().toString(36)}`;

test.describe('comments', () => {
  // Two signed-in pages and a live channel: slower than one page's scenarios on a busy machine.
  test.setTimeout(120_000);

  test('a comment posted by one member shows in the other member’s open thread at once', async ({
    page,
    browser,
    pageErrors,
  }) => {
    // Both threads must be open before the comment is posted; opened later, this one would show it
    // from its first load and prove nothing about the live channel.
    await openThread(page, 'admin');
    const mika = await secondMember(browser, 'mika', pageErrors);

    const text = unique('Posted by Mika');
    await write(mika, text);
    await send(mika);
    // The count of one also rules out a double, should the sender's own comment come back over the
    // channel.
    await expect(contentWith(mika, text)).toHaveCount(1);
    await expect(contentWith(page, text)).toHaveCount(1);
    // The composer is empty again.
    await expect(editor(mika)).toHaveText('');
    await mika.context().close();
  });

  test('an empty comment is refused', async ({ page }) => {
    await openThread(page, 'mika');
    await send(page);
    await expect(shown(page, 'messagePopup.message')).toHaveText('Please enter a commant');
  });

  test('a member edits their own comment', async ({ page }) => {
    await openThread(page, 'mika');
    const text = unique('Mine to change');
    await write(page, text);
    await send(page);
    const content = contentWith(page, text);
    await expect(content).toHaveCount(1);
    // The row's buttons carry the id in their own test ids and are looked up from the page, so the
    // id is read first.
    const id = await rowIdOf(content);

    await swipeAndPress(page, content, shown(page, `comments.row.${id}.edit`));
    // The editor must hold the old text before typing starts, or the addition could land in an
    // empty editor.
    await expect(editor(page)).toHaveText(text);
    await editor(page).click();
    // The click leaves the caret where it landed; End moves it behind the old text, so " edited"
    // is appended.
    await page.keyboard.press('End');
    await page.keyboard.type(' edited');
    await send(page);
    await expect(contentWith(page, `${text} edited`)).toHaveCount(1);
  });

  test('a member deletes their own comment after the confirmation', async ({ page }) => {
    await openThread(page, 'mika');
    const text = unique('Mine to remove');
    await write(page, text);
    await send(page);
    const content = contentWith(page, text);
    await expect(content).toHaveCount(1);
    const id = await rowIdOf(content);

    await swipeAndPress(page, content, shown(page, `comments.row.${id}.delete`));
    await expect(shown(page, 'messageModal.title')).toHaveText('Delete Comment');
    await shown(page, 'messageModal.positive').click();
    // The text is unique, so a count of zero means that this very row has gone.
    await expect(contentWith(page, text)).toHaveCount(0);
  });

  test('another member’s comment offers no delete, and a refused delete says so', async ({
    page,
  }) => {
    await openThread(page, 'mika');
    // The administrator's mention of Mika is seeded among the newest.
    const others = contentWith(page, 'could you check the filters?');
    await expect(others).toHaveCount(1);
    const othersId = await rowIdOf(others);
    // A plain swipe, since there is no button to wait for. The count of zero that follows asks
    // that the button is absent, not merely covered by the row.
    await swipe(page, others);
    await expect(shown(page, `comments.row.${othersId}.delete`)).toHaveCount(0);

    // Should the back end refuse a delete anyway, the member is told whose comment it is.
    const text = unique('Refused delete');
    await write(page, text);
    await send(page);
    const mine = contentWith(page, text);
    await expect(mine).toHaveCount(1);
    // Only DELETE is answered here; other methods on the same address fall through to the back
    // end. The single star stands for one path segment, the comment's id.
    await page.route('**/api/task/comment/*', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: JSON.stringify({ status: 401, message: 'Only the author may delete a comment' }),
          })
        : route.fallback(),
    );
    await swipeAndPress(page, mine, shown(page, `comments.row.${await rowIdOf(mine)}.delete`));
    await shown(page, 'messageModal.positive').click();
    await expect(shown(page, 'messagePopup.message')).toHaveText(
      'You cannot delete others comments',
    );
    // After the refusal the comment must still be in the list.
    await expect(mine).toHaveCount(1);
  });

  test('a reaction shows as a chip with its count in both threads', async ({
    page,
    browser,
    pageErrors,
  }) => {
    await openThread(page, 'admin');
    const mika = await secondMember(browser, 'mika', pageErrors);
    const text = unique('React to me');
    await write(page, text);
    await send(page);
    const content = contentWith(page, text);
    await expect(content).toHaveCount(1);
    const id = await rowIdOf(content);

    await shown(mika, `comments.row.${id}.react.trigger`).click();
    await expect(shown(mika, `comments.row.${id}.react.popup`)).toHaveText('👍💚😂😡😢');
    // Option 0 is the first picture of the popup, the thumb expected in both chips.
    await shown(mika, `comments.row.${id}.react.option.0`).click();
    // The administrator's page did not make the reaction, so it can learn of it only from outside
    // the page.
    await expect(shown(page, `comments.row.${id}.reactions`)).toHaveText('👍 1');
    await expect(shown(mika, `comments.row.${id}.reactions`)).toHaveText('👍 1');
    await mika.context().close();
  });

  test('"@" offers the project’s members, narrows as one types, and the pick is notified', async ({
    page,
  }) => {
    await openThread(page, 'mika');
    await write(page, 'Thanks ');
    await page.keyboard.type('@');
    await expect(shown(page, 'comments.mention.list')).toBeVisible();
    // A second row shows that at least two members are offered, so its absence after "am" proves
    // the narrowing.
    await expect(shown(page, 'comments.mention.row.1')).toBeVisible();
    await page.keyboard.type('am');
    await expect(shown(page, 'comments.mention.row.0')).toHaveText('Amara Okafor');
    await expect(shown(page, 'comments.mention.row.1')).toHaveCount(0);
    await shown(page, 'comments.mention.row.0').click();
    await expect(editor(page)).toHaveText(/^Thanks @Amara Okafor\s*$/);
    await page.keyboard.type('for the review');

    // The wait is set up before sending, because a request that had already left would be missed.
    const notified = page.waitForRequest('**/api/notification/mention');
    await send(page);
    const body = (await notified).postDataJSON() as { recipients: string[]; entityId: number };
    expect(body.recipients).toEqual([ADMIN_ID]);
    expect(body.entityId).toBe(TASK);
    await expect(contentWith(page, 'for the review').locator('text=@Amara Okafor')).toHaveCount(1);
  });

  test('a link goes in through "Insert Link"', async ({ page }) => {
    await openThread(page, 'mika');
    const name = unique('Spec sheet');
    await write(page, 'See ');
    await shown(page, 'comments.editor.action.link').click();
    await expect(shown(page, 'comments.link.insert')).toBeDisabled();
    // The ampersand is there to test the escaping: it has to go out as an entity inside the href.
    await shown(page, 'comments.link.url').fill('https://example.com/sheet?a=1&b=2');
    await shown(page, 'comments.link.title').fill(name);
    await shown(page, 'comments.link.insert').click();
    // The pattern is anchored at its end, so an address with a comment id after it does not match,
    // nor does a request that is not a POST.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/task\/comment$/.test(request.url()),
    );
    await send(page);
    // The link goes out as built: no target or rel added by the editor.
    const sent = (await posted).postDataJSON() as { content: string };
    expect(sent.content).toContain(
      `<a href="https://example.com/sheet?a=1&amp;b=2">${name}</a>&nbsp;`,
    );
    await expect(contentWith(page, name).getByRole('link', { name })).toHaveCount(1);
  });

  test("the editor's buttons are the app's pictures and its placeholder is in the app's font", async ({
    page,
  }) => {
    await openThread(page, 'mika');
    const link = shown(page, 'comments.editor.action.link');
    await expect(link.locator('img')).toHaveCount(1);
    expect(await link.innerText()).toBe('');
    // The placeholder is drawn by the ::before of the empty paragraph, which locators cannot read,
    // so the computed style is asked for inside the page. An element not found gives empty
    // strings.
    const fonts = await editor(page).evaluate((input) => {
      const paragraph = input.querySelector('p.is-editor-empty');
      const appText = document.querySelector('[data-testid="comments.screen"] [dir="auto"]');
      return {
        text: paragraph ? getComputedStyle(paragraph, '::before').content : '',
        placeholder: paragraph ? getComputedStyle(paragraph, '::before').fontFamily : '',
        app: appText ? getComputedStyle(appText).fontFamily : '',
      };
    });
    expect(fonts.text).toBe('"please input content"');
    // Without this check, two empty font names would pass as equal on the next line.
    expect(fonts.placeholder).toMatch(/sans-serif/);
    expect(fonts.placeholder).toBe(fonts.app);
  });

  test('pulling back loads older comments until all are there', async ({ page }) => {
    await openThread(page, 'admin');
    const list = shown(page, 'comments.list');
    // The anchors keep "Review note 10" from counting as note 1. Its absence shows there are older
    // comments left to load.
    await expect(contentWith(page, /^Review note 1$/)).toHaveCount(0);
    const box = await list.boundingBox();
    if (!box) throw new Error('list not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Each pull: a little down, then all the way back to the top.
    for (let pull = 0; pull < 6; pull++) {
      // Going down first gives the list a way to travel, so that each pull arrives at the top
      // anew.
      await page.mouse.wheel(0, 200);
      await page.mouse.wheel(0, -20000);
      // The notice ends the pulling early; otherwise six pulls are the limit.
      if ((await page.getByText('All comments are loadded').count()) > 0) break;
      await page.waitForTimeout(400);
    }
    await expect(contentWith(page, /^Review note 1$/).first()).toBeAttached();
    await expect(page.getByText('All comments are loadded')).toBeVisible();
  });

  test('where the newest comments fit the screen, a wheel turned up at the top loads older ones', async ({
    page,
  }) => {
    // Tall enough that the first page needs no scroll, so scrolling to the top cannot happen.
    await page.setViewportSize({ width: 390, height: 2400 });
    await openThread(page, 'admin');
    const list = shown(page, 'comments.list');
    // Earlier scenarios add comments of their own: the first page is the newest ten, whichever.
    const rows = list.locator('[data-testid^="comments.row."][data-testid$=".content"]');
    await expect(rows).toHaveCount(10);
    // Content no taller than its frame cannot scroll, which is the condition this scenario depends
    // on.
    expect(await list.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    const box = await list.boundingBox();
    if (!box) throw new Error('list not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    // The first ten and one more page of ten.
    await expect(rows).toHaveCount(20);
  });

  test('the seeded hostile comment runs nothing and its link does not open', async ({ page }) => {
    await openThread(page, 'mika');
    const hostile = contentWith(page, 'Harmless looking');
    await expect(hostile).toHaveCount(1);
    await expect(hostile.locator('script, img, iframe')).toHaveCount(0);
    // The flag is undefined unless some script in the page sets it. It is read after the comment
    // has rendered and again after its link was pressed.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBe(
      undefined,
    );
    let opened = false;
    // A new tab is announced as a page of the context, so the listener has to be there before the
    // click.
    page.context().on('page', () => (opened = true));
    await hostile.getByText('Open me').click();
    // Waiting for the message first gives a tab time to appear before its absence is checked.
    await expect(shown(page, 'messagePopup.message')).toHaveText('Cannot open. Invalid link');
    expect(opened).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBe(
      undefined,
    );
  });

  test('a seeded picture shows in its comment', async ({ page }) => {
    await openThread(page, 'mika');
    // Matches the picture's holder or an img within it, so either form of rendering will do.
    const picture = shown(page, 'comments.list').locator(
      '[data-testid$=".content.image"] img, [data-testid$=".content.image"]',
    );
    await expect(picture.first()).toBeVisible();
  });
});
