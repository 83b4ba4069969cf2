/*
 * Checks the multi-user picker's ticks, buttons and search from outside, through labels and
 * accessibility state. The helpers render it hidden and then visible, because it loads the
 * caller's list at the moment it opens.
 */
import { fireEvent, render, screen } from '../../testing/library';

import type { ChosenUser } from '../../lib/meetingWizard';
import MultiUserPickerModal from './MultiUserPickerModal';

const options = [
  { key: 'u1', label: 'Ann Lee', userImage: '' },
  { key: 'u2', label: 'Bob Ray', userImage: '' },
  { key: 'u3', label: 'Cy Dunn', userImage: 'https://x.test/c.png' },
];
const two: ChosenUser[] = [
  { userName: 'Ann Lee', Id: 'u1' },
  { userName: 'Bob Ray', Id: 'u2' },
];

/**
 * The mocks are created once and ui only varies the visibility, so every rerender of one test
 * reports to the same two functions.
 */
function picker(selectedUserList: ChosenUser[]) {
  const onSelect = jest.fn();
  const onBackdropPress = jest.fn();
  const ui = (visible: boolean) => (
    <MultiUserPickerModal
      addPeopleModelVisible={visible}
      activeUsersData
      activeUsers={options}
      selectedUserList={selectedUserList}
      onSelect={onSelect}
      onBackdropPress={onBackdropPress}
      keyboardValue={0.01}
    />
  );
  return { onSelect, onBackdropPress, ui };
}

/**
 * Mounting hidden first gives the picker a real change from false to true to react to.
 */
async function open(selected: ChosenUser[]) {
  const p = picker(selected);
  const view = await render(p.ui(false));
  await view.rerender(p.ui(true));
  return { ...p, view };
}

/**
 * The row's label is the member's name, so a member hidden by the search makes this throw instead
 * of returning false.
 */
const ticked = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked as boolean;
const okDisabled = () =>
  screen.getByTestId('userPicker.ok').props.accessibilityState?.disabled as boolean;

describe('multi-user picker', () => {
  test('opens with the row\u2019s members ticked and hands back the list with "Ok"', async () => {
    const { onSelect } = await open(two);
    expect(options.map((o) => ticked(o.label))).toEqual([true, true, false]);
    expect(okDisabled()).toBe(false);
    await fireEvent.press(screen.getByLabelText('Cy Dunn'));
    await fireEvent.press(screen.getByLabelText('Ann Lee'));
    await fireEvent.press(screen.getByTestId('userPicker.ok'));
    // From Ann and Bob, ticking Cy appends him and un-ticking Ann removes her, which leaves Bob
    // and then Cy.
    expect(onSelect).toHaveBeenCalledWith([
      { userName: 'Bob Ray', Id: 'u2' },
      { userName: 'Cy Dunn', Id: 'u3' },
    ]);
  });

  test('un-ticking every member disables "Ok"; "Cancel" drops the changes', async () => {
    const { onSelect, onBackdropPress, view, ui } = await open(two);
    await fireEvent.press(screen.getByLabelText('Ann Lee'));
    await fireEvent.press(screen.getByLabelText('Bob Ray'));
    // An empty choice cannot be confirmed, so a list that had members can only be left as it was
    // by cancelling.
    expect(okDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('userPicker.cancel'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();

    // Opened again, it starts from the caller's list.
    await view.rerender(ui(false));
    // The false render before this one is needed: opening happens on the change to true, not on
    // the value itself.
    await view.rerender(ui(true));
    expect(options.map((o) => ticked(o.label))).toEqual([true, true, false]);
  });

  test('search filters by name in any case; ticks survive it', async () => {
    await open([]);
    expect(okDisabled()).toBe(true);
    await fireEvent.press(screen.getByLabelText('Cy Dunn'));
    // 'LEE' matches only 'Ann Lee'. Cy, ticked a moment ago, is now out of sight.
    await fireEvent.changeText(screen.getByTestId('userPicker.search'), 'LEE');
    expect(screen.getAllByTestId('userPicker.row')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('userPicker.search'), 'nobody');
    expect(screen.getByText('No user found')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('userPicker.search'), '');
    expect(screen.getAllByTestId('userPicker.row')).toHaveLength(3);
    // The ticks are stored apart from the filtered rows, so clearing the search brings Cy back
    // still ticked.
    expect(ticked('Cy Dunn')).toBe(true);
  });
});
