import { useCallback, useRef } from 'react';
import { useColorScheme } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../components/Colors';
import { useChange } from '../../hooks/useRise';
import { sanitizeHtml } from '../../lib/commentHtml';
import {
  RichTextArea,
  type RichTextContentStyle,
  type RichTextHandle,
} from '../../platform/richText';

export type EditorTheme = 'light' | 'dark';

export interface RichTextEditorProps {
  /** HTML to show: each change to a non-empty value replaces the editor's content. */
  chatText: string;
  getRefEditor: (editor: RichTextHandle) => void;
  onChangeEditorText: (html: string) => void;
  doumentPicker: () => void;
  onInsertLink: () => void;
  /** true: bold, italic, lists and link only; false: the standard set with the image button. */
  fromActions: boolean;
  /** The system's appearance when absent. */
  theme?: EditorTheme;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function contentStyleOf(theme: string | null | undefined): RichTextContentStyle {
  return theme === 'light'
    ? {
        backgroundColor: Colors.white,
        color: Colors.colorMidnightBlue,
        placeholderColor: Colors.colorSilver,
        activeColor: Colors.colorDeepSkyBlue,
      }
    : {
        backgroundColor: Colors.colorMidnightBlue,
        color: Colors.white,
        placeholderColor: Colors.gray,
        activeColor: Colors.colorDeepSkyBlue,
      };
}

/** The app's rich-text editor: HTML in through `chatText` and the reference, HTML out at every change. */
export default function RichTextEditor({
  chatText,
  getRefEditor,
  onChangeEditorText,
  doumentPicker,
  onInsertLink,
  fromActions,
  theme,
  style,
  testID = 'richText',
}: RichTextEditorProps) {
  // Follows the system's appearance while shown, unless the host fixes a theme.
  const system = useColorScheme();
  const contentStyle = contentStyleOf(theme ?? system ?? 'light');
  const editor = useRef<RichTextHandle | null>(null);

  const onReady = useCallback(
    (handle: RichTextHandle) => {
      editor.current = handle;
      getRefEditor(handle);
    },
    [getRefEditor],
  );

  // Whatever comes from the server passes the allowlist before the editor takes it.
  useChange(chatText, (_before, now) => {
    if (now !== '') editor.current?.setContentHTML(sanitizeHtml(now));
  });

  return (
    <RichTextArea
      onReady={onReady}
      onChange={onChangeEditorText}
      onPressImage={doumentPicker}
      onPressLink={onInsertLink}
      fewActions={fromActions}
      contentStyle={contentStyle}
      placeholder="please input content"
      style={style}
      testID={testID}
    />
  );
}
