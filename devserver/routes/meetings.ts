// A project's meetings: windows with topic and day filters, create, discussion points and their
// tasks, the completing update with attendee lists, delete. Also the organization's user list
// that the wizard's member pickers read.
import {
  asObject,
  badRequest,
  booleanField,
  forbidden,
  header,
  idField,
  notFound,
  requireUserHeader,
  success,
  textField,
  type ApiRequest,
  type JsonObject,
  type RouteFamily,
} from '../http';
import { taskRecord } from '../records';
import { readSentDateTime } from '../dates';
import { isMember, type ProjectRecord, type Store } from '../store';
import { newMeeting, type AttendeeRecord, type MeetingRecord } from '../seeds/meetings';
import { findProject } from './projects';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function memberProject(store: Store, req: ApiRequest, projectId: string): ProjectRecord {
  const project = findProject(store, projectId);
  if (!isMember(project, req.caller.userId))
    throw forbidden('You are not a member of this project');
  return project;
}

function findMeeting(store: Store, id: string): MeetingRecord {
  const meeting = /^\d+$/.test(id) ? store.meetings.get(Number(id)) : undefined;
  if (!meeting) throw notFound('Meeting not found');
  return meeting;
}

function dateTimeField(body: JsonObject, name: string): string {
  const stored = readSentDateTime(body[name]);
  if (stored === null) throw badRequest(`${name} must be a date-time`);
  return stored;
}

function minutesField(body: JsonObject, name: string): number {
  const value = body[name];
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0)
    throw badRequest(`${name} must be whole minutes`);
  return n;
}

function attendeeList(store: Store, body: JsonObject, name: string): AttendeeRecord[] {
  const list = asObject(body[name]);
  if (list.isUpdated !== true) throw badRequest(`${name}.isUpdated must be true`);
  if (!Array.isArray(list.attendees)) throw badRequest(`${name}.attendees must be a list`);
  return list.attendees.map((item) => {
    const entry = asObject(item);
    const isGuest = booleanField(entry, 'isGuest');
    const attendeeId = idField(entry, 'attendeeId');
    if (!isGuest && !store.users.has(attendeeId)) throw badRequest(`${name}: unknown user`);
    return { attendeeId, isGuest };
  });
}

const listItem = (m: MeetingRecord) => ({
  meetingId: m.meetingId,
  meetingTopic: m.meetingTopic,
  meetingVenue: m.meetingVenue,
  meetingExpectedTime: m.meetingExpectedTime,
  expectedDuration: m.expectedDuration,
});

// Latest first by the start as written (one offset for all).

const index = (value: string | null, name: string): number => {
  if (value === null || !/^\d+$/.test(value)) throw badRequest(`Query ${name} is required`);
  return Number(value);
};

