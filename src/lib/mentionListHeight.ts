// Height rule of the mention list: rows of 50 points, kept clear of the keyboard and of the
// space the picker reserves around the list.

export const MENTION_ROW_HEIGHT = 50;
const MARGIN = 240;
const SHOWN_FACTOR = 0.85;
export const DEFAULT_HIDDEN_FACTOR = 0.23;

/** The list's maximum height for `count` users, with `reserved` points kept free. */
export function mentionListMaxHeight(
  count: number,
  windowHeight: number,
  reserved: number,
): number {
  const rows = MENTION_ROW_HEIGHT * count;
  const bound = windowHeight - (reserved + MARGIN);
  return Math.max(0, rows <= bound ? rows : bound);
}

/** The reserved height once the keyboard has shown with `keyboardHeight`. */
export function reservedWithKeyboard(
  windowHeight: number,
  keyboardHeight: number,
  factor = SHOWN_FACTOR,
): number {
  return factor * windowHeight - keyboardHeight;
}

/** The reserved height once the keyboard has hidden; a factor of 0 or none means 0.23. */
export function reservedWithoutKeyboard(
  windowHeight: number,
  keyboardHeight: number,
  factor?: number,
): number {
  return windowHeight * (factor || DEFAULT_HIDDEN_FACTOR) - keyboardHeight;
}
