/*
 * Checks the thread reducer and its helpers as plain functions, with no rendering and no network.
 * Each thread case folds a list of actions over the initial state, then looks at the result twice:
 * at a few state fields and at the ids of the rows in list order. The other tables pass stamps and
 * ids straight to the sorting, ownership and age helpers. An `older` action counts only when its
 * generation equals the number of first pages applied before it, so the cases write that number by
 * hand.
 */
import type { Comment } from '../services/api/types';
import {
  initialThread,
  isOwnComment,
  sortByInstant,
  threadReducer,
  timeAgo,
  type ThreadAction,
  type ThreadState,
} from './commentThread';

/**
 * The default stamp is the same for all rows, so the thread cases rest on list order alone; the
 * reducer does not sort. The id may be a number or a string because both forms must count as one
 * row.
 */
const comment = (
  commentId: number | string,
  commentedAt = '2026-01-01T10:00:00+00:00',
): Comment => ({
  commentId,
  commenter: 'u',
  commenterFistName: 'A',
  commenterLatName: 'B',
  commenterProfileImage: '',
  content: `<p>${commentId}</p>`,
  commentedAt,
  reactions: [],
});
/**
 * The second argument is a count, not an end: `ids(11, 4)` gives 11, 12, 13, 14. `ids(0, 10)`
 * gives 0 to 9, which is how a reload looks after one newer comment has pushed 10 out of the
 * window.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i));

/**
 * Starting from generation 0, the first `firstPage` makes it 1, so an `older` answer marked 1
 * fits. After a second `firstPage` it is 2, and the same answer leaves the state untouched.
 */
function run(steps: ThreadAction[], from: ThreadState = initialThread): ThreadState {
  return steps.reduce(threadReducer, from);
}
const shown = (state: ThreadState) => state.comments.map((c) => c.commentId);

describe('thread windows', () => {
  // Each row holds a name, the actions, the state fields to check and the ids expected. Only
  // `olderAsked` moves the window, so asking twice without an answer goes from 0–10 to 20–30. In
  // the duplicate case three raw entries are fewer than ten, which ends the paging, and "10" takes
  // the tenth place of the number 10 because rows are keyed by the id as text.
  test.each<[string, ThreadAction[], Partial<ThreadState>, (number | string)[]]>([
    [
      'an empty task',
      [{ type: 'firstPage', comments: [] }],
      { loadable: false, start: 0, end: 10 },
      [],
    ],
    [
      'fewer than ten',
      [{ type: 'firstPage', comments: ids(1, 3) }],
      { loadable: false },
      [1, 2, 3],
    ],
    [
      'exactly ten stays loadable',
      [{ type: 'firstPage', comments: ids(1, 10) }],
      { loadable: true, start: 0, end: 10 },
      ids(1, 10).map((c) => c.commentId),
    ],
    [
      'an older window is added and moves the window',
      [
        { type: 'firstPage', comments: ids(1, 10) },
        { type: 'olderAsked' },
        { type: 'older', comments: ids(11, 4), generation: 1 },
      ],
      { loadable: false, start: 10, end: 20 },
      ids(1, 14).map((c) => c.commentId),
    ],
    [
      'ten comments: the first pull gets none and ends the paging',
      [
        { type: 'firstPage', comments: ids(1, 10) },
        { type: 'olderAsked' },
        { type: 'older', comments: [], generation: 1 },
      ],
      { loadable: false, start: 10, end: 20 },
      ids(1, 10).map((c) => c.commentId),
    ],
    [
      'a pull before the first page asks for 10 to 20',
      [{ type: 'olderAsked' }],
      { start: 10, end: 20, loadable: true },
      [],
    ],
    [
      'a failed older window leaves the window moved',
      [{ type: 'firstPage', comments: ids(1, 10) }, { type: 'olderAsked' }, { type: 'olderAsked' }],
      { start: 20, end: 30, loadable: true },
      ids(1, 10).map((c) => c.commentId),
    ],
    [
      'a reload replaces pulled comments with the newest ten and resets the window',
      [
        { type: 'firstPage', comments: ids(1, 10) },
        { type: 'olderAsked' },
        { type: 'older', comments: ids(11, 10), generation: 1 },
        { type: 'firstPage', comments: ids(0, 10) },
      ],
      { start: 0, end: 10, loadable: true },
      ids(0, 10).map((c) => c.commentId),
    ],
    [
      'an older window answered after a reload is dropped',
      [
        { type: 'firstPage', comments: ids(1, 10) },
        { type: 'olderAsked' },
        { type: 'firstPage', comments: ids(0, 10) },
        { type: 'older', comments: ids(11, 10), generation: 1 },
      ],
      { start: 0, end: 10, loadable: true },
      ids(0, 10).map((c) => c.commentId),
    ],
    [
      'a reload that never answered keeps the older window and its place',
      [
        { type: 'firstPage', comments: ids(1, 10) },
        { type: 'olderAsked' },
        { type: 'older', comments: ids(11, 10), generation: 1 },
      ],
      { start: 10, end: 20, loadable: true },
      ids(1, 20).map((c) => c.commentId),
    ],
    [
      'rows that come twice are shown once',
      [
        { type: 'firstPage', comments: ids(1, 10) },
        { type: 'olderAsked' },
        { type: 'older', comments: [comment(10), comment('10'), comment(11)], generation: 1 },
      ],
      { loadable: false },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, '10', 11],
    ],
    [
      'entries that are no comment are left out',
      [{ type: 'firstPage', comments: [null, 'x', { content: 'no id' }, comment(5)] }],
      { loadable: false },
      [5],
    ],
    [
      'an answer that is no list shows nothing',
      [{ type: 'firstPage', comments: { a: 1 } }],
      { loadable: false },
      [],
    ],
  ])('%s', (_name, steps, expected, rows) => {
    const state = run(steps);
    // Only the fields a case names are compared, so a case that leaves out `start` and `end` says
    // nothing about the window.
    expect(state).toMatchObject(expected);
    // The number 10 and the text "10" are different here, which proves that the later copy
    // replaced the earlier one.
    expect(shown(state)).toEqual(rows);
  });
});

