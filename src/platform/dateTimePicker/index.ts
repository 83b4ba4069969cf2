export type { DateTimePickerProps } from './types';
export { default as DateTimePicker } from './DateTimePicker';
export { mergePicked, fromInputValue, toInputValue } from './values';
