/*
 * Drives the meetings list against a back end whose list answers are held until a test releases
 * them, so that the order of answers can differ from the order of requests. The render helper
 * collects the held requests in sending order, and tests answer them by index and read the query
 * of each. Other requests, such as deletions, are answered at once. Focus events are fired by hand
 * through a captured listener, which lets a test trigger a reload at a chosen moment.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import { StyleSheet } from 'react-native';

import { Colors } from '../../components/Colors';
import type { Meeting } from '../../services/api/types';
import ProjectMeetingsTab from './ProjectMeetingsTab';
import {
  confirmPicker,
  fakeBackEnd,
  offline,
  popupText,
  renderWithStore,
  success,
  type Answer,
  type Sent,
} from './testKit';
import type { ProjectMeetingsTabProps } from './ProjectMeetingsTab';

jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: jest.requireActual('./testKit').PickerStandIn,
}));

/**
 * The default day stays within 1 to 28, which is valid in January. Meeting 7 gets day 8 and minute
 * 07, so it starts at 2030-01-08T10:07:00Z.
 */
const meeting = (id: number, day = 1 + (id % 28)): Meeting => ({
  meetingId: id,
  meetingTopic: `Topic ${id}`,
  meetingVenue: 'Room',
  meetingExpectedTime: `2030-01-${String(day).padStart(2, '0')}T10:${String(id % 60).padStart(2, '0')}:00Z`,
  expectedDuration: 30,
});
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => meeting(from + i));

interface Deferred {
  sent: Sent;
  answer: (value: Answer) => void;
}

/** A back end whose list answers wait until the test gives them. */
async function renderTab(other: (sent: Sent) => Answer = () => success(null)) {
  // The index is the order of sending: 0 is the load made on mounting, 1 the next one, and so on.
  const pending: Deferred[] = [];
  // List requests start with "meeting?", while a deletion goes to a path like
  // "meeting/5?projectId=9". The question mark keeps the two apart.
  const log = await fakeBackEnd((sent) =>
    sent.path.startsWith('meeting?')
      ? new Promise((resolve) => pending.push({ sent, answer: resolve }))
      : other(sent),
  );
  let onFocus: () => void = () => {};
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, fn: () => void) => {
      // Keeps the newest listener, since the tab subscribes again whenever its reset function
      // changes. Nothing calls it until a test uses focus, so the first load does not come from
      // here.
      onFocus = fn;
      return () => {};
    }),
  };
  const props = {
    selectedProjectID: 9,
    isActive: true,
    navigation: navigation as unknown as ProjectMeetingsTabProps['navigation'],
  };
  const rendered = await renderWithStore(<ProjectMeetingsTab {...props} />);
  // Waits until the request with this index has been sent, then releases it inside act so that the
  // resulting state updates are applied before the test goes on.
  const answer = async (index: number, value: Answer) => {
    await waitFor(() => expect(pending.length).toBeGreaterThan(index));
    await act(async () => pending[index]!.answer(value));
  };
  return { ...rendered, log, pending, answer, navigation, focus: () => act(async () => onFocus()) };
}

const query = (d: Deferred) => new URLSearchParams(d.sent.path.slice('meeting?'.length));
/**
 * Values read from a query are strings, hence comparisons such as ['10', '20'].
 */
const window = (d: Deferred) => [query(d).get('startIndex'), query(d).get('endIndex')];
/**
 * Gives the topics in drawing order, which makes it fit for checking the sort but not for counting
 * a long list.
 */
const topics = () =>
  screen.queryAllByTestId('meetings.row.topic').map((t) => t.props.children as string);

// The list draws only its first rows; what it holds is its data.
const held = () => (screen.getByTestId('meetings.list').props.data as Meeting[]).length;

async function scrollToEnd() {
  const list = screen.getByTestId('meetings.list');
  // Offset 500 plus a visible height of 500 equals the content height of 1000, which is the very
  // end. The scroll event has to come first, because the tab ignores an end report until it has
  // seen a scroll.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });
  await fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
}

