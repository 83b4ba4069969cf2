import type { StyleProp, ViewStyle } from 'react-native';

/** What the host does with the editor through its reference. */
export interface RichTextHandle {
  /** The whole content as HTML. */
  getContentHtml(): Promise<string>;
  /** Replaces the whole content. */
  setContentHTML(html: string): void;
  /** Takes the focus away; the keyboard hides. */
  blurContentEditor(): void;
  /** Puts `html` at the caret, first removing the `replaceBefore` characters just before it. */
  insertAtCaret(html: string, replaceBefore?: number): void;
}

export interface RichTextContentStyle {
  backgroundColor: string;
  color: string;
  placeholderColor: string;
  /** Tint of an active format's toolbar icon. */
  activeColor: string;
}

export interface RichTextAreaProps {
  /** Called once, when the editor is ready, with its reference. */
  onReady: (handle: RichTextHandle) => void;
  onChange: (html: string) => void;
  onPressImage: () => void;
  onPressLink: () => void;
  /** true: bold, italic, bullets, numbers and link; false: the standard set, with the image button. */
  fewActions: boolean;
  contentStyle: RichTextContentStyle;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
