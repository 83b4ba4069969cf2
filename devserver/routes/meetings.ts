// A project's meetings: windows with topic and day filters, create, discussion points and their
// tasks, the completing update with attendee lists, delete. Also the organization's user list
// that the wizard's member pickers read.
import * as http from '../http';
import { taskRecord } from '../records';
import { readSentDateTime } from '../dates';
import type { Store } from '../store';
import { newMeeting, type AttendeeRecord, type MeetingRecord } from '../seeds/meetings';
import { memberProject } from './projects';

/**
 * Checks the shape of the day and not the calendar, so 2024-13-45 passes. That fits its use: the
 * day is compared as a text prefix of the stored start and is not turned into a date.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Turns a missing record into a 404, so callers need no check of their own. They get the record to
 * work on directly: the update and discussion handlers change it in place and do not put it back
 * into the map.
 */
function findMeeting(store: Store, id: string): MeetingRecord {
  const meeting = http.byId(store.meetings, id);
  if (!meeting) throw http.notFound('Meeting not found');
  return meeting;
}

/**
 * Null from readSentDateTime is the one result treated as unreadable, and it becomes a 400 that
 * names the field. What gets stored is the text that function returns, not the raw value from the
 * body.
 */
function dateTimeField(body: http.JsonObject, name: string): string {
  const stored = readSentDateTime(body[name]);
  if (stored === null) throw http.badRequest(`${name} must be a date-time`);
  return stored;
}

/**
 * Accepts a number or a string of digits, so 90 and "90" both give 90. Strings such as "", "-5" or
 * "1.5" fail the digit pattern, stay strings and are refused by the typeof test; the number 1.5 is
 * refused as not whole. Zero is allowed.
 */
function minutesField(body: http.JsonObject, name: string): number {
  const value = body[name];
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0)
    throw http.badRequest(`${name} must be whole minutes`);
  return n;
}

/**
 * Reads one attendee list of the completing update. The result keeps the sent order and any
 * duplicates, and an empty list passes. One bad entry throws, so the caller gets a full list or
 * none.
 */
function attendeeList(store: Store, body: http.JsonObject, name: string): AttendeeRecord[] {
  const list = http.asObject(body[name]);
  // The comparison is strict: a missing flag, false or the text "true" is a 400. The update
  // replaces each list whole, so a list not marked as updated cannot be skipped over.
  if (list.isUpdated !== true) throw http.badRequest(`${name}.isUpdated must be true`);
  if (!Array.isArray(list.attendees)) throw http.badRequest(`${name}.attendees must be a list`);
  return list.attendees.map((item) => {
    const entry = http.asObject(item);
    const isGuest = http.booleanField(entry, 'isGuest');
    const attendeeId = http.idField(entry, 'attendeeId');
    // Guests have no entry in store.users, so the look-up applies to non-guests alone; a guest's
    // id is kept as sent.
    if (!isGuest && !store.users.has(attendeeId)) throw http.badRequest(`${name}: unknown user`);
    return { attendeeId, isGuest };
  });
}

/**
 * The short form for the list. Actual time, attendee lists and discussion points are left out, so
 * a field added to the record does not reach this response until it is named here.
 */
const listItem = (m: MeetingRecord) => ({
  meetingId: m.meetingId,
  meetingTopic: m.meetingTopic,
  meetingVenue: m.meetingVenue,
  meetingExpectedTime: m.meetingExpectedTime,
  expectedDuration: m.expectedDuration,
});

/**
 * The handlers share one pattern: check the user header, then resolve the project through
 * memberProject. Those that work on an existing meeting also compare the project's id with the
 * meeting's, because the two ids arrive separately and a caller could pair a project of their own
 * with a meeting from elsewhere.
 */
