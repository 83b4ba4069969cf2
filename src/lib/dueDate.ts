import { Colors, type ColorName } from '../components/Colors';
import { formatWallClock, isDueBy, readWallClock } from './dates';
import { isDone } from './issueTypes';

/** The rows that show a due-date label, with their colours and date form. */
export type DueDateRowKind =
  | 'boardCard'
  | 'taskListParentCard'
  | 'taskListRow'
  | 'taskDetailsChildRow'
  | 'groupParentCard'
  | 'groupChildRow'
  | 'myTaskRow'
  | 'groupTaskDetailsChildRow'
  | 'workloadRow';

interface RowKindStyle {
  /** An open task due later than now. */
  future: ColorName;
  /** "Add Due Date"; `parent` is the colour for a task that is a parent, where it differs. */
  noDate: ColorName;
  noDateParent?: ColorName;
  dateForm: string;
}

export const DueDateRowKinds: Readonly<Record<DueDateRowKind, RowKindStyle>> = {
  boardCard: { future: 'colorMidnightBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  taskListParentCard: {
    future: 'colorDeepSkyBlue',
    noDate: 'black',
    noDateParent: 'white',
    dateForm: 'YYYY-MM-DD',
  },
  taskListRow: {
    future: 'colorMidnightBlue',
    noDate: 'black',
    noDateParent: 'white',
    dateForm: 'YYYY-MM-DD',
  },
  taskDetailsChildRow: { future: 'colorDeepSkyBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  groupParentCard: { future: 'colorDeepSkyBlue', noDate: 'white', dateForm: 'YYYY-MM-DD' },
  groupChildRow: { future: 'colorMidnightBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  myTaskRow: { future: 'colorMidnightBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  groupTaskDetailsChildRow: { future: 'colorDeepSkyBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  workloadRow: { future: 'colorMidnightBlue', noDate: 'black', dateForm: 'DD/MM/YYYY' },
};

export const NO_DUE_DATE_TEXT = 'Add Due Date';

export interface DueDateTask {
  taskStatus?: unknown;
  taskDueDateAt?: unknown;
  isParent?: unknown;
}

export interface DueDateLabel {
  text: string;
  colorKey: ColorName;
  color: string;
}

function label(text: string, colorKey: ColorName): DueDateLabel {
  return { text, colorKey, color: Colors[colorKey] };
}

/**
 * The due-date label of a task row: green once done, the row's future colour while due later
 * than now, red when due now or earlier, "Add Due Date" without a (readable) date.
 */
export function DueDateLabelRule(
  task: DueDateTask,
  kind: DueDateRowKind,
  now: Date | number = Date.now(),
): DueDateLabel {
  const style = DueDateRowKinds[kind];
  const due = readWallClock(task.taskDueDateAt);
  if (!due) {
    const parent = task.isParent === true || task.isParent === 1;
    return label(
      NO_DUE_DATE_TEXT,
      parent && style.noDateParent ? style.noDateParent : style.noDate,
    );
  }
  const text = formatWallClock(due, style.dateForm);
  if (isDone(task.taskStatus)) return label(text, 'colorForestGreen');
  // The written wall-clock against the device's, so the colour agrees with the date shown.
  return label(text, isDueBy(due, new Date(now)) ? 'colorBittersweet' : style.future);
}
