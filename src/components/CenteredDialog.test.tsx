/*
 * Checks the shared dialog parts by rendering them: the button row must leave out falsy entries
 * and respect `disabled`, and the lazy modal must not exist before its first showing. The second
 * suite rerenders one tree, because what it checks depends on the earlier showing.
 */
import { fireEvent, render, screen } from '../testing/library';

import { Modal, Text } from 'react-native';

import { cancelAction, confirmAction, DialogActions } from './CenteredDialog';
import LazyModal from './LazyModal';

describe('DialogActions', () => {
  test.each([true, false])('confirm disabled %p: state and press follow it', async (disabled) => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    await render(
      <DialogActions
        actions={[
          cancelAction(cancel, 'd.cancel'),
          false,
          confirmAction('Save', confirm, 'd.save', disabled),
        ]}
      />,
    );
    // The `false` entry leaves no button behind, and the others keep their order.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'd.cancel',
      'd.save',
    ]);
    const save = screen.getByRole('button', { name: 'Save' });
    if (disabled) expect(save).toBeDisabled();
    else expect(save).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Both buttons are pressed in either case, so a disabled confirm must swallow its press while
    // cancel still works.
    expect(confirm).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('LazyModal', () => {
  // The `query` form gives an empty list when nothing is mounted, where `getAll` would throw.
  const modals = () => screen.UNSAFE_queryAllByType(Modal);
  test('is created at its first showing, then kept hidden so it can animate out', async () => {
    const dialog = (visible: boolean) => (
      <LazyModal visible={visible}>
        <Text>Inside</Text>
      </LazyModal>
    );
    await render(dialog(false));
    expect(modals()).toHaveLength(0);
    await screen.rerenderAsync(dialog(true));
    expect(modals().map((m) => m.props.visible)).toEqual([true]);
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    await screen.rerenderAsync(dialog(false));
    // Still one modal, now with `visible` false: unmounting it at once would cut off the closing
    // animation.
    expect(modals().map((m) => m.props.visible)).toEqual([false]);
  });
});