describe('sortByInstant', () => {
  // 11:00 at +05:00 is 06:00 UTC, so it comes before 10:00 UTC although its text sorts after it.
  // 12:00 at +02:00 equals 10:00 UTC, so the original index decides and "b" stays first.
  test.each([
    [
      'offsets name instants, not text',
      [comment('late', '2026-01-01T10:00:00+00:00'), comment('early', '2026-01-01T11:00:00+05:00')],
      ['early', 'late'],
    ],
    [
      'equal instants keep their order',
      [comment('b', '2026-01-01T10:00:00Z'), comment('a', '2026-01-01T12:00:00+02:00')],
      ['b', 'a'],
    ],
    [
      'a day of more digits is not sorted as text',
      [comment('10th', '2026-01-10T09:00:00+00:00'), comment('9th', '2026-01-09T23:00:00+00:00')],
      ['9th', '10th'],
    ],
    [
      'unreadable stamps go last, in order',
      [comment('x', 'not a date'), comment('ok', '2026-01-01T10:00:00Z'), comment('y', '')],
      ['ok', 'x', 'y'],
    ],
  ])('%s', (_name, list, order) => {
    expect(sortByInstant(list).map((c) => c.commentId)).toEqual(order);
  });
});

describe('isOwnComment', () => {
  // Ids match across number and text, but an empty own id never matches, not even an empty
  // commenter. The last three rows would match if the commenter were simply turned into text; the
  // type check stops them first.
  test.each([
    ['7', '7', true],
    [7, '7', true],
    ['7', 7, true],
    ['7', '8', false],
    ['7', null, false],
    ['', '', false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    [{ id: 7 }, '[object Object]', false],
  ])('%j by %j: %s', (commenter, own, expected) => {
    expect(isOwnComment(commenter, own as string | null)).toBe(expected);
  });
});

describe('timeAgo', () => {
  // A fixed `now` keeps the results independent of the clock.
  const now = Date.parse('2026-03-10T12:00:00Z');
  // 13:55 at +02:00 is 11:55 UTC, five minutes before `now`; ignoring the offset would put it in
  // the future.
  test.each([
    ['2026-03-10T11:59:30Z', 'a few seconds ago'],
    ['2026-03-10T13:55:00+02:00', '5 minutes ago'],
    ['2026-03-10T09:00:00Z', '3 hours ago'],
    ['2026-03-08T12:00:00Z', '2 days ago'],
    ['2025-12-01T12:00:00Z', '3 months ago'],
    ['2023-01-01T00:00:00Z', '3 years ago'],
    ['garbage', ''],
  ])('%s reads %j', (stamp, text) => {
    expect(timeAgo(stamp, now)).toBe(text);
  });
});
