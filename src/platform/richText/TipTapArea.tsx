// The web build's editor: TipTap over a contenteditable, with a toolbar of our own.
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import { useEffect, useMemo } from 'react';
import {
  Image as Picture,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { webFontFamily } from '../../components/Fonts';
import { Images } from '../../components/Images';
import { editorExtensions, handleOf } from './tipTapEditor';
import type { RichTextAreaProps, RichTextHandle } from './types';

// The link and picture buttons draw the app's icons: an emoji is an empty box without an emoji font.
type Action = {
  /**
   * Ties a button to its branch in press(), to its entry in the active map and to its test id, so
   * a new id needs a branch as well.
   */
  id: string;
  /**
   * Read out by screen readers, since the visible label may be a single letter or an icon.
   */
  name: string;
  /**
   * Drawn only when there is no icon.
   */
  label?: string;
  /**
   * The editor's own name for the mark or list, as isActive expects it. A button without one is
   * never highlighted.
   */
  mark?: string;
  icon?: ImageSourcePropType;
};

const FEW: Action[] = [
  { id: 'bold', label: 'B', name: 'Bold', mark: 'bold' },
  { id: 'italic', label: 'I', name: 'Italic', mark: 'italic' },
  { id: 'bullets', label: '\u2022', name: 'Bullets', mark: 'bulletList' },
  { id: 'numbers', label: '1.', name: '1. Numbers', mark: 'orderedList' },
  { id: 'link', icon: Images.link, name: 'Link' },
];
/**
 * The active map below is built from this list alone, so each id in FEW must also appear here,
 * with the same mark, or its button would not light up.
 */
const STANDARD: Action[] = [
  { id: 'image', icon: Images.gallary, name: 'Image' },
  { id: 'bold', label: 'B', name: 'Bold', mark: 'bold' },
  { id: 'italic', label: 'I', name: 'Italic', mark: 'italic' },
  { id: 'underline', label: 'U', name: 'Underline', mark: 'underline' },
  { id: 'bullets', label: '\u2022', name: 'Bullets', mark: 'bulletList' },
  { id: 'numbers', label: '1.', name: '1. Numbers', mark: 'orderedList' },
  { id: 'link', icon: Images.link, name: 'Link' },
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
  // Starts empty; a stored text is loaded later through the handle. The rt-area class is what the
  // style rules below select, and the test id on the input is derived from the area's own.
  const editor = useEditor({
    extensions: editorExtensions(placeholder),
    content: '',
    editorProps: {
      attributes: { 'data-testid': `${testID}.input`, 'aria-label': placeholder, class: 'rt-area' },
    },
    // Runs for loaded content too, not just for typing, because the handle's setContentHTML asks
    // for an update event.
    onUpdate: ({ editor: e }) => onChange(e.getHTML()),
  });

  // Tied to the editor, so the effect below sees a new handle only when the editor itself is
  // replaced. It is null as long as there is no editor.
  const handle = useMemo<RichTextHandle | null>(() => (editor ? handleOf(editor) : null), [editor]);
  useEffect(() => {
    if (handle) onReady(handle);
    // Handed over once per editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle]);

  const active = useEditorState({
    editor,
    // Gives one flag per button id. With the caret in bold text, bold is true and the others are
    // false, unless another mark or list applies there as well.
    selector: ({ editor: e }) =>
      Object.fromEntries(STANDARD.map((a) => [a.id, a.mark ? !!e?.isActive(a.mark) : false])),
  });

  // Formatting buttons change the text through the command chain, which takes effect with run().
  // Picture and link only notify the caller, who inserts the finished fragment through the handle.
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

  // A plain style element is not scoped, so these rules reach every .rt-area on the page. The
  // placeholder is text generated from the data-placeholder attribute and so never part of the
  // content; its float and zero height keep it from pushing the caret away, and clicks pass
  // through it.
  const css = `.rt-area{outline:none;min-height:60px;color:${contentStyle.color};font-family:inherit;font-size:15px;padding:4px 8px}
.rt-area p{margin:0}.rt-area img{max-width:150px}
.rt-area p.is-editor-empty:first-child::before{content:attr(data-placeholder);color:${contentStyle.placeholderColor};font-family:${webFontFamily('CircularStd-Medium')};float:left;height:0;pointer-events:none}`;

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
        {(fewActions ? FEW : STANDARD).map((action) => {
          // The map may not be there yet, in which case each button takes the normal text colour.
          const tint = active?.[action.id] ? contentStyle.activeColor : contentStyle.color;
          return (
            <Pressable
              key={action.id}
              onPress={() => press(action.id)}
              accessibilityRole="button"
              accessibilityLabel={action.name}
              testID={`${testID}.action.${action.id}`}
              style={styles.action}
            >
              {action.icon ? (
                <Picture source={action.icon} style={[styles.actionIcon, { tintColor: tint }]} />
              ) : (
                <Text style={[styles.actionText, { color: tint }]}>{action.label}</Text>
              )}
            </Pressable>
          );
        })}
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
  actionIcon: { width: 20, height: 20 },
});
