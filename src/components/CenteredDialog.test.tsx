import { fireEvent, render, screen } from '../testing/library';

import { cancelAction, confirmAction, DialogActions } from './CenteredDialog';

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
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'd.cancel',
      'd.save',
    ]);
    const save = screen.getByRole('button', { name: 'Save' });
    if (disabled) expect(save).toBeDisabled();
    else expect(save).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(confirm).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
