/*
 * Runs the organization screen inside the real navigation shell and follows a nickname from the
 * text field to the request, the stored value and the login screen. Only the lowest request
 * function is replaced: it records each call in `sent` and replies with whatever `answer` the test
 * has set. Device and secure storage are fakes, and the shell is reset before each test, so
 * `answer` must be set before the submit press.
 */
import { fireEvent, screen, waitFor } from '../../testing/library';

import { resetFakeDevice } from '../../navigation/testing/fakeDevice';
import { renderShell, resetShell, settle } from '../../navigation/testing/shell';
import { setApiRequestForTests } from '../../services/api/request';
import type { HttpRequest } from '../../services/transport';
import { SessionStorage } from '../../services/sessionStorage';

jest.mock('../../platform/device', () => jest.requireActual('../../navigation/testing/fakeDevice'));
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../navigation/testing/memorySecureStore'),
);
jest.mock('../../navigation/ProjectsStackNavigator');

// The real operations run; only the request function underneath is replaced.
const sent: { url: string; needsToken: boolean; headers: Record<string, string> }[] = [];
/**
 * Looked up again at each request, so a test can swap it between two submits, as the "Go Back"
 * test does.
 */
let answer: (url: string) => Promise<unknown>;

setApiRequestForTests((async (
  request: HttpRequest,
  needsToken: boolean,
  headers: Record<string, string>,
) => {
  // The headers are copied, so a later change to the caller's object cannot alter the record.
  sent.push({ url: request.url, needsToken, headers: { ...headers } });
  return answer(request.url);
}) as never);

/**
 * Returns a function, not a reply, to fit `answer`; `workspace` is the server's spelling, which
 * may differ from the typed one.
 */
const found = (workspace: string) => async () => ({
  status: 200,
  message: 'success',
  data: {
    workspace,
    organizationName: 'Acme Corporation',
    company: 'Acme',
    idpEndpoints: {
      issuser: 'https://id.test',
      authorization: 'https://id.test/a',
      token: 'https://id.test/t',
      logout: 'https://id.test/l',
    },
  },
});

beforeEach(async () => {
  // Emptied in place: the request function above keeps pushing to this same array.
  sent.length = 0;
  resetFakeDevice();
  await resetShell();
});

/**
 * Renders the shell itself, so a test that calls it must not render first.
 */
async function submit(nickname: string) {
  await renderShell();
  await fireEvent.changeText(await screen.findByTestId('config.nickname'), nickname);
  await fireEvent.press(screen.getByTestId('config.submit'));
}

describe('organization screen', () => {
  test('shows its built-in texts', async () => {
    await renderShell();
    expect(await screen.findByText('Welcome to Velmor OSKEN')).toBeOnTheScreen();
    expect(
      screen.getByText('Please enter your Organization Nickname to continue.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Contact your organization administrator to get the organization nickname'),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Eg. organization-name')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });

  test('a nickname with spaces and & is sent percent-encoded, as typed, without a token', async () => {
    answer = async () => ({ status: 404, message: 'not found' });
    await submit(' My Org & Co ');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The outer spaces survive as %20, which shows nothing is trimmed, and & becomes %26; left
    // raw, it would end the workspace value and start a new parameter.
    expect(sent[0]!.url).toMatch(
      /api\/bff\/organization\?workspace=%20My%20Org%20%26%20Co%20&current_version=7$/,
    );
    expect(sent[0]!.needsToken).toBe(false);
    expect(sent[0]!.headers.Authorization).toBeUndefined();
  });

  // Three kinds of failure, a refusal, a success status with no data and a rejected request, must
  // look the same to the user.
  test.each([
    ['another status', async () => ({ status: 404, message: 'No organization' })],
    ['status 200 without data', async () => ({ status: 200, message: 'success' })],
    ['no answer', async () => Promise.reject(new Error('offline'))],
  ])('a look-up with %s shows the error, stores nothing and stays', async (_case, reply) => {
    answer = reply;
    await submit('nowhere');
    expect(await screen.findByText('Sorry, we did not find such organization')).toBeOnTheScreen();
    expect(await SessionStorage.getItem('workSpace')).toBeNull();
    expect(screen.getByTestId('config.screen')).toBeOnTheScreen();
    // The failure appears inline: no popup opens, and the loader is gone.
    expect(screen.queryByTestId('messagePopup')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();

    // Typing keeps the error text.
    await fireEvent.changeText(screen.getByTestId('config.nickname'), 'acme');
    expect(screen.getByTestId('config.error')).toBeOnTheScreen();
  });

  test('success stores the nickname as the server spells it and opens the login screen', async () => {
    answer = found('AcMe');
    await submit('acme');
    expect(await screen.findByTestId('login.screen')).toBeOnTheScreen();
    expect(await SessionStorage.getItem('workSpace')).toBe('AcMe');
    // The login screen looks up the stored form.
    await waitFor(() => expect(sent).toHaveLength(2));
    // The trailing & ends the match right after the name, so a longer workspace would not pass.
    expect(sent[1]!.url).toContain('workspace=AcMe&');
    expect(await screen.findByText('Acme Corporation')).toBeOnTheScreen();
  });

  test('"Go Back" returns to the nickname as typed; a later success hides the error', async () => {
    // Starts with a failed look-up, so there is an error for the later success to hide.
    answer = async () => ({ status: 404 });
    await submit('acme');
    await screen.findByTestId('config.error');

    answer = found('acme');
    await fireEvent.press(screen.getByTestId('config.submit'));
    await fireEvent.press(await screen.findByTestId('login.goBack'));
    await settle();
    // The typed text and the cleared error are checked after coming back, since both are state of
    // the organization screen.
    expect(await screen.findByDisplayValue('acme')).toBeOnTheScreen();
    expect(screen.queryByTestId('config.error')).toBeNull();
  });
});
