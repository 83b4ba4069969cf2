// The multi-user picker's working list and list height.
import type { ChosenUser } from './meetingWizard';
import type { UserOption } from './userOption';

export const isChosen = (chosen: readonly ChosenUser[], option: UserOption): boolean =>
  chosen.some((entry) => entry.Id === option.key);

/** A chosen member leaves (every entry of theirs); another one joins at the end. */
export function toggleChosen(chosen: readonly ChosenUser[], option: UserOption): ChosenUser[] {
  if (isChosen(chosen, option)) return chosen.filter((entry) => entry.Id !== option.key);
  return [...chosen, { userName: option.label, Id: option.key }];
}

/**
 * The list's greatest height: 50 a row for `count` rows, held within the window less the
 * keyboard allowance and the box's own 240; the whole room while no count is known.
 */
export function pickerListHeight(
  windowHeight: number,
  allowance: number,
  count: number | undefined,
): number {
  const room = windowHeight - (allowance + 240);
  if (count === undefined) return room;
  return Math.min(50 * count, room);
}

/** The keyboard allowance after the keyboard shows. */
export const allowanceShown = (windowHeight: number, keyboardHeight: number): number =>
  0.85 * windowHeight - keyboardHeight;

/** The keyboard allowance after it hides; a factor of 0 or none means 0.23. */
export const allowanceHidden = (
  windowHeight: number,
  keyboardHeight: number,
  factor: number | undefined,
): number => (factor ? factor : 0.23) * windowHeight - keyboardHeight;
