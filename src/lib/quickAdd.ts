// The one-line quick add: "name @Assignee #Due Date". The assignee and the date are picked from
// lists, not typed; the line only shows them, so a pick counts only while the line still shows it.

import { atTime, formatDay, localDay } from './dates';
import type { Id } from '../services/api/types';

export const MENTION_TRIGGER = '@';
export const DATE_TRIGGER = '#';

/** The user picked for the line: the label as written into it, and the id sent. */
export interface QuickAddPick {
  username: string;
  userId: Id;
}

/** The day picked for the line: its text as written into it, and the day ("YYYY-MM-DD"). */
export interface QuickAddDate {
  text: string;
  day: string;
}

const count = (text: string, char: string) => text.split(char).length - 1;

/** A trigger fires only while the line ends in its one and only trigger character. */
function endsInOnly(text: string, char: string): boolean {
  return text.endsWith(char) && count(text, char) === 1;
}

export interface QuickAddTriggers {
  /** Show the user list. */
  mention: boolean;
  /** Show the date picker. */
  date: boolean;
}

export function quickAddTriggers(text: string): QuickAddTriggers {
  return { mention: endsInOnly(text, MENTION_TRIGGER), date: endsInOnly(text, DATE_TRIGGER) };
}

/** The line with the picked label after its last "@" (what followed it is dropped), then a space. */
export function insertPick(text: string, label: string): string {
  const at = text.lastIndexOf(MENTION_TRIGGER);
  const before = at < 0 ? text : text.slice(0, at);
  return `${before}${MENTION_TRIGGER}${label} `;
}

/** "December 05, 2026": how a picked day reads in the line. */
export function pickedDate(date: Date): QuickAddDate {
  return { text: formatDay(localDay(date), 'MMMM DD, YYYY'), day: localDay(date) };
}

/** The line with the picked day's text and a space appended (it follows the typed "#"). */
export function appendDate(text: string, date: QuickAddDate): string {
  return `${text}${date.text} `;
}

const upTo = (text: string, char: string) => {
  const at = text.indexOf(char);
  return (at < 0 ? text : text.slice(0, at)).trim();
};

export type QuickAddLine =
  | { ok: true; name: string; assigneeId: Id | ''; dueDate: string }
  | { ok: false; reason: 'noName' | 'unknownAssignee' };

/** The line still shows the pick: "@" and its label as a whole, as the pick wrote it. */
function showsPick(text: string, pick: QuickAddPick): boolean {
  const mark = `${MENTION_TRIGGER}${pick.username}`;
  for (let at = text.indexOf(mark); at >= 0; at = text.indexOf(mark, at + 1)) {
    const next = text.charAt(at + mark.length);
    if (next === '' || /\s/.test(next) || next === MENTION_TRIGGER || next === DATE_TRIGGER) {
      return true;
    }
  }
  return false;
}

/**
 * Reads a submitted line. The name is what comes before the first "@" and "#". The assignee is
 * the pick when the text after the first "@" reads as its label, else none (the back end then
 * assigns the signed-in user). A line that still shows the pick but names something else after
 * its first "@" is refused: it would go to someone the user did not pick. The date is sent only
 * while its text still follows a "#", at 00:00:00 local wall-clock time.
 */
export function parseQuickAddLine(
  text: string,
  pick: QuickAddPick | null,
  date: QuickAddDate | null,
): QuickAddLine {
  const name = upTo(upTo(text, MENTION_TRIGGER), DATE_TRIGGER);
  if (name === '') return { ok: false, reason: 'noName' };

  let assigneeId: Id | '' = '';
  const at = text.indexOf(MENTION_TRIGGER);
  if (at >= 0 && pick) {
    const typed = upTo(upTo(text.slice(at + 1), MENTION_TRIGGER), DATE_TRIGGER);
    if (pick.username === typed) assigneeId = pick.userId;
    else if (showsPick(text, pick)) return { ok: false, reason: 'unknownAssignee' };
  }

  const dueDate = date && text.includes(`${DATE_TRIGGER}${date.text}`) ? atTime(date.day) : '';
  return { ok: true, name, assigneeId, dueDate };
}
