/*
 * Follows the one-line quick add from typing to submission: which trigger opens a picker, how a
 * pick is written into the line, and how the finished line is read back. The line and the picks
 * are passed separately, so most parsing cases pair a text with a pick or date that it may no
 * longer show. The result is either the fields to send or a reason for refusal.
 */
import {
  appendDate,
  insertPick,
  parseQuickAddLine,
  pickedDate,
  quickAddTriggers,
  type QuickAddDate,
  type QuickAddLine,
  type QuickAddPick,
} from './quickAdd';

describe('triggers', () => {
  // Each trigger character is counted over the whole line, separately from the other. An earlier
  // "@" therefore does not stop "#", but the "@" in "a@b @" makes two and keeps the list closed.
  test.each<[string, boolean, boolean]>([
    ['Write docs @', true, false],
    ['Write docs #', false, true],
    ['@', true, false],
    ['Write docs @Mika Tanaka #', false, true],
    ['Write docs @Mika', false, false],
    ['a@b @', false, false],
    ['Write docs #December 05, 2026 #', false, false],
    ['Write docs @Mika Tanaka @', false, false],
    ['', false, false],
  ])('%j: list %s, date %s', (text, mention, date) => {
    expect(quickAddTriggers(text)).toEqual({ mention, date });
  });
});

describe('pick insertion', () => {
  // The last "@" is the one replaced, so the address in "a@b and @" survives, and double blanks
  // before it are kept. Without a trigger the label is appended with an "@" of its own.
  test.each([
    ['Write docs @', 'Write docs @Mika Tanaka '],
    ['Write docs @Mi', 'Write docs @Mika Tanaka '],
    ['path/to/file  @', 'path/to/file  @Mika Tanaka '],
    ['a@b and @', 'a@b and @Mika Tanaka '],
    ['no trigger', 'no trigger@Mika Tanaka '],
  ])('%j', (text, expected) => {
    expect(insertPick(text, 'Mika Tanaka')).toBe(expected);
  });

  test('a picked day reads with the full month name and follows the "#"', () => {
    // Months count from 0 in a `Date`, so 11 is December. The 15:30 must leave no trace in the
    // picked day.
    const date = pickedDate(new Date(2026, 11, 5, 15, 30));
    expect(date).toEqual({ text: 'December 05, 2026', day: '2026-12-05' });
    expect(appendDate('Docs #', date)).toBe('Docs #December 05, 2026 ');
  });
});

describe('reading a submitted line', () => {
  const mika: QuickAddPick = { username: 'Mika Tanaka', userId: 'u-2' };
  const dec5: QuickAddDate = { text: 'December 05, 2026', day: '2026-12-05' };
  // Builds an accepted result; the due date defaults to "", which stands for no date sent.
  const sent = (name: string, assigneeId: string, dueDate = ''): QuickAddLine => ({
    ok: true,
    name,
    assigneeId,
    dueDate,
  });

  test.each<[string, string, QuickAddPick | null, QuickAddDate | null, QuickAddLine]>([
    ['a name alone', '  Write docs  ', null, null, sent('Write docs', '')],
    ['blanks only', '   ', null, null, { ok: false, reason: 'noName' }],
    ['nothing before the "@"', '@Mika Tanaka ', mika, null, { ok: false, reason: 'noName' }],
    ['a name with a pick', 'Write docs @Mika Tanaka ', mika, null, sent('Write docs', 'u-2')],
    [
      'a name, a pick and a date',
      'Write docs @Mika Tanaka #December 05, 2026 ',
      mika,
      dec5,
      sent('Write docs', 'u-2', '2026-12-05T00:00:00'),
    ],
    [
      'a date without a pick',
      'Write docs #December 05, 2026 ',
      null,
      dec5,
      sent('Write docs', '', '2026-12-05T00:00:00'),
    ],
    ['a date whose text was deleted', 'Write docs #', null, dec5, sent('Write docs', '')],
    [
      'a date whose text was edited',
      'Write docs #December 06, 2026',
      null,
      dec5,
      sent('Write docs', ''),
    ],
    [
      'a picked name edited afterwards',
      'Write docs @Mika Tanak ',
      mika,
      null,
      sent('Write docs', ''),
    ],
    ['a picked name lengthened', 'Write docs @Mika Tanakas', mika, null, sent('Write docs', '')],
    [
      'an "@" name typed without a pick',
      'Write docs @Mika Tanaka',
      null,
      null,
      sent('Write docs', ''),
    ],
    ['an "@" left alone', 'Write docs @', mika, null, sent('Write docs', '')],
    ['an address in the name', 'Mail foo@bar.com', null, null, sent('Mail foo', '')],
    ['an address in the name, with a pick', 'Mail foo@bar.com', mika, null, sent('Mail foo', '')],
    [
      'the pick still shown but words after it',
      'Write docs @Mika Tanaka for the release',
      mika,
      null,
      { ok: false, reason: 'unknownAssignee' },
    ],
    [
      'the pick still shown after an address',
      'Mail a@b.c @Mika Tanaka ',
      mika,
      null,
      { ok: false, reason: 'unknownAssignee' },
    ],
    ['a "#" in the name cuts it', 'Fix #12 crash', null, null, sent('Fix', '')],
    [
      'text between the name and the pick is dropped',
      'Write docs now @Mika Tanaka ',
      mika,
      null,
      sent('Write docs now', 'u-2'),
    ],
    [
      'only the first "@" names the assignee',
      'Write docs @Mika Tanaka @Noah Berg',
      mika,
      null,
      sent('Write docs', 'u-2'),
    ],
  ])('%s', (_case, text, pick, date, expected) => {
    expect(parseQuickAddLine(text, pick, date)).toEqual(expected);
  });
});
