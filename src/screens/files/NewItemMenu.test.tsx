/*
 * Drives the "New" menu through its test IDs, inside the PopupMenuHost that its popup needs. It
 * covers the two ways out: a choice, which is reported, and a touch on the backdrop, which is not.
 */
import { fireEvent, render, screen } from '../../testing/library';

import PopupMenuHost from '../../components/PopupMenuHost';
import { NewMenuOptions } from './fileMenus';
import NewItemMenu from './NewItemMenu';

describe('new-item menu', () => {
  test('each choice closes the options and reports the option, the same one twice too', async () => {
    const onChange = jest.fn();
    await render(
      <PopupMenuHost>
        <NewItemMenu data={NewMenuOptions} onChange={onChange} />
      </PopupMenuHost>,
    );
    // The second round picks the same option again, which a menu that reported only changes of its
    // selection would swallow.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByTestId('newItemMenu.trigger'));
      // The trigger keeps its fixed label after a choice; the picked option's text never replaces
      // it.
      expect(screen.getByTestId('newItemMenu.trigger')).toHaveTextContent('New');
      await fireEvent.press(screen.getByTestId('newItemMenu.option.1'));
      expect(screen.queryByTestId('newItemMenu.popup')).toBeNull();
    }
    // Comparing the whole call list checks the number of calls along with their arguments.
    expect(onChange.mock.calls).toEqual([[NewMenuOptions[1]], [NewMenuOptions[1]]]);
  });

  test('a touch outside closes the options without a choice', async () => {
    const onChange = jest.fn();
    await render(
      <PopupMenuHost>
        <NewItemMenu data={NewMenuOptions} onChange={onChange} />
      </PopupMenuHost>,
    );
    await fireEvent.press(screen.getByTestId('newItemMenu.trigger'));
    await fireEvent.press(screen.getByTestId('newItemMenu.backdrop'));
    expect(screen.queryByTestId('newItemMenu.popup')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
