/*
 * Checks the file chooser from the outside: what it shows, which callback each control reaches,
 * and when it can open again. The callbacks write to one shared list, so a test sees both their
 * order and their number. The last test pins down the rule that the flag must go back to false
 * before the dialog can reopen.
 */
import { fireEvent, render, screen } from '../testing/library';

import FilePickerModal from './FilePickerModal';

function setUp() {
  const calls: string[] = [];
  // Each call builds a new element over the same `calls` list, so a rerender can change just the
  // flag.
  const ui = (show: boolean) => (
    <FilePickerModal
      showFilePickerModal={show}
      selectCamera={() => calls.push('camera')}
      selectFiles={() => calls.push('files')}
      onPressCancel={() => calls.push('cancel')}
    />
  );
  return { calls, ui };
}

/**
 * The dialog counts as shown while its root is in the tree.
 */
const shown = () => screen.queryByTestId('filePicker') !== null;

describe('FilePickerModal', () => {
  test('shows its title, line and three sources', async () => {
    const { ui } = setUp();
    await render(ui(true));
    for (const text of ['Add Files', 'Select the file source', 'Camera', 'Files', 'Cancel']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The backdrop has no callback of its own: it must count as Cancel.
  test.each([
    { control: 'filePicker.camera', call: 'camera' },
    { control: 'filePicker.files', call: 'files' },
    { control: 'filePicker.cancel', call: 'cancel' },
    { control: 'filePicker.backdrop', call: 'cancel' },
  ])('$control calls $call once and closes', async ({ control, call }) => {
    const { calls, ui } = setUp();
    await render(ui(true));
    await fireEvent.press(screen.getByTestId(control));
    // Comparing the whole list also catches a second call.
    expect(calls).toEqual([call]);
    expect(shown()).toBe(false);
  });

  test('the hardware back button acts as Cancel', async () => {
    const { calls, ui } = setUp();
    await render(ui(true));
    await fireEvent(screen.getByTestId('filePicker.modal'), 'requestClose');
    expect(calls).toEqual(['cancel']);
    expect(shown()).toBe(false);
  });

  test('a property left true cannot show it again until it was set false', async () => {
    const { ui } = setUp();
    const { rerender } = await render(ui(false));
    expect(shown()).toBe(false);
    await rerender(ui(true));
    await fireEvent.press(screen.getByTestId('filePicker.cancel'));
    // The flag was true before this rerender as well, so there is no change to true that could
    // open the dialog.
    await rerender(ui(true));
    expect(shown()).toBe(false);
    // Going through false first makes the next true a new opening.
    await rerender(ui(false));
    await rerender(ui(true));
    expect(shown()).toBe(true);
  });
});
