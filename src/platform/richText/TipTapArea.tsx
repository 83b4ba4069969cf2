// The web build's editor: TipTap over a contenteditable, with a toolbar of our own.
import { Mark, mergeAttributes } from '@tiptap/core';
import { Image } from '@tiptap/extension-image';
import { Placeholder } from '@tiptap/extensions';
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RichTextAreaProps, RichTextHandle } from './types';

// Mentions are <var> elements; the editor keeps them as a mark so they survive editing.
const MentionMark = Mark.create({
  name: 'mention',
  inclusive: false,
  parseHTML: () => [{ tag: 'var' }],
  renderHTML: ({ HTMLAttributes }) => ['var', mergeAttributes(HTMLAttributes), 0],
});

type Action = { id: string; label: string; name: string; mark?: string };

const FEW: Action[] = [
  { id: 'bold', label: 'B', name: 'Bold', mark: 'bold' },
  { id: 'italic', label: 'I', name: 'Italic', mark: 'italic' },
  { id: 'bullets', label: '\u2022', name: 'Bullets', mark: 'bulletList' },
  { id: 'numbers', label: '1.', name: '1. Numbers', mark: 'orderedList' },
  { id: 'link', label: '\u{1F517}', name: 'Link' },
];
const STANDARD: Action[] = [
  { id: 'image', label: '\u{1F5BC}', name: 'Image' },
  { id: 'bold', label: 'B', name: 'Bold', mark: 'bold' },
  { id: 'italic', label: 'I', name: 'Italic', mark: 'italic' },
  { id: 'underline', label: 'U', name: 'Underline', mark: 'underline' },
  { id: 'bullets', label: '\u2022', name: 'Bullets', mark: 'bulletList' },
  { id: 'numbers', label: '1.', name: '1. Numbers', mark: 'orderedList' },
  { id: 'link', label: '\u{1F517}', name: 'Link' },
];

export default function TipTapArea({
  onReady,
  onChange,
  onPressImage,
  onPressLink,
  fewActions,
  contentStyle,
  placeholder,
  style,
  testID = 'richText',
}: RichTextAreaProps) {
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: false,
        codeBlock: false,
        code: false,
        blockquote: false,
        horizontalRule: false,
        strike: false,
        link: { openOnClick: false, autolink: false, linkOnPaste: false },
      }),
      Image.configure({ inline: true, allowBase64: false }),
      MentionMark,
      Placeholder.configure({ placeholder }),
    ],
    content: '',
    editorProps: {
      attributes: { 'data-testid': `${testID}.input`, 'aria-label': placeholder, class: 'rt-area' },
    },
    onUpdate: ({ editor: e }) => onChange(e.getHTML()),
  });

  const handle = useMemo<RichTextHandle | null>(
    () =>
      editor
        ? {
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
          }
        : null,
    [editor],
  );
  useEffect(() => {
    if (handle) onReady(handle);
    // Handed over once per editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle]);

  const active = useEditorState({
    editor,
    selector: ({ editor: e }) =>
      Object.fromEntries(STANDARD.map((a) => [a.id, a.mark ? !!e?.isActive(a.mark) : false])),
  });

  const press = (id: string) => {
    if (!editor) return;
    const chain = editor.chain().focus();
    if (id === 'image') onPressImage();
    else if (id === 'link') onPressLink();
    else if (id === 'bold') chain.toggleBold().run();
    else if (id === 'italic') chain.toggleItalic().run();
    else if (id === 'underline') chain.toggleUnderline().run();
    else if (id === 'bullets') chain.toggleBulletList().run();
    else if (id === 'numbers') chain.toggleOrderedList().run();
  };

  const css = `.rt-area{outline:none;min-height:60px;color:${contentStyle.color};font-family:inherit;font-size:15px;padding:4px 8px}
.rt-area p{margin:0}.rt-area img{max-width:150px}
.rt-area p.is-editor-empty:first-child::before{content:attr(data-placeholder);color:${contentStyle.placeholderColor};float:left;height:0;pointer-events:none}`;

  return (
    <View
      style={[styles.fill, { backgroundColor: contentStyle.backgroundColor }, style]}
      testID={testID}
    >
      <style>{css}</style>
      <View style={styles.fill}>
        <EditorContent editor={editor} style={{ height: '100%', overflowY: 'auto' }} />
      </View>
      <View style={styles.toolbar}>
        {(fewActions ? FEW : STANDARD).map((action) => (
          <Pressable
            key={action.id}
            onPress={() => press(action.id)}
            accessibilityRole="button"
            accessibilityLabel={action.name}
            testID={`${testID}.action.${action.id}`}
            style={styles.action}
          >
            <Text
              style={[
                styles.actionText,
                { color: active?.[action.id] ? contentStyle.activeColor : contentStyle.color },
              ]}
            >
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The composer's cross and send buttons stand at the two ends of this row.
  toolbar: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 44 },
  action: { paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: '700' },
});
