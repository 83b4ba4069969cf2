// A task of its own for the task-file scenarios, in a project that lists nothing else of theirs.
import { taskRecord, type TaskRecord } from '../records';

export const FILES_TASK_ID = 5201;
export const FILES_PROJECT_ID = 102;
const ADMIN_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a01';
const MIKA_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a02';

export interface SeededTaskFile {
  taskFileId: number;
  taskId: number;
  taskFileName: string;
  contentType: string;
  /**
   * The whole content of the file sits here as a string, so the seed needs nothing on disk.
   */
  text: string;
  uploadedBy: string;
  /**
   * Age in days, not a date: taskFilesSeed takes no clock, so turning 3 into a point in time is
   * left to whoever loads the seed.
   */
  daysAgo: number;
}

/**
 * Builds new arrays and objects on each call, so changing one result leaves the next untouched.
 * The file points at its task through FILES_TASK_ID, which keeps the pair linked if the id
 * changes.
 */
export function taskFilesSeed(): { tasks: TaskRecord[]; files: SeededTaskFile[] } {
  return {
    tasks: [
      taskRecord({
        taskId: FILES_TASK_ID,
        projectId: FILES_PROJECT_ID,
        secondaryTaskId: 'AA-1',
        taskName: 'Collect the dashboard mock-ups',
        taskStatus: 'open',
        issueType: 'design',
        taskAssignee: MIKA_ID,
        taskInitiator: ADMIN_ID,
        taskNote: 'Attach every mock-up here.',
      }),
    ],
    files: [
      {
        taskFileId: 7101,
        taskId: FILES_TASK_ID,
        taskFileName: 'brief.txt',
        contentType: 'text/plain',
        text: 'Dashboard brief: revenue, churn and active users on one page.\n',
        uploadedBy: ADMIN_ID,
        daysAgo: 3,
      },
    ],
  };
}
