/*
 * Checks one member's workload screen inside the real navigator: its header menu, its range
 * calendar and the range each choice sends. The tests observe the outcome through the arguments of
 * the spied task request and through what the calendar shows. A custom range takes several steps
 * in order: choose the custom entry, open the calendar, pick two days, save.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '../../testing/library';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../components/Colors';
import { localDay } from '../../lib/dates';
import WorkloadStackNavigator from '../../navigation/WorkloadStackNavigator';
import { ApiService } from '../../services/api';
import { createAppStore } from '../../store/store';
import { success } from '../projects/testKit';

const member = { userId: 'u7', firstName: 'Mika', lastName: 'Tanaka' };

/**
 * Answers the member request as well, since the home is mounted before the test navigates on to
 * the member. `lastRange` drops the user ID from the latest request and leaves the pair of range
 * ends.
 */
async function openMember() {
  jest.spyOn(ApiService, 'getWorkloadWithCompletionUser').mockResolvedValue(success([]) as never);
  const load = jest
    .spyOn(ApiService, 'getWorkloadWithAssignTasksCompletion')
    .mockResolvedValue(success([]) as never);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation}>
        <WorkloadStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigation.navigate('WorkloadTabScreen', { workloadTaskDetails: member }));
  await screen.findByTestId('workload.tab.screen');
  return { load, lastRange: () => load.mock.calls.at(-1)?.slice(1) };
}

const visible = (id: string) => screen.getAllByTestId(id).at(-1)!;
/**
 * The index is the position in the range menu: 0 is "Due today" and 3 is the custom entry.
 */
async function choose(index: number) {
  await fireEvent.press(visible('header.filter.trigger'));
  await fireEvent.press(visible(`header.filter.option.${index}`));
}
/**
 * Gives days that exist in the current month and differ from today, for the offsets 0 to 5 used
 * here. On the 10th the base is 15, so `day(3)` is the 18th; on the 20th the base is 1, so
 * `day(3)` is the 4th.
 */
const day = (offset: number) => {
  const d = new Date();
  // Stay within the shown month.
  d.setDate(d.getDate() <= 14 ? 15 + offset : 1 + offset);
  return localDay(d);
};
const pickDay = (text: string) =>
  fireEvent.press(screen.getByTestId(`workload.calendar.day_${text}`));
const line = () => screen.getByTestId('workload.calendar.range');
const saveDisabled = () =>
  screen.getByTestId('workload.calendar.save').props.accessibilityState?.disabled === true;

afterEach(() => jest.restoreAllMocks());

test('opens on the whole workload, titled with the member, without the calendar button', async () => {
  const { lastRange } = await openMember();
  expect(visible('header.title')).toHaveTextContent('Mika Tanaka');
  expect(lastRange()).toEqual(['all', 'all']);
  expect(screen.queryByTestId('header.calendar')).toBeNull();
  for (const label of screen.getAllByText('Tasks'))
    expect(label).toHaveStyle({ fontWeight: 'bold' });
});

test('"Due today" asks for today from its first to its last second', async () => {
  const { lastRange } = await openMember();
  await choose(0);
  const today = localDay(new Date());
  expect(lastRange()).toEqual([`${today}T00:00:00`, `${today}T23:59:59`]);
});

test('a custom range: saved, then backdrop keeps new picks, and "Cancel" brings back the saved days', async () => {
  const { load, lastRange } = await openMember();
  await choose(3);
  // Choosing the custom entry asks for the whole workload until a range is saved.
  expect(lastRange()).toEqual(['all', 'all']);
  await fireEvent.press(visible('header.calendar'));
  expect(line()).toHaveTextContent('From - To');
  expect(saveDisabled()).toBe(true);

  const [first, last] = [day(0), day(3)];
  await pickDay(first);
  // One day is not yet a range, so saving stays disabled until the second pick.
  expect(saveDisabled()).toBe(true);
  await pickDay(last);
  expect(saveDisabled()).toBe(false);
  const calls = load.mock.calls.length;
  await fireEvent.press(screen.getByTestId('workload.calendar.save'));
  // Saving sends exactly one request, although it changes several states at once.
  expect(load.mock.calls.length).toBe(calls + 1);
  expect(lastRange()).toEqual([`${first}T00:00:00`, `${last}T23:59:59`]);
  expect(screen.queryByTestId('workload.calendar.dialog')).toBeNull();

  // New picks, then the backdrop: the range stays, the picks show at the next opening.
  await fireEvent.press(visible('header.calendar'));
  // Both days were already set, so this pick starts a new range and empties its end.
  await pickDay(day(5));
  await fireEvent.press(screen.getByTestId('workload.calendar.backdrop'));
  // Closing by the backdrop leaves the range in force alone, so nothing is requested.
  expect(load.mock.calls.length).toBe(calls + 1);
  await fireEvent.press(visible('header.calendar'));
  // A written-out start day followed by the placeholder "To" shows that the single new pick
  // survived the closing.
  expect(line()).toHaveTextContent(/^\d+\w\w \w+ \d{4} - To$/);
  expect(saveDisabled()).toBe(true);

  await fireEvent.press(screen.getByTestId('workload.calendar.cancel'));
  await fireEvent.press(visible('header.calendar'));
  // Saving is possible again, which needs both days: the saved pair has replaced the lone pick.
  expect(saveDisabled()).toBe(false);
  expect(load.mock.calls.length).toBe(calls + 1);
});

test("today's cell stands on light blue with a white number", async () => {
  await openMember();
  await choose(3);
  await fireEvent.press(visible('header.calendar'));
  const cell = screen.getByTestId(`workload.calendar.day_${localDay(new Date())}`);
  const styles: Record<string, unknown>[] = [];
  // The colours may sit on elements nested in the cell, so the styles of its whole subtree are
  // collected. Text children are plain strings without props and are skipped.
  const walk = (node: typeof cell) => {
    styles.push(StyleSheet.flatten(node.props.style ?? {}) as Record<string, unknown>);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(cell);
  expect(styles).toContainEqual(expect.objectContaining({ backgroundColor: Colors.lightBlue }));
  expect(styles).toContainEqual(expect.objectContaining({ color: Colors.white }));
});

test('"Cancel" on a calendar never saved leaves both days empty', async () => {
  await openMember();
  await choose(3);
  await fireEvent.press(visible('header.calendar'));
  await pickDay(day(1));
  await fireEvent.press(screen.getByTestId('workload.calendar.cancel'));
  await fireEvent.press(visible('header.calendar'));
  // The range in force is still "all" to "all", which holds no days to put back, so the pick on
  // `day(1)` is dropped.
  expect(line()).toHaveTextContent('From - To');
  expect(saveDisabled()).toBe(true);
});

test('a range entry other than "Custom" hides the calendar button again', async () => {
  await openMember();
  await choose(3);
  expect(visible('header.calendar')).toBeOnTheScreen();
  // Entry 1 is a fixed range, for which there are no days to pick.
  await choose(1);
  expect(screen.queryByTestId('header.calendar')).toBeNull();
});
