/**
 * @jest-environment node
 */
// The phone editor's scripts on the editor library's own page, in Chromium (the engine of
// Android's WebView): what the page would send back must be the fragments exactly as built.
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumEnv, findChromium } from '../../../e2e/chromium';
import { linkFragment, mentionFragment, pictureFragment } from '../../lib/commentHtml';
import { caretTrackerScript, forgetCaretScript, insertAtCaretScript } from './pellScripts';

// The library ships its page builder as untyped source.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createHTML } = require('react-native-pell-rich-editor/src/editor') as {
  createHTML: (options: Record<string, unknown>) => string;
};

// The page builder reads `window.__DEV__` while it builds.
(globalThis as { window?: unknown }).window ??= {};
// As our editor asks for it; the bridge stands in for the WebView's and keeps what is posted.
const EDITOR_PAGE = createHTML({ useContainer: false }).replace(
  '<head>',
  '<head><script>window.ReactNativeWebView={posted:[],postMessage:function(d){this.posted.push(d)}};</script>',
);

const PICTURE = pictureFragment('https://files.example/comments/7/a b.png?size=1&v=2');
const LINK = linkFragment('https://example.com/a?b=1&c=2', 'Docs & <notes>') as string;
const MENTION = mentionFragment('Amara Diaz');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    env: chromiumEnv(),
  });
}, 30_000);
afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  page = await browser.newPage();
  await page.setContent(EDITOR_PAGE);
  await command(caretTrackerScript());
});
afterEach(async () => {
  await page.close();
});

/** Sends one of the library's own actions, as its WebView bridge does. */
async function action(name: string, data?: unknown) {
  await page.evaluate(
    (message) => window.dispatchEvent(new MessageEvent('message', { data: message })),
    JSON.stringify({ type: 'content', name, data }),
  );
}
const command = (script: string) => action('commandDOM', script);
const content = () => page.evaluate(() => document.getElementById('content')?.innerHTML);
const lastChange = () =>
  page.evaluate(() => {
    const bridge = (window as unknown as { ReactNativeWebView: { posted: string[] } })
      .ReactNativeWebView;
    const changes = bridge.posted
      .map((p) => JSON.parse(p) as { type: string; data: unknown })
      .filter((m) => m.type === 'CONTENT_CHANGE');
    return changes[changes.length - 1]?.data;
  });

async function typeText(text: string) {
  await page.click('#content');
  await page.keyboard.type(text);
  // The page puts the first line into its paragraph a moment after the first key.
  await page.waitForFunction(
    () => document.getElementById('content')?.firstChild?.nodeName === 'DIV',
  );
}

const FRAGMENTS = [
  ['picture', PICTURE],
  ['link', LINK],
  ['mention', MENTION],
] as const;

describe('fragments inserted into the phone editor', () => {
  test.each(FRAGMENTS)(
    'an untouched editor takes the %s whole, at the end',
    async (_, fragment) => {
      await command(insertAtCaretScript(fragment));
      expect(await content()).toBe(fragment);
      expect(await lastChange()).toBe(fragment);
    },
  );

  test.each(FRAGMENTS)(
    'after typed text and a blur, the %s lands at the caret as built',
    async (_, fragment) => {
      await typeText('hello');
      await action('blur');
      await command(insertAtCaretScript(fragment));
      expect(await content()).toBe(`<div>hello${fragment}</div>`);
      expect(await lastChange()).toBe(`<div>hello${fragment}</div>`);
    },
  );

  test('the caret moved back into the text is where a fragment goes', async () => {
    await typeText('abcd');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await action('blur');
    await command(insertAtCaretScript(LINK));
    expect(await content()).toBe(`<div>ab${LINK}cd</div>`);
  });

  test('a mention replaces only the typed trigger before the caret, also across lines', async () => {
    await typeText('first');
    await page.keyboard.press('Enter');
    await typeText('hi @am');
    await command(insertAtCaretScript(MENTION, 3));
    expect(await content()).toBe(`<div>first</div><div>hi ${MENTION}</div>`);
    // The caret follows the mention, so typing goes on after it.
    await page.keyboard.type('x');
    expect(await content()).toBe(`<div>first</div><div>hi ${MENTION}x</div>`);
  });

  test('after the content was replaced, a fragment goes at the end', async () => {
    await typeText('draft');
    await action('blur');
    await action('setHtml', '<div>one</div><div>two</div>');
    await command(forgetCaretScript());
    await command(insertAtCaretScript(PICTURE));
    expect(await content()).toBe(`<div>one</div><div>two</div>${PICTURE}`);
  });
});
