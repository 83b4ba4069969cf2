// The web editor's schema and its handle, apart from the view so that tests drive the real editor.
import { Mark, mergeAttributes, type Editor } from '@tiptap/core';
import { Image } from '@tiptap/extension-image';
import { Placeholder } from '@tiptap/extensions';
import { StarterKit } from '@tiptap/starter-kit';

import type { RichTextHandle } from './types';

// Mentions are <var> elements; the editor keeps them as a mark so they survive editing.
const MentionMark = Mark.create({
  name: 'mention',
  inclusive: false,
  parseHTML: () => [{ tag: 'var' }],
  renderHTML: ({ HTMLAttributes }) => ['var', mergeAttributes(HTMLAttributes), 0],
});

// Other clients read a picture's class and style: they are kept, and written in the order the
// composer built them.
const Picture = Image.extend({
  addAttributes() {
    return {
      ...this.parent?.(),
      class: { default: null },
      style: { default: null },
    };
  },
  renderHTML({ node }) {
    const { src, class: cls, width, height, style, alt, title } = node.attrs;
    const attributes = { src, class: cls, width, height, style, alt, title };
    if (typeof document === 'undefined') return ['img', attributes];
    // Built by hand: the editor would write the style through the CSS parser, which drops the
    // declarations it does not know ("marginTop") and so changes the text other clients read.
    const img = document.createElement('img');
    for (const [name, value] of Object.entries(attributes)) {
      if (value !== null && value !== undefined) img.setAttribute(name, String(value));
    }
    return img;
  },
});

export function editorExtensions(placeholder: string) {
  return [
    StarterKit.configure({
      heading: false,
      codeBlock: false,
      code: false,
      blockquote: false,
      horizontalRule: false,
      strike: false,
      // A link goes out as the composer wrote it: no target or rel of the editor's own.
      link: {
        openOnClick: false,
        autolink: false,
        linkOnPaste: false,
        HTMLAttributes: { target: null, rel: null },
      },
    }),
    Picture.configure({ inline: true, allowBase64: false }),
    MentionMark,
    Placeholder.configure({ placeholder }),
  ];
}

export function handleOf(editor: Editor): RichTextHandle {
  return {
    getContentHtml: () => Promise.resolve(editor.getHTML()),
    setContentHTML: (html) => {
      editor.commands.setContent(html, { emitUpdate: true });
    },
    blurContentEditor: () => {
      editor.commands.blur();
    },
    insertAtCaret: (html, replaceBefore = 0) => {
      const at = editor.state.selection.from;
      const from = Math.max(1, at - Math.max(0, replaceBefore));
      editor.chain().focus().deleteRange({ from, to: at }).insertContent(html).run();
    },
  };
}
