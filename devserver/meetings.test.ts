/*
 * Drives the meeting endpoints over HTTP through one shared test server, mostly as Noah, and
 * checks both the answers and the server's in-memory store. The list tests compare whole topic
 * lists with the seeded ones, so they hold only while no other meeting is present. The write test
 * is one chain: each step uses the id that the previous one returned, and its last step deletes
 * the meeting it created.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';
import { MEETINGS_PROJECT_ID, SEEDED_MEETING_TOPICS } from './seeds/meetings';
import { call, testServer } from './testing';

const ids: Record<string, string> = { noah: NOAH_ID, mika: MIKA_ID };
const suite = testServer(['admin', 'noah']);
const { tokens } = suite;

/**
 * Tokens are looked up when a test calls this, not while the module loads. `extra` is spread last,
 * so it can add a header such as `type` or replace `user`.
 */
const as = (name: 'noah', extra: Record<string, string> = {}) => ({
  token: tokens[name],
  headers: { user: ids[name] as string, ...extra },
});

const list = (query: string) =>
  call(suite.server, 'GET', `meeting?projectId=${MEETINGS_PROJECT_ID}&${query}`, as('noah'));

const topics = (body: { data?: unknown }) =>
  (body.data as { meetingTopic: string }[]).map((m) => m.meetingTopic);
/**
 * Ids become text for use in addresses and bodies; store look-ups turn them back with Number. A
 * missing key would give the text "undefined" rather than fail here.
 */
const idOf = (body: { data?: unknown }, key: string) =>
  String((body.data as Record<string, unknown>)[key]);

const create = async (topic: string, day = '2030-05-06') => {
  const res = await call(suite.server, 'POST', 'meeting', {
    ...as('noah'),
    body: {
      projectId: MEETINGS_PROJECT_ID,
      meetingTopic: topic,
      meetingVenue: 'Room',
      meetingExpectedTime: `${day}T10:00:00`,
      meetingActualTime: `${day}T10:05:00`,
      // The client sends minutes as a text of digits.
      expectedDuration: '30',
      meetingAttended: [],
      meetingChaired: [],
      meetingAbsent: [],
      meetingCopiesTo: [],
      meetingPrepared: [],
    },
  });
  // Checked here so that a refused create fails at its cause, not later through a bad id.
  assert.equal(res.status, 200);
  return idOf(res.body, 'meetingId');
};

describe('meeting list', () => {
  it('answers windows latest first', async () => {
    const first = await list('startIndex=0&endIndex=10&filter=false&filterKey=&filterDate=');
    // Order counts in this comparison, and the window of 10 must be wide enough for every seeded
    // topic.
    assert.deepEqual(topics(first.body), SEEDED_MEETING_TOPICS);
    const second = await list('startIndex=2&endIndex=4&filter=false&filterKey=&filterDate=');
    // The end index is exclusive: 2 to 4 gives the topics at positions 2 and 3.
    assert.deepEqual(topics(second.body), SEEDED_MEETING_TOPICS.slice(2, 4));
  });

  it('filters by topic and day only when the flag is set', async () => {
    // In turn: an upper-case key still finds "Sprint planning"; with the flag off the key is
    // ignored; a day without meetings gives an empty list, not an error.
    const cases: [query: string, expected: string[]][] = [
      ['filter=true&filterKey=SPRINT&filterDate=', ['Sprint planning']],
      ['filter=false&filterKey=sprint&filterDate=', SEEDED_MEETING_TOPICS],
      ['filter=true&filterKey=&filterDate=1999-01-01', []],
    ];
    for (const [query, expected] of cases) {
      const res = await list(`startIndex=0&endIndex=10&${query}`);
      assert.deepEqual(topics(res.body), expected, query);
    }
  });

  it('refuses someone outside the project', async () => {
    const res = await call(
      suite.server,
      'GET',
      `meeting?projectId=${MEETINGS_PROJECT_ID}&startIndex=0&endIndex=10&filter=false&filterKey=&filterDate=`,
      { token: tokens.admin, headers: { user: ADMIN_ID } },
    );
    // The header carries the admin's own id, so the 403 cannot come from a token and header
    // mismatch.
    assert.equal(res.status, 403);
  });
});

