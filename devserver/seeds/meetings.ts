// Seed of the meetings area: one project of its own, with meetings on past, present and coming days.
import { writtenAt } from '../dates';
import { MIKA_ID, NOAH_ID } from './ids';
import type { MeetingRecord, ProjectRecord } from '../records';

export const MEETINGS_PROJECT_ID = 120;
export const MEETINGS_PROJECT_NAME = 'Meridian Meetings';

export type { AttendeeRecord, DiscussionPointRecord, MeetingRecord } from '../records';

/** A meeting as it stands once created: no actual duration, attendees or points yet. */
export function newMeeting(
  fields: Pick<
    MeetingRecord,
    | 'meetingId'
    | 'projectId'
    | 'meetingTopic'
    | 'meetingVenue'
    | 'meetingExpectedTime'
    | 'meetingActualTime'
    | 'expectedDuration'
    | 'createdBy'
  >,
): MeetingRecord {
  return {
    ...fields,
    actualDuration: null,
    meetingChaired: [],
    meetingAttended: [],
    meetingAbsent: [],
    meetingCopiesTo: [],
    meetingPrepared: [],
    points: [],
  };
}

/** `days` from today at hour:minute, UTC, as the back end writes. */
const onDay = (now: Date, days: number, hour: number, minute = 0) =>
  new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour, minute),
  );

/** Today, `minutes` from now, kept inside today. */
function todayMoved(now: Date, minutes: number): Date {
  const moved = new Date(now.getTime() + minutes * 60000);
  const first = onDay(now, 0, 0, 0);
  const last = onDay(now, 0, 23, 59);
  if (moved < first) return first;
  if (moved > last) return last;
  return moved;
}

/** The seeded meetings' topics, latest first, with the colour each has at seeding time. */
export const SEEDED_MEETING_TOPICS = [
  'Quarterly roadmap',
  'Client demo',
  'Sprint planning',
  'Daily sync',
  'Design review',
  'Kickoff retrospective',
];

export function meetingSeed(now: Date): { project: ProjectRecord; meetings: MeetingRecord[] } {
  const project: ProjectRecord = {
    projectId: MEETINGS_PROJECT_ID,
    projectName: MEETINGS_PROJECT_NAME,
    clientId: 'Meridian Holdings',
    projectAlias: 'MM',
    projectStatus: 'ongoing',
    projectStartDate: writtenAt(onDay(now, -30, 9)),
    projectEndDate: writtenAt(onDay(now, 60, 17)),
    weightMeasure: 'time',
    members: [
      { userId: NOAH_ID, projectRoleId: 1, projectJobRoleName: 'QA Lead', isUserBlocked: 0 },
      { userId: MIKA_ID, projectRoleId: 3, projectJobRoleName: 'Developer', isUserBlocked: 0 },
    ],
    pinnedBy: new Set(),
  };

  const meeting = (
    meetingId: number,
    meetingTopic: string,
    meetingVenue: string,
    start: Date,
    expectedDuration: number,
  ): MeetingRecord =>
    newMeeting({
      meetingId,
      projectId: MEETINGS_PROJECT_ID,
      meetingTopic,
      meetingVenue,
      meetingExpectedTime: writtenAt(start),
      meetingActualTime: writtenAt(start),
      expectedDuration,
      createdBy: NOAH_ID,
    });

  // Listed out of order on purpose: the list sorts them.
  const meetings = [
    meeting(7001, 'Design review', 'Studio 2', onDay(now, -1, 15), 45),
    meeting(7002, 'Quarterly roadmap', 'Board room', onDay(now, 7, 9, 30), 120),
    meeting(7003, 'Daily sync', 'Team corner', todayMoved(now, -60), 15),
    meeting(7004, 'Kickoff retrospective', 'Main hall', onDay(now, -3, 10), 90),
    meeting(7005, 'Client demo', 'Video call', onDay(now, 1, 11), 60),
    meeting(7006, 'Sprint planning', 'Studio 1', todayMoved(now, 120), 75),
  ];
  return { project, meetings };
}
