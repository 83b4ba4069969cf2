// Phones: a WebView editor with its own toolbar.
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';

import { caretTrackerScript, forgetCaretScript, insertAtCaretScript } from './pellScripts';
import type { RichTextAreaProps, RichTextHandle } from './types';

/**
 * Without `insertImage` in this set, the toolbar offers no button that leads to `onPressImage`.
 */
const FEW = [
  actions.setBold,
  actions.setItalic,
  actions.insertBulletsList,
  actions.insertOrderedList,
  actions.insertLink,
];
const STANDARD = [
  actions.insertImage,
  actions.setBold,
  actions.setItalic,
  actions.setUnderline,
  actions.insertBulletsList,
  actions.insertOrderedList,
  actions.insertLink,
];

export default function RichTextArea({
  onReady,
  onChange,
  onPressImage,
  onPressLink,
  fewActions,
  contentStyle,
  placeholder,
  style,
  testID,
}: RichTextAreaProps) {
  const editor = useRef<RichEditor>(null);

  // Built anew on each render, yet the host can keep the one it got from `onReady`: every method
  // reads `editor.current` when called. While no editor is mounted, the content reads as '' and
  // the other calls do nothing.
  const handle: RichTextHandle = {
    getContentHtml: () => editor.current?.getContentHtml() ?? Promise.resolve(''),
    setContentHTML: (html) => {
      editor.current?.setContentHTML(html);
      // Must follow the replacement: a caret remembered from the old content would otherwise send
      // the next fragment to the start instead of the end.
      editor.current?.commandDOM(forgetCaretScript());
    },
    blurContentEditor: () => editor.current?.blurContentEditor(),
    insertAtCaret: (html, replaceBefore = 0) =>
      editor.current?.commandDOM(insertAtCaretScript(html, replaceBefore)),
  };

  // The tracker goes in before the host gets the handle. An insert that ran first would create the
  // caret state itself, and the tracker, finding that state, would return without adding its
  // listener; later caret moves would then go unrecorded.
  const onEditorReady = () => {
    editor.current?.commandDOM(caretTrackerScript());
    onReady(handle);
  };

  return (
    <View
      style={[styles.fill, { backgroundColor: contentStyle.backgroundColor }, style]}
      testID={testID}
    >
      <ScrollView keyboardDismissMode="none" nestedScrollEnabled style={styles.fill}>
        <RichEditor
          ref={editor}
          placeholder={placeholder}
          initialContentHTML=""
          useContainer={false}
          initialHeight={70}
          editorStyle={{
            backgroundColor: contentStyle.backgroundColor,
            color: contentStyle.color,
            placeholderColor: contentStyle.placeholderColor,
          }}
          onChange={onChange}
          editorInitializedCallback={onEditorReady}
        />
      </ScrollView>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <RichToolbar
          editor={editor}
          actions={fewActions ? FEW : STANDARD}
          iconTint={contentStyle.color}
          selectedIconTint={contentStyle.activeColor}
          onPressAddImage={onPressImage}
          onInsertLink={onPressLink}
          // The composer's cross and send buttons stand at the two ends of this row.
          style={{ backgroundColor: contentStyle.backgroundColor, paddingHorizontal: 44 }}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
