/*
 * Checks the issue-type and status tables against each other and the lookups that read them.
 * Sizes, labels and codes are spelled out, so an edit to either table has to be repeated here.
 */
import {
  IssueTypes,
  IssueTypeStatuses,
  isDone,
  issueTypeLabel,
  statusOptionsOf,
  TaskStatusLabels,
  taskStatusLabel,
} from './issueTypes';

describe('issue types and their statuses', () => {
  test('every type offers a list from "pending" to "closed", sized as the dropdowns expect', () => {
    const sizes = Object.fromEntries(
      IssueTypes.map((t) => [t.code, statusOptionsOf(t.code).length]),
    );
    expect(sizes).toEqual({
      development: 7,
      qa: 4,
      design: 13,
      bug: 12,
      operational: 14,
      preSales: 12,
      general: 7,
    });
    for (const { code } of IssueTypes) {
      const list = IssueTypeStatuses[code]!;
      expect([list[0]?.code, list[list.length - 1]?.code]).toEqual(['pending', 'closed']);
    }
  });

  test('every offered code has a pill label, and the four differently worded ones differ', () => {
    // A code offered by several types collapses to one entry; nothing is lost, since the lists
    // draw their labels from one shared table.
    const offered = new Map(
      Object.values(IssueTypeStatuses)
        .flat()
        .map((o) => [o.code, o.label]),
    );
    for (const code of offered.keys()) expect(taskStatusLabel(code)).not.toBe('');
    expect(
      ['onHold', 'underReview', 'waitingResponse', 'waitingForApproval'].map((c) => [
        offered.get(c),
        taskStatusLabel(c),
      ]),
    ).toEqual([
      ['On hold', 'On Hold'],
      ['Under review', 'Under Review'],
      ['Waiting response', 'Waiting Response'],
      ['Weiting for approval', 'Waiting For Approval'],
    ]);
  });

  // The Set would shrink if a code were listed twice. The type lists offer 20 distinct codes,
  // which leaves these three, in the order of TaskStatusLabels.
  test('23 labelled codes; three of them offered by no type list', () => {
    expect(new Set(TaskStatusLabels.map((s) => s.code)).size).toBe(23);
    const offered = new Set(
      Object.values(IssueTypeStatuses)
        .flat()
        .map((o) => o.code),
    );
    expect(TaskStatusLabels.filter((s) => !offered.has(s.code)).map((s) => s.code)).toEqual([
      'fixed',
      'qa',
      'readyToDeploy',
    ]);
  });

  // Codes match by exact case, so 'Closed' is a label but not a code and reads as empty.
  test.each([
    ['fixed', 'Fixed'],
    ['reOpened', 'Reopened'],
    ['readyToDeploy', 'Ready To Deploy'],
    ['Closed', ''],
    ['nonsense', ''],
    [undefined, ''],
  ])('status %p reads %p', (code, label) => {
    expect(taskStatusLabel(code)).toBe(label);
  });

  // 'toString' exists on every plain object through its prototype; the own-property check in
  // statusOptionsOf keeps it from being returned as a list.
  test.each([
    ['preSales', 'Pre-sales', 12],
    ['qa', 'QA', 4],
    ['presales', '', 0],
    ['toString', '', 0],
    [undefined, '', 0],
  ])('type %p reads %p with %p options', (code, label, options) => {
    expect(issueTypeLabel(code)).toBe(label);
    expect(statusOptionsOf(code)).toHaveLength(options);
  });
});

describe('done rule', () => {
  // 'completed' and 'resolved' sound finished but still count as open.
  test.each([
    ['closed', true],
    ['completed', false],
    ['resolved', false],
    ['Closed', false],
    ['open', false],
    [undefined, false],
  ])('%p done: %p', (status, done) => {
    expect(isDone(status)).toBe(done);
  });
});