describe('meeting writes', () => {
  it('creates, adds points, turns a member point into a task, completes and deletes', async () => {
    const meetingId = await create('Server round trip');
    // Relies on the default day of `create` and on no other meeting falling on that day.
    const day = await list('startIndex=0&endIndex=10&filter=true&filterKey=&filterDate=2030-05-06');
    assert.deepEqual(topics(day.body), ['Server round trip']);

    const point = await call(suite.server, 'POST', 'meeting/discussion', {
      ...as('noah'),
      body: {
        meetingId,
        projectId: MEETINGS_PROJECT_ID,
        description: '<html>x</html>',
        discussionPoint: '1',
        actionBy: MIKA_ID,
        actionByGuest: false,
        addedBy: NOAH_ID,
        dueDate: '',
      },
    });
    assert.equal(point.status, 200);
    const minuteId = idOf(point.body, 'minuteId');

    const task = await call(
      suite.server,
      'POST',
      `meeting/${meetingId}/discussion/${minuteId}/transition`,
      {
        ...as('noah'),
        body: {
          projectId: MEETINGS_PROJECT_ID,
          taskName: 'Follow up',
          taskInitiator: NOAH_ID,
          taskAssignee: MIKA_ID,
          issueType: 'general',
        },
      },
    );
    assert.equal(task.status, 200);
    // The task is read from the store, which is keyed by number, to prove the transition saved it
    // with the project and assignee sent.
    const stored = suite.server.store.tasks.get(Number(idOf(task.body, 'taskId')));
    assert.equal(stored?.taskName, 'Follow up');
    assert.equal(stored?.projectId, MEETINGS_PROJECT_ID);
    assert.equal(stored?.taskAssignee, MIKA_ID);

    // An update wraps each attendee list in an object with an `isUpdated` flag, whereas create
    // sends plain arrays.
    const list5 = { isUpdated: true, attendees: [{ attendeeId: 'Guest', isGuest: true }] };
    const update = await call(suite.server, 'PUT', `meeting/${meetingId}`, {
      ...as('noah'),
      body: {
        projectId: MEETINGS_PROJECT_ID,
        meetingTopic: 'Server round trip',
        meetingVenue: 'Room',
        meetingExpectedTime: '2030-05-06T10:00:00',
        meetingActualTime: '2030-05-06T10:05:00',
        expectedDuration: '30',
        actualDuration: '40',
        meetingChaired: { isUpdated: true, attendees: [{ attendeeId: MIKA_ID, isGuest: false }] },
        meetingAttended: list5,
        meetingAbsent: list5,
        meetingCopiesTo: list5,
        meetingPrepared: list5,
      },
    });
    assert.equal(update.status, 200);
    // Sent as the text "40", stored as the number 40.
    assert.equal(suite.server.store.meetings.get(Number(meetingId))?.actualDuration, 40);

    const noType = await call(
      suite.server,
      'DELETE',
      `meeting/${meetingId}?projectId=${MEETINGS_PROJECT_ID}`,
      as('noah'),
    );
    // Without a `type` header the delete is refused; the meeting must survive this for the next
    // call to succeed.
    assert.equal(noType.status, 400);
    const deleted = await call(
      suite.server,
      'DELETE',
      `meeting/${meetingId}?projectId=${MEETINGS_PROJECT_ID}`,
      as('noah', { type: 'taskGroup' }),
    );
    assert.equal(deleted.status, 200);
    assert.equal(suite.server.store.meetings.has(Number(meetingId)), false);
  });

  it('refuses a user header that is not the caller', async () => {
    const res = await call(
      suite.server,
      'GET',
      `meeting?projectId=${MEETINGS_PROJECT_ID}&startIndex=0&endIndex=10&filter=false&filterKey=&filterDate=`,
      {
        token: tokens.noah,
        headers: { user: MIKA_ID },
      },
    );
    // The same query succeeds for Noah under his own id, so only the foreign `user` header
    // explains the refusal.
    assert.equal(res.status, 403);
  });
});
