// Personal tasks: each member has a few of their own, open and closed, with and without dates.
import { ADMIN_ID, MIKA_ID, NOAH_ID } from './ids';

/**
 * A missing due date or reminder is an empty string here, not null.
 */
export interface PersonalTaskRecord {
  taskId: number;
  owner: string;
  taskName: string;
  taskStatus: 'open' | 'closed';
  taskDueDateAt: string;
  taskReminderAt: string;
  taskNote: string;
}

/**
 * Carries no owner; whose it is follows from the task that taskId names. Its status is a boolean,
 * unlike the task's words.
 */
export interface PersonalSubTaskRecord {
  subtaskId: number;
  taskId: number;
  subtaskName: string;
  subtaskStatus: boolean;
}

/**
 * Moves now by whole days and takes the UTC date of the result. The hour is written as given,
 * without rolling over, so it must be from 0 to 23: days 5 and hour 9 give 09:00 on the fifth day
 * from today.
 */
function at(now: Date, days: number, hour: number): string {
  const d = new Date(now.getTime() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(hour)}:00:00+00:00`
  );
}

export function personalTaskSeed(now: Date): {
  tasks: PersonalTaskRecord[];
  subTasks: PersonalSubTaskRecord[];
} {
  const task = (
    taskId: number,
    owner: string,
    taskName: string,
    taskStatus: 'open' | 'closed',
    due = '',
  ): PersonalTaskRecord => ({
    taskId,
    owner,
    taskName,
    taskStatus,
    taskDueDateAt: due,
    taskReminderAt: '',
    taskNote: '',
  });
  // Task 9103 is open though its date has passed, and 9104 has no date. Both sub tasks belong to
  // 9101.
  return {
    tasks: [
      task(9101, ADMIN_ID, 'Personal: renew the parking permit', 'open', at(now, 5, 9)),
      task(9102, ADMIN_ID, 'Personal: book the dentist', 'closed', at(now, -3, 10)),
      task(9103, ADMIN_ID, 'Personal: read the quarterly report', 'open', at(now, -2, 15)),
      task(9104, ADMIN_ID, 'Personal: sort the inbox', 'open'),
      task(9111, MIKA_ID, 'Personal: learn the new build tool', 'open'),
      task(9121, NOAH_ID, 'Personal: plan the test week', 'open'),
    ],
    subTasks: [
      { subtaskId: 9201, taskId: 9101, subtaskName: 'Find the form', subtaskStatus: true },
      { subtaskId: 9202, taskId: 9101, subtaskName: 'Pay the fee', subtaskStatus: false },
    ],
  };
}