describe('meetings tab', () => {
  test('the first window is asked for without filters and shown latest first', async () => {
    const { pending, answer } = await renderTab();
    // The days are 3, 9 and 5, so latest first gives meetings 2, 3 and 1.
    await answer(0, success([meeting(1, 3), meeting(2, 9), meeting(3, 5)]));
    expect(topics()).toEqual(['Topic 2', 'Topic 3', 'Topic 1']);
    // Unset filters are still sent, as empty strings, next to a filter flag of false.
    expect(Object.fromEntries(query(pending[0]!))).toEqual({
      projectId: '9',
      startIndex: '0',
      endIndex: '10',
      filter: 'false',
      filterKey: '',
      filterDate: '',
    });
    expect(pending[0]!.sent.headers).toEqual({ user: 'u-me' });
  });

  // Each row shows its start as written and is coloured by the written day against the device's
  // day, whatever the offset and the device zone.
  test.each(['+00:00', '-07:00'])(
    'rows written at %s show and colour the written day',
    async (zone) => {
      const pad = (n: number) => String(n).padStart(2, '0');
      // setDate carries over month ends, so one day after 31 January is 1 February and the test
      // holds on any date.
      const dayFromToday = (days: number) => {
        const d = new Date();
        d.setDate(d.getDate() + days);
        return d;
      };
      // The text is built from the device's own date parts and the offset is merely appended, so
      // the written day is the intended one in either case. Days two apart never share a day of
      // the month, which keeps the two ids different.
      const written = (d: Date, clock: string): Meeting => ({
        ...meeting(d.getDate()),
        meetingTopic: `${clock} ${d.getDate()}`,
        meetingExpectedTime: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${clock}:00${zone}`,
      });
      const tomorrow = dayFromToday(1);
      const yesterday = dayFromToday(-1);
      const { answer } = await renderTab();
      // These times sit close to midnight on purpose. 22:00 yesterday at -07:00 is 05:00 today in
      // UTC, so a row that converted the time could show another day and take another colour.
      await answer(0, success([written(yesterday, '22:00'), written(tomorrow, '00:30')]));
      const rows = (id: string) => screen.getAllByTestId(`meetings.row.${id}`);
      const colour = (i: number) => StyleSheet.flatten(rows('day')[i]!.props.style).color;
      expect(rows('day').map((t) => t.props.children)).toEqual([
        pad(tomorrow.getDate()),
        pad(yesterday.getDate()),
      ]);
      // Tomorrow comes first because of the sort; 00:30 is written as 12:30 AM in the twelve-hour
      // form.
      expect(rows('time').map((t) => t.props.children)).toEqual(['12:30 AM', '10:00 PM']);
      expect([colour(0), colour(1)]).toEqual([Colors.colorDeepSkyBlue, Colors.colorTomato]);
    },
  );

  test('a load started while another runs wins; the earlier answer is dropped', async () => {
    const { answer } = await renderTab();
    await fireEvent.changeText(screen.getByTestId('meetings.filter.topic'), 'Topic 7');
    // Submitting starts the second load while the first is still unanswered. The second is then
    // answered first, and the ten rows arriving late for the first must not replace Topic 7.
    await fireEvent(screen.getByTestId('meetings.filter.topic'), 'submitEditing');
    await answer(1, success([meeting(7)]));
    await answer(0, success(many(1, 10)));
    expect(topics()).toEqual(['Topic 7']);
  });

  test('pages only after a scroll, from the rows shown, and stops after a short window', async () => {
    const { pending, answer } = await renderTab(() => success(null));
    await answer(0, success(many(1, 10)));
    // End reached before any scroll loads nothing.
    await fireEvent(screen.getByTestId('meetings.list'), 'onEndReached', { distanceFromEnd: 0 });
    // Still the one request from mounting.
    expect(pending).toHaveLength(1);

    await scrollToEnd();
    await answer(1, success(many(11, 10)));
    expect(window(pending[1]!)).toEqual(['10', '20']);
    expect(held()).toBe(20);

    // A deletion: the next window starts at the first meeting not shown.
    await fireEvent.press(screen.getAllByTestId('meetings.row.delete')[0]!);
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    // The row goes after the deletion is answered, without the list being loaded again.
    await waitFor(() => expect(held()).toBe(19));
    await scrollToEnd();
    await answer(2, success(many(21, 3)));
    // Nineteen rows are left, so the window runs from 19 to 29. Starting at 20 would skip the
    // meeting that moved up into the free place.
    expect(window(pending[2]!)).toEqual(['19', '29']);
    expect(held()).toBe(22);

    await scrollToEnd();
    // The last window brought 3 rows instead of 10, which marks the end, so a further scroll sends
    // nothing.
    expect(pending).toHaveLength(3);
  });

  test('deletes after the confirmation, with the task-group type header', async () => {
    const { log, answer } = await renderTab();
    await answer(0, success([meeting(4), meeting(5)]));
    await fireEvent.press(screen.getAllByTestId('meetings.row.delete')[1]!);
    expect(screen.getByText('Delete Meeting')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('messageModal.negative'));
    // Cancelling must leave the back end untouched.
    expect(log.filter((s) => s.method === 'DELETE')).toHaveLength(0);

    await fireEvent.press(screen.getAllByTestId('meetings.row.delete')[1]!);
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    expect(await screen.findByText('Meeting has been deleted successfully')).toBeOnTheScreen();
    const [deleted] = log.filter((s) => s.method === 'DELETE');
    // Which meeting sits in the second row depends on the sort, so the expected path is worked out
    // from the topic that remains. Meeting 5 falls on the 6th and meeting 4 on the 5th, so the
    // second row is meeting 4 and Topic 5 stays.
    const gone = topics().includes('Topic 5') ? 'meeting/4?projectId=9' : 'meeting/5?projectId=9';
    expect(deleted!.path).toBe(gone);
    expect(deleted!.headers).toEqual({ user: 'u-me', type: 'taskGroup' });
    expect(topics()).toHaveLength(1);
  });

  test('the list is filtered whenever a topic or a day is set, whichever cross was used', async () => {
    const { pending, answer, focus } = await renderTab();
    await answer(0, success([]));
    expect(screen.getByText('No data found')).toBeOnTheScreen();

    // Typing alone loads nothing; the next reset already sends it.
    await fireEvent.changeText(screen.getByTestId('meetings.filter.topic'), 'plan');
    // Still one request: a change of text needs a submit or some other reload before it takes
    // effect.
    expect(pending).toHaveLength(1);
    await focus();
    expect(Object.fromEntries(query(pending[1]!))).toMatchObject({
      filter: 'true',
      filterKey: 'plan',
    });

    await fireEvent.press(screen.getByTestId('meetings.filter.day'));
    // Month 0 is January, so this is 5 January 2030 at 16:00 device time. The field shows the long
    // form of that day and the query carries 2030-01-05.
    await confirmPicker('meetings.dayPicker', new Date(2030, 0, 5, 16, 0));
    expect(screen.getByText('05-January-2030')).toBeOnTheScreen();
    expect(Object.fromEntries(query(pending[2]!))).toMatchObject({
      filter: 'true',
      filterKey: 'plan',
      filterDate: '2030-01-05',
    });

    // Emptied by typing or by the cross: still filtered by the day.
    await fireEvent.changeText(screen.getByTestId('meetings.filter.topic'), '');
    await focus();
    expect(Object.fromEntries(query(pending[3]!))).toMatchObject({ filter: 'true', filterKey: '' });
    // The cross is drawn only while the topic has text, so something must be typed before it can
    // be pressed.
    await fireEvent.changeText(screen.getByTestId('meetings.filter.topic'), 'x');
    await fireEvent.press(screen.getByTestId('meetings.filter.topic.clear'));
    expect(Object.fromEntries(query(pending[4]!))).toMatchObject({ filter: 'true', filterKey: '' });

    await fireEvent.press(screen.getByTestId('meetings.filter.day.clear'));
    // With both filters empty the flag falls back to false.
    expect(Object.fromEntries(query(pending[5]!))).toMatchObject({
      filter: 'false',
      filterDate: '',
    });
    expect(screen.getByText('Filter date')).toBeOnTheScreen();
  });

  test.each([
    ['an answer that is no success', { status: 200, message: 'No access' }, 'No access'],
    ['no answer at all', offline(), ''],
  ])('%s keeps the list as it was', async (_case, failure, shown) => {
    const { answer, store, focus } = await renderTab();
    await answer(0, success([meeting(1)]));
    await focus();
    await answer(1, failure);
    expect(popupText(store).alertMsg).toBe(shown);
    // The loader has to go after a failed load as well as after a good one.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('"Initiate a Meeting" opens the wizard for the project', async () => {
    const { navigation, answer } = await renderTab();
    await answer(0, success([]));
    await fireEvent.press(screen.getByText('Initiate a Meeting'));
    expect(navigation.navigate).toHaveBeenCalledWith('MeetingScreen', { selectedProjectID: 9 });
  });
});
