/*
 * Checks the alert state hook and the sheet together, through a small screen that wires one to the
 * other. Each case presses a button by its testID and then reads what is on screen, so the hook's
 * state is judged by the sheet it produces.
 */
import { fireEvent, render, screen } from '../testing/library';
import { Pressable, Text } from 'react-native';

import ScreenAlert, { useScreenAlert } from './ScreenAlert';

/**
 * Spreading `alert` works because the state's field names are also the sheet's prop names. The
 * first button passes an empty title, for which no title text is drawn.
 */
function Screen() {
  const { alert, showAlert, hideAlert } = useScreenAlert();
  return (
    <>
      <Pressable testID="raise" onPress={() => showAlert('', 'Please enter the task name')}>
        <Text>raise</Text>
      </Pressable>
      <Pressable testID="raiseAgain" onPress={() => showAlert('Title', 'Another message')}>
        <Text>again</Text>
      </Pressable>
      <ScreenAlert {...alert} hideAlert={hideAlert} />
    </>
  );
}

/**
 * Looks for the sheet itself, so a hidden alert has to leave nothing with this testID in the tree.
 */
const shown = () => screen.queryByTestId('screenAlert') !== null;

describe('ScreenAlert', () => {
  test.each(['screenAlert.ok', 'screenAlert.backdrop'])(
    '%s closes it and the next showAlert shows it again',
    async (closer) => {
      await render(<Screen />);
      await fireEvent.press(screen.getByTestId('raise'));
      expect(screen.getByTestId('screenAlert.message')).toHaveTextContent(
        'Please enter the task name',
      );

      await fireEvent.press(screen.getByTestId(closer));
      expect(shown()).toBe(false);

      await fireEvent.press(screen.getByTestId('raise'));
      expect(shown()).toBe(true);
    },
  );

  test('a second showAlert replaces the texts', async () => {
    await render(<Screen />);
    await fireEvent.press(screen.getByTestId('raise'));
    await fireEvent.press(screen.getByTestId('raiseAgain'));
    expect(screen.getByTestId('screenAlert.title')).toHaveTextContent('Title');
    expect(screen.getByTestId('screenAlert.message')).toHaveTextContent('Another message');
  });
});