export const meetingRoutes: RouteFamily = [
  {
    method: 'GET',
    path: 'meeting',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      const project = memberProject(store, req, req.query.get('projectId') ?? '');
      const start = index(req.query.get('startIndex'), 'startIndex');
      const end = index(req.query.get('endIndex'), 'endIndex');
      if (end < start) throw badRequest('endIndex must not be below startIndex');
      const filter = req.query.get('filter') === 'true';
      const key = (req.query.get('filterKey') ?? '').toLowerCase();
      const day = req.query.get('filterDate') ?? '';
      if (day !== '' && !DAY.test(day)) throw badRequest('filterDate must be YYYY-MM-DD');
      const rows = [...store.meetings.values()]
        .filter((m) => m.projectId === project.projectId)
        .filter(
          (m) =>
            !filter ||
            (m.meetingTopic.toLowerCase().includes(key) &&
              (day === '' || m.meetingExpectedTime.startsWith(day))),
        )
        .sort(
          (a, b) =>
            b.meetingExpectedTime.localeCompare(a.meetingExpectedTime) || b.meetingId - a.meetingId,
        );
      return success(rows.slice(start, end).map(listItem));
    },
  },
  {
    method: 'POST',
    path: 'meeting',
    async handle(req, { store }) {
      const userId = requireUserHeader(req, 'user');
      const body = asObject(await req.json());
      const project = memberProject(store, req, idField(body, 'projectId'));
      const record = newMeeting({
        meetingId: store.nextId(),
        projectId: project.projectId,
        meetingTopic: textField(body, 'meetingTopic'),
        meetingVenue: textField(body, 'meetingVenue'),
        meetingExpectedTime: dateTimeField(body, 'meetingExpectedTime'),
        meetingActualTime: dateTimeField(body, 'meetingActualTime'),
        expectedDuration: minutesField(body, 'expectedDuration'),
        createdBy: userId,
      });
      store.meetings.set(record.meetingId, record);
      return success({ meetingId: record.meetingId });
    },
  },
  {
    method: 'PUT',
    path: 'meeting/:meetingId',
    async handle(req, { store }) {
      requireUserHeader(req, 'user');
      const meeting = findMeeting(store, req.params.meetingId ?? '');
      const body = asObject(await req.json());
      const project = memberProject(store, req, idField(body, 'projectId'));
      if (project.projectId !== meeting.projectId)
        throw badRequest('The meeting belongs to another project');
      const lists = {
        meetingChaired: attendeeList(store, body, 'meetingChaired'),
        meetingAttended: attendeeList(store, body, 'meetingAttended'),
        meetingAbsent: attendeeList(store, body, 'meetingAbsent'),
        meetingCopiesTo: attendeeList(store, body, 'meetingCopiesTo'),
        meetingPrepared: attendeeList(store, body, 'meetingPrepared'),
      };
      Object.assign(meeting, {
        meetingTopic: textField(body, 'meetingTopic'),
        meetingVenue: textField(body, 'meetingVenue'),
        meetingExpectedTime: dateTimeField(body, 'meetingExpectedTime'),
        meetingActualTime: dateTimeField(body, 'meetingActualTime'),
        expectedDuration: minutesField(body, 'expectedDuration'),
        actualDuration: minutesField(body, 'actualDuration'),
        ...lists,
      });
      return success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'meeting/:meetingId',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      if (header(req, 'type') !== 'taskGroup') throw badRequest('Header type is required');
      const meeting = findMeeting(store, req.params.meetingId ?? '');
      const project = memberProject(store, req, req.query.get('projectId') ?? '');
      if (project.projectId !== meeting.projectId) throw notFound('Meeting not found');
      store.meetings.delete(meeting.meetingId);
      return success(null);
    },
  },
  {
    method: 'POST',
    path: 'meeting/discussion',
    async handle(req, { store }) {
      const userId = requireUserHeader(req, 'user');
      const body = asObject(await req.json());
      const meeting = findMeeting(store, idField(body, 'meetingId'));
      const project = memberProject(store, req, idField(body, 'projectId'));
      if (project.projectId !== meeting.projectId)
        throw badRequest('The meeting belongs to another project');
      if (idField(body, 'addedBy') !== userId)
        throw forbidden('addedBy does not match the signed-in user');
      const actionByGuest = booleanField(body, 'actionByGuest');
      const actionBy = idField(body, 'actionBy');
      if (!actionByGuest && !store.users.has(actionBy)) throw badRequest('Unknown action-by user');
      const description = body.description;
      if (typeof description !== 'string') throw badRequest('description is required');
      const dueDate = body.dueDate === '' ? '' : dateTimeField(body, 'dueDate');
      const remarks = body.remarks;
      if (remarks !== undefined && typeof remarks !== 'string')
        throw badRequest('remarks must be text');
      const minuteId = store.nextId();
      meeting.points.push({
        minuteId,
        discussionPoint: idField(body, 'discussionPoint'),
        description,
        ...(remarks === undefined ? {} : { remarks }),
        actionBy,
        actionByGuest,
        addedBy: userId,
        dueDate,
      });
      return success({ minuteId });
    },
  },
  {
    method: 'POST',
    path: 'meeting/:meetingId/discussion/:minuteId/transition',
    async handle(req, { store }) {
      const userId = requireUserHeader(req, 'user');
      const meeting = findMeeting(store, req.params.meetingId ?? '');
      const point = meeting.points.find((p) => String(p.minuteId) === req.params.minuteId);
      if (!point) throw notFound('Discussion point not found');
      const body = asObject(await req.json());
      const project = memberProject(store, req, idField(body, 'projectId'));
      if (project.projectId !== meeting.projectId)
        throw badRequest('The meeting belongs to another project');
      if (idField(body, 'taskInitiator') !== userId)
        throw forbidden('taskInitiator does not match the signed-in user');
      const assignee = idField(body, 'taskAssignee');
      if (!store.users.has(assignee)) throw badRequest('Unknown assignee');
      if (point.taskId !== undefined) throw badRequest('The point is already a task');
      const taskId = store.nextId();
      store.tasks.set(
        taskId,
        taskRecord({
          taskId,
          projectId: project.projectId,
          secondaryTaskId: `${project.projectAlias}-${taskId}`,
          taskName: textField(body, 'taskName'),
          taskStatus: 'open',
          issueType: textField(body, 'issueType'),
          taskAssignee: assignee,
          taskInitiator: userId,
          taskDueDateAt: point.dueDate,
        }),
      );
      point.taskId = taskId;
      return success({ taskId });
    },
  },
];
