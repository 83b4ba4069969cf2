// Issue types and task statuses as the back end codes them; the labels are what screens show.

export interface CodeLabel {
  readonly label: string;
  readonly code: string;
}

/** In the order every issue-type dropdown and filter offers them. */
export const IssueTypes: readonly CodeLabel[] = [
  { label: 'Development', code: 'development' },
  { label: 'QA', code: 'qa' },
  { label: 'Design', code: 'design' },
  { label: 'Bug', code: 'bug' },
  { label: 'Operational', code: 'operational' },
  { label: 'Pre-sales', code: 'preSales' },
  { label: 'General', code: 'general' },
];

// The dropdown's own wording, which differs from the pill's for four codes.
const offered = {
  pending: 'Pending',
  onHold: 'On hold',
  open: 'Open',
  cancel: 'Cancel',
  reOpened: 'Reopened',
  fixing: 'Fixing',
  testing: 'Testing',
  resolved: 'Resolved',
  inprogress: 'In progress',
  completed: 'Completed',
  implementing: 'Implementing',
  deployed: 'Deployed',
  underReview: 'Under review',
  waitingForApproval: 'Weiting for approval',
  review: 'Review',
  discussion: 'Discussion',
  waitingResponse: 'Waiting response',
  ready: 'Ready',
  rejected: 'Rejected',
  closed: 'Closed',
} as const;

type OfferedCode = keyof typeof offered;

function options(...codes: OfferedCode[]): readonly CodeLabel[] {
  return codes.map((code) => ({ label: offered[code], code }));
}

/** The statuses the status dropdown offers for each issue type, in order. */
export const IssueTypeStatuses: Readonly<Record<string, readonly CodeLabel[]>> = {
  development: options(
    'pending',
    'onHold',
    'open',
    'completed',
    'implementing',
    'deployed',
    'closed',
  ),
  qa: options('pending', 'testing', 'review', 'closed'),
  design: options(
    'pending',
    'onHold',
    'cancel',
    'fixing',
    'resolved',
    'inprogress',
    'completed',
    'underReview',
    'waitingForApproval',
    'review',
    'waitingResponse',
    'rejected',
    'closed',
  ),
  bug: options(
    'pending',
    'onHold',
    'open',
    'cancel',
    'reOpened',
    'fixing',
    'testing',
    'resolved',
    'underReview',
    'review',
    'waitingResponse',
    'closed',
  ),
  operational: options(
    'pending',
    'onHold',
    'open',
    'cancel',
    'resolved',
    'inprogress',
    'completed',
    'underReview',
    'waitingForApproval',
    'discussion',
    'waitingResponse',
    'ready',
    'rejected',
    'closed',
  ),
  preSales: options(
    'pending',
    'onHold',
    'open',
    'cancel',
    'resolved',
    'inprogress',
    'underReview',
    'waitingForApproval',
    'discussion',
    'waitingResponse',
    'rejected',
    'closed',
  ),
  general: options('pending', 'onHold', 'open', 'cancel', 'inprogress', 'completed', 'closed'),
};

/** The label of every status code, as the status pill shows it after a load. */
export const TaskStatusLabels: readonly CodeLabel[] = [
  { code: 'open', label: 'Open' },
  { code: 'pending', label: 'Pending' },
  { code: 'onHold', label: 'On Hold' },
  { code: 'cancel', label: 'Cancel' },
  { code: 'fixing', label: 'Fixing' },
  { code: 'testing', label: 'Testing' },
  { code: 'resolved', label: 'Resolved' },
  { code: 'inprogress', label: 'In progress' },
  { code: 'completed', label: 'Completed' },
  { code: 'implementing', label: 'Implementing' },
  { code: 'underReview', label: 'Under Review' },
  { code: 'waitingForApproval', label: 'Waiting For Approval' },
  { code: 'review', label: 'Review' },
  { code: 'discussion', label: 'Discussion' },
  { code: 'waitingResponse', label: 'Waiting Response' },
  { code: 'ready', label: 'Ready' },
  { code: 'fixed', label: 'Fixed' },
  { code: 'rejected', label: 'Rejected' },
  { code: 'qa', label: 'QA' },
  { code: 'readyToDeploy', label: 'Ready To Deploy' },
  { code: 'reOpened', label: 'Reopened' },
  { code: 'deployed', label: 'Deployed' },
  { code: 'closed', label: 'Closed' },
];

export const DONE_STATUS = 'closed';

function labelIn(table: readonly CodeLabel[], code: unknown): string {
  return table.find((entry) => entry.code === code)?.label ?? '';
}

/** "" for a code the table lacks. */
export function issueTypeLabel(code: unknown): string {
  return labelIn(IssueTypes, code);
}

/** No options for a code the table lacks. */
export function statusOptionsOf(issueType: unknown): readonly CodeLabel[] {
  return typeof issueType === 'string' &&
    Object.prototype.hasOwnProperty.call(IssueTypeStatuses, issueType)
    ? IssueTypeStatuses[issueType]!
    : [];
}

/** "" (an empty pill) for a code the table lacks. */
export function taskStatusLabel(code: unknown): string {
  return labelIn(TaskStatusLabels, code);
}

/** Only "closed" is done; every other code, and none at all, is open. */
export function isDone(status: unknown): boolean {
  return status === DONE_STATUS;
}
