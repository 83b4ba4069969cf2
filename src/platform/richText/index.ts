export type { RichTextAreaProps, RichTextContentStyle, RichTextHandle } from './types';
export { default as RichTextArea } from './RichTextArea';
