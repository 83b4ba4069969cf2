/**
 * @jest-environment jsdom
 */
import { Editor } from '@tiptap/core';

import {
  linkFragment,
  mentionFragment,
  pictureFragment,
  sanitizeHtml,
} from '../../lib/commentHtml';
import { editorExtensions, handleOf } from './tipTapEditor';

// The web build's real editor, without its view: what it hands back is what the composer sends.
let editor: Editor;
beforeEach(() => {
  editor = new Editor({
    element: document.createElement('div'),
    extensions: editorExtensions('please input content'),
    content: '',
  });
});
afterEach(() => editor.destroy());

/**
 * Sets the text, puts the caret behind its last character and inserts there, as a composer would.
 * The focus step matters because insertAtCaret measures back from the current selection.
 */
async function typedThenInserted(typed: string, fragment: string, replaceBefore = 0) {
  const handle = handleOf(editor);
  handle.setContentHTML(`<p>${typed}</p>`);
  editor.commands.focus('end');
  handle.insertAtCaret(fragment, replaceBefore);
  return handle.getContentHtml();
}

describe('the web editor sends the fragments as the composer built them', () => {
  const picture = pictureFragment('https://files.test/c/p.png?a=1&b=2');
  const link = linkFragment('https://e.test/a b', 'Site') ?? '';
  const mention = mentionFragment('Mika Tanaka');

  test.each([
    ['a picture', 'Look:', picture, 0, `<p>Look:${picture}</p>`],
    ['a link', 'See:', link, 0, `<p>See:${link}</p>`],
    ['a mention in place of the typed "@Mi"', 'Hi @Mi', mention, 3, `<p>Hi ${mention}</p>`],
  ])('%s', async (_name, typed, fragment, replaceBefore, sent) => {
    expect(await typedThenInserted(typed, fragment, replaceBefore)).toBe(sent);
  });

  // Compares exact strings, so even a reordered attribute fails: neither the sanitizer nor the
  // editor's parsing and writing may alter a comment that nobody edited.
  test('a stored comment loaded for editing comes back unchanged', async () => {
    const stored = `<p><strong>Plan</strong> ${picture}</p><p>${link}${mention}</p>`;
    const handle = handleOf(editor);
    handle.setContentHTML(sanitizeHtml(stored));
    expect(await handle.getContentHtml()).toBe(stored);
  });
});
