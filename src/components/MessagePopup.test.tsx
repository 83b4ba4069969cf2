/*
 * Tests the message popup against a real store, from raising an alert to hiding it with "OK" or by
 * signing out. Alerts go through showAlert with bound action creators, the same path a screen
 * takes, so the helper, the reducer and the popup are checked together.
 */
import { act, fireEvent, render, screen } from '../testing/library';
import { Provider } from 'react-redux';
import { bindActionCreators } from 'redux';

import { ActionCreators } from '../store/actions';
import { createAppStore } from '../store/store';
import { showAlert } from './AlertHelper';
import MessagePopup from './MessagePopup';

/**
 * Builds a new store for each test, so a message left showing by one cannot appear in the next.
 */
async function setUp() {
  const store = createAppStore();
  // The shape a class screen's properties and useActions() both have.
  const props = bindActionCreators(ActionCreators, store.dispatch);
  await render(
    <Provider store={store}>
      <MessagePopup />
    </Provider>,
  );
  return { store, props };
}

describe('MessagePopup', () => {
  test('is hidden until a message arrives', async () => {
    await setUp();
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });

  test('the last message wins and one "OK" hides it', async () => {
    const { store, props } = await setUp();
    // Both alerts are raised within one act, before anything is checked. The store holds a single
    // config, so the second message overwrites the first and nothing is queued.
    await act(() => {
      showAlert(true, '', 'Data loading error', props);
      showAlert(true, '', 'Logout error', props);
    });
    expect(screen.getByTestId('messagePopup.message')).toHaveTextContent('Logout error');
    expect(screen.queryByText('Data loading error')).toBeNull();

    await fireEvent.press(screen.getByTestId('messagePopup.ok'));
    expect(screen.queryByTestId('messagePopup')).toBeNull();
    // Checks the stored config too: the texts are emptied along with the flag.
    expect(store.getState().showMessage.showMessageConfig).toEqual({
      showAlert: false,
      alertTitle: '',
      alertMsg: '',
    });
  });

  test('shows a title given with the message', async () => {
    const { props } = await setUp();
    await act(() => showAlert(true, 'Sorry', 'Could not load the details', props));
    expect(screen.getByTestId('messagePopup.title')).toHaveTextContent('Sorry');
    expect(screen.getByTestId('messagePopup.message')).toHaveTextContent(
      'Could not load the details',
    );
  });

  test('sign-out hides it', async () => {
    const { props } = await setUp();
    await act(() => showAlert(true, '', 'Data loading error', props));
    // No "OK" is pressed here, so the popup goes only because ending the session changes the
    // stored config.
    await act(() => props.destroySession());
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });
});
