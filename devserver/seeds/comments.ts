// Comments seed: a task of "Aurora Analytics" (the administrator and Mika) with a long thread
// from several members, a mention, a picture and one comment of hostile HTML that the app must
// draw as harmless text.
import { ADMIN_ID, MIKA_ID } from './ids';
import type { CommentRecord, TaskRecord } from '../records';

export const COMMENT_TASK_ID = 5101;
/** A second task of the same project with no comments at all. */
export const QUIET_TASK_ID = 5102;
export const COMMENT_PROJECT_ID = 102;
/** The seeded picture's stored id; its bytes are a 1x1 PNG. */
export const SEED_PICTURE_ID = 'seed-1';

export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const HOSTILE_CONTENT =
  '<p>Harmless looking<script>window.__hacked = true</script> ' +
  '<img src="https://invalid.example/x.png" onerror="window.__hacked = true"> ' +
  '<a href="javascript:window.__hacked=true">Open me</a></p>';

const pad = (n: number) => String(n).padStart(2, '0');

function stamp(now: Date, minutesAgo: number): string {
  const d = new Date(now.getTime() - minutesAgo * 60_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}+00:00`
  );
}

/** Stands for the server's own origin in seeded HTML, which is written before the port is known. */
export const ORIGIN_MARK = '{{origin}}';

export function commentSeed(now: Date) {
  const task = (taskId: number, secondaryTaskId: string, taskName: string) => ({
    taskId,
    projectId: COMMENT_PROJECT_ID,
    secondaryTaskId,
    taskName,
    taskStatus: 'open',
    issueType: 'general',
    taskAssignee: MIKA_ID,
    taskDueDateAt: '',
    isParent: true,
    parentId: null,
    sprintId: 'default' as const,
    estimatedWeight: 0,
    actualWeight: 0,
  });
  const tasks: Omit<TaskRecord, 'taskInitiator' | 'taskReminderAt' | 'taskNote'>[] = [
    task(COMMENT_TASK_ID, 'AA-1', 'Comments: dashboard review'),
    task(QUIET_TASK_ID, 'AA-2', 'Comments: nothing said yet'),
  ];

  const comments: CommentRecord[] = [];
  // 26 comments, one a day apart going back from an hour ago; the special ones are the newest.
  for (let i = 0; i < 26; i++) {
    comments.push({
      commentId: 7000 + i,
      taskId: COMMENT_TASK_ID,
      commenter: i % 2 === 0 ? ADMIN_ID : MIKA_ID,
      content: `<p>Review note ${i + 1}</p>`,
      commentedAt: stamp(now, (26 - i) * 24 * 60 + 60),
      reactions: [],
    });
  }
  const newest = (i: number) => comments[comments.length - 1 - i] as CommentRecord;
  newest(0).content = HOSTILE_CONTENT;
  newest(1).content =
    `<p>Chart export</p><img src="${ORIGIN_MARK}/comment-files/${SEED_PICTURE_ID}" class="e-rte-image e-imginline" width="auto" height="auto">&nbsp;`;
  newest(1).reactions = [
    { reactionId: '&#128077', respondants: [ADMIN_ID, MIKA_ID] },
    { reactionId: '&#128154', respondants: [MIKA_ID] },
  ];
  newest(2).content = '<p><var>@Mika Tanaka</var>&nbsp;could you check the filters?</p>';
  newest(2).commenter = ADMIN_ID;
  return { tasks, comments };
}