export const meetingRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'meeting',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const project = memberProject(req, store, { projectId: req.query.get('projectId') ?? '' });
      const start = http.indexQuery(req, 'startIndex');
      const end = http.indexQuery(req, 'endIndex');
      // The window is half-open, as slice takes it: 0 and 20 give rows 0 to 19. Equal indexes pass
      // and give an empty list.
      if (end < start) throw http.badRequest('endIndex must not be below startIndex');
      // Nothing but the exact text "true" turns filtering on. Without it filterKey and filterDate
      // have no effect on the rows, though a malformed filterDate is still a 400.
      const filter = req.query.get('filter') === 'true';
      // A missing key becomes the empty string, which every topic includes, so filtering by day
      // alone works.
      const key = (req.query.get('filterKey') ?? '').toLowerCase();
      const day = req.query.get('filterDate') ?? '';
      if (day !== '' && !DAY.test(day)) throw http.badRequest('filterDate must be YYYY-MM-DD');
      // The spread makes a new array, so the sort leaves the order of the store's map alone. Equal
      // start times fall back to the higher meetingId first, which keeps windows steady between
      // requests.
      const rows = [...store.meetings.values()]
        .filter((m) => m.projectId === project.projectId)
        .filter(
          (m) =>
            !filter ||
            (m.meetingTopic.toLowerCase().includes(key) &&
              (day === '' || m.meetingExpectedTime.startsWith(day))),
        )
        // Latest first by the start as written (one offset for all).
        .sort(
          (a, b) =>
            b.meetingExpectedTime.localeCompare(a.meetingExpectedTime) || b.meetingId - a.meetingId,
        );
      // The cut comes after filtering and sorting, so the indexes count matching rows. An end
      // beyond the last row gives a shorter list, not an error.
      return http.success(rows.slice(start, end).map(listItem));
    },
  },
  {
    method: 'POST',
    path: 'meeting',
    async handle(req, { store }) {
      const userId = http.requireUserHeader(req, 'user');
      const body = http.asObject(await req.json());
      const project = memberProject(req, store, { projectId: http.idField(body, 'projectId') });
      // The fields are read while the argument is built, so a bad one throws before anything is
      // stored. The id is drawn first, so such a request leaves a gap in the ids. createdBy comes
      // from the checked header, not from the body.
      const record = newMeeting({
        meetingId: store.nextId(),
        projectId: project.projectId,
        meetingTopic: http.textField(body, 'meetingTopic'),
        meetingVenue: http.textField(body, 'meetingVenue'),
        meetingExpectedTime: dateTimeField(body, 'meetingExpectedTime'),
        meetingActualTime: dateTimeField(body, 'meetingActualTime'),
        expectedDuration: minutesField(body, 'expectedDuration'),
        createdBy: userId,
      });
      store.meetings.set(record.meetingId, record);
      return http.success({ meetingId: record.meetingId });
    },
  },
  {
    method: 'PUT',
    path: 'meeting/:meetingId',
    async handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const meeting = findMeeting(store, req.params.meetingId ?? '');
      const body = http.asObject(await req.json());
      const project = memberProject(req, store, { projectId: http.idField(body, 'projectId') });
      if (project.projectId !== meeting.projectId)
        throw http.badRequest('The meeting belongs to another project');
      // All five lists must be in every update. They are read before the record is touched, so a
      // fault in the last one leaves the meeting as it was.
      const lists = {
        meetingChaired: attendeeList(store, body, 'meetingChaired'),
        meetingAttended: attendeeList(store, body, 'meetingAttended'),
        meetingAbsent: attendeeList(store, body, 'meetingAbsent'),
        meetingCopiesTo: attendeeList(store, body, 'meetingCopiesTo'),
        meetingPrepared: attendeeList(store, body, 'meetingPrepared'),
      };
      // The source object is complete before Object.assign copies anything, so a bad topic, time
      // or duration also changes nothing. Keys not named here, such as points and projectId, keep
      // their values.
      Object.assign(meeting, {
        meetingTopic: http.textField(body, 'meetingTopic'),
        meetingVenue: http.textField(body, 'meetingVenue'),
        meetingExpectedTime: dateTimeField(body, 'meetingExpectedTime'),
        meetingActualTime: dateTimeField(body, 'meetingActualTime'),
        expectedDuration: minutesField(body, 'expectedDuration'),
        actualDuration: minutesField(body, 'actualDuration'),
        ...lists,
      });
      return http.success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'meeting/:meetingId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      // The delete call has to carry this exact header value; any other value, or none, is a 400
      // before the meeting is looked up.
      if (http.header(req, 'type') !== 'taskGroup')
        throw http.badRequest('Header type is required');
      const meeting = findMeeting(store, req.params.meetingId ?? '');
      const project = memberProject(req, store, { projectId: req.query.get('projectId') ?? '' });
      // Answers with the same 404 as an unknown id, unlike the update, which reports a 400 for a
      // meeting of another project.
      if (project.projectId !== meeting.projectId) throw http.notFound('Meeting not found');
      // Discussion points live on the meeting and go with it. Tasks made from those points are
      // separate records in store.tasks and stay.
      store.meetings.delete(meeting.meetingId);
      return http.success(null);
    },
  },
  {
    method: 'POST',
    path: 'meeting/discussion',
    async handle(req, { store }) {
      const userId = http.requireUserHeader(req, 'user');
      const body = http.asObject(await req.json());
      const meeting = findMeeting(store, http.idField(body, 'meetingId'));
      const project = memberProject(req, store, { projectId: http.idField(body, 'projectId') });
      if (project.projectId !== meeting.projectId)
        throw http.badRequest('The meeting belongs to another project');
      // The body repeats the user's id, and it must agree with the header. The record then stores
      // the header's id.
      if (http.idField(body, 'addedBy') !== userId)
        throw http.forbidden('addedBy does not match the signed-in user');
      const actionByGuest = http.booleanField(body, 'actionByGuest');
      const actionBy = http.idField(body, 'actionBy');
      // The same rule as for attendees: a guest's id is taken as sent, any other must be a known
      // user.
      if (!actionByGuest && !store.users.has(actionBy))
        throw http.badRequest('Unknown action-by user');
      const description = body.description;
      if (typeof description !== 'string') throw http.badRequest('description is required');
      // An empty string means no due date and is stored as such; anything else has to be read as a
      // date-time. The text matters later, since a task made from this point takes it over
      // unchanged.
      const dueDate = body.dueDate === '' ? '' : dateTimeField(body, 'dueDate');
      const remarks = body.remarks;
      if (remarks !== undefined && typeof remarks !== 'string')
        throw http.badRequest('remarks must be text');
      const minuteId = store.nextId();
      // The remarks key is added only when remarks were sent, so a point without them has no such
      // key instead of one set to undefined.
      meeting.points.push({
        minuteId,
        discussionPoint: http.idField(body, 'discussionPoint'),
        description,
        ...(remarks === undefined ? {} : { remarks }),
        actionBy,
        actionByGuest,
        addedBy: userId,
        dueDate,
      });
      return http.success({ minuteId });
    },
  },
  {
    method: 'POST',
    path: 'meeting/:meetingId/discussion/:minuteId/transition',
    async handle(req, { store }) {
      const userId = http.requireUserHeader(req, 'user');
      const meeting = findMeeting(store, req.params.meetingId ?? '');
      // Route parameters are text and minuteId is a number, so the id is converted for the
      // comparison. The match is on exact text: "07" does not find point 7.
      const point = meeting.points.find((p) => String(p.minuteId) === req.params.minuteId);
      if (!point) throw http.notFound('Discussion point not found');
      const body = http.asObject(await req.json());
      const project = memberProject(req, store, { projectId: http.idField(body, 'projectId') });
      if (project.projectId !== meeting.projectId)
        throw http.badRequest('The meeting belongs to another project');
      if (http.idField(body, 'taskInitiator') !== userId)
        throw http.forbidden('taskInitiator does not match the signed-in user');
      const assignee = http.idField(body, 'taskAssignee');
      if (!store.users.has(assignee)) throw http.badRequest('Unknown assignee');
      // A point becomes a task at most once. No await lies between this check and the assignment
      // of point.taskId below, so two requests for the same point cannot both get past it.
      if (point.taskId !== undefined) throw http.badRequest('The point is already a task');
      const taskId = store.nextId();
      // The readable id joins the project's alias and the new number: alias "APP" and id 120 give
      // "APP-120". The due date is copied from the point, so it may be empty, and later changes to
      // one do not reach the other.
      store.tasks.set(
        taskId,
        taskRecord({
          taskId,
          projectId: project.projectId,
          secondaryTaskId: `${project.projectAlias}-${taskId}`,
          taskName: http.textField(body, 'taskName'),
          taskStatus: 'open',
          issueType: http.textField(body, 'issueType'),
          taskAssignee: assignee,
          taskInitiator: userId,
          taskDueDateAt: point.dueDate,
        }),
      );
      // Set last, after the task is stored. A missing taskName or issueType throws earlier and
      // leaves the point free for another try.
      point.taskId = taskId;
      return http.success({ taskId });
    },
  },
];
