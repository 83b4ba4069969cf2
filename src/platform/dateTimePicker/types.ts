export interface DateTimePickerProps {
  /** Shown while true; the picker reports once, through `onConfirm` or `onCancel`. */
  visible: boolean;
  mode: 'date' | 'time';
  /** What the picker starts on; the part the mode does not pick (time or day) is kept. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Time mode on phones: a 24-hour clock instead of the device's setting. */
  is24Hour?: boolean;
  /** The picked moment, in the device's zone. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  /** Prefix of the testIDs: `<id>`, `<id>.input` (web), `<id>.confirm`, `<id>.cancel`. */
  testID?: string;
}
