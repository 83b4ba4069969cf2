/*
 * Drives CommentScreen with a Redux store made by createAppStore and with session storage, while
 * the rich-text editor and the STOMP channel are replaced by two in-memory objects, mockEditor and
 * mockChannel, and ApiService methods are spied on. A test usually sets the API answers first,
 * because opening the screen already loads the first page; then it emits "connected", presses,
 * types or delivers messages. Results are read from the drawn rows, the store's popup, the
 * recorded editor calls and the published messages. Both objects are shared by the whole module,
 * so beforeEach has to empty them, and afterEach restores the spies.
 */
import { act, fireEvent, render, screen } from '../../testing/library';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { Colors } from '../../components/Colors';
import { oidcClient } from '../../platform/oidc';
import type { RichTextAreaProps, RichTextHandle } from '../../platform/richText';
import { ApiError } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import { NavigationService } from '../../services/NavigationService';
import type { Comment } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { createAppStore } from '../../store/store';
import { allowConsole } from '../../testing/console';
import { deferred } from '../../testing/deferred';
import CommentScreen from './CommentScreen';

// Tokens live in the secure store: one in memory stands in for the device's.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../navigation/testing/memorySecureStore'),
);

// ---- the editor: a stand-in that keeps its HTML and lets a test type ----
const mockEditor = {
  html: '',
  // Does nothing until an editor mounts and puts the screen's own handler here, so type() has an
  // effect only after the screen is rendered.
  onChange: (_html: string) => undefined as void,
  calls: [] as string[],
};
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock", so the prefix must stay. mockEditor is read when the component
// runs, not when the factory does, since at that moment the constant has no value yet.
jest.mock('../../platform/richText', () => ({
  RichTextArea: (props: RichTextAreaProps) => {
    const { View, Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // The empty dependency list makes this run once per mount, so the handle and
    // mockEditor.onChange keep the props of the first render. A callback the screen creates on a
    // later render is not picked up here.
    useEffect(() => {
      const handle: RichTextHandle = {
        getContentHtml: async () => mockEditor.html,
        // Like the real editors, replacing the content reports a change.
        setContentHTML: (html) => {
          // The new HTML is stored before the change is reported, so a handler that asks for the
          // content at once gets the new text. The log entry lets tests tell an emptied editor
          // ("set:") from one filled with a comment.
          mockEditor.calls.push(`set:${html}`);
          mockEditor.html = html;
          props.onChange(html);
        },
        blurContentEditor: () => mockEditor.calls.push('blur'),
        insertAtCaret: (html, replaceBefore = 0) => {
          mockEditor.calls.push(`insert:${replaceBefore}:${html}`);
          const body = mockEditor.html.replace(/<\/p>$/, '');
          mockEditor.html = `${body.slice(0, body.length - replaceBefore)}${html}</p>`;
        },
      };
      mockEditor.onChange = props.onChange;
      props.onReady(handle);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View testID="editor">
        <Pressable testID="mockEditor.link" onPress={props.onPressLink} />
        <Pressable testID="mockEditor.image" onPress={props.onPressImage} />
      </View>
    );
  },
}));

// ---- the live mockChannel: a broker in memory ----
type Handler = (payload?: unknown) => void;
/**
 * Holds what the screen did to the channel: its listeners by event name, its subscriptions, its
 * published messages and the settings of each client it created. The tests play the server's part
 * through emit and deliver.
 */
const mockChannel = {
  listeners: new Map<string, Set<Handler>>(),
  subscriptions: [] as { destination: string; onMessage: () => void; ended: boolean }[],
  published: [] as { destination: string; headers: Record<string, string>; body: string }[],
  connected: false,
  settings: [] as {
    brokerURL: string;
    login: string;
    passcode: string;
    host: string;
    token: () => Promise<string | null>;
  }[],
  // The flag is raised before the handlers run, so one that publishes straight away is accepted.
  // The handlers are copied first, because one that adds or removes a listener would otherwise
  // change the set being walked.
  emit(event: string) {
    if (event === 'connected') this.connected = true;
    for (const h of [...(this.listeners.get(event) ?? [])]) h();
  },
  // Calls onMessage without a payload: a message only signals that something changed, and the
  // screen has to fetch the comments itself. Ended subscriptions stay in the list but are skipped.
  deliver() {
    for (const s of this.subscriptions) if (!s.ended) s.onMessage();
  },
};
// The factory runs before mockChannel and mockClient have their values, as the imports are loaded
// first. Both names are therefore used only inside functions, which are called once the module
// body has finished.
jest.mock('../../services/StompConnection', () => ({
  StompConnection: {
    // Returns the function that removes the listener. An emptied set stays in the map, which is
    // why the unmount test looks at set sizes and not at the number of map entries.
    addListener: (event: string, handler: Handler) => {
      const set = mockChannel.listeners.get(event) ?? new Set<Handler>();
      set.add(handler);
      mockChannel.listeners.set(event, set);
      return () => set.delete(handler);
    },
    // Records the settings without calling the token function, so a test can call
    // settings[0].token() itself and see what a connection attempt would be given. Creating a
    // client does not connect it; that takes emit('connected').
    createClient: (settings: (typeof mockChannel.settings)[number]) => {
      mockChannel.settings.push(settings);
      return mockClient;
    },
    getClient: () => mockClient,
    removeClient: async () => {
      mockChannel.connected = false;
    },
    // Refuses with false and records nothing while the channel is down, so a test that expects a
    // published message has to emit "connected" first, as open() does.
    publish: (destination: string, headers: Record<string, string>, body: string) => {
      if (!mockChannel.connected) return false;
      mockChannel.published.push({ destination, headers, body });
      return true;
    },
  },
}));
/**
 * Unsubscribing marks the entry instead of removing it, so a test can still see that a
 * subscription existed and was ended.
 */
const mockClient = {
  subscribe: (destination: string, onMessage: () => void) => {
    const entry = { destination, onMessage, ended: false };
    mockChannel.subscriptions.push(entry);
    return { unsubscribe: () => (entry.ended = true) };
  },
};

// ---- fixtures ----
const OWN = '42';
/**
 * The age is given in minutes back from now, so a larger minutesAgo means an older comment. Fields
 * in extra replace the defaults; passing commenter: OWN makes the comment belong to the signed-in
 * user.
 */
const comment = (id: number, minutesAgo: number, extra: Partial<Comment> = {}): Comment => ({
  commentId: id,
  commenter: '7',
  commenterFistName: 'Mika',
  commenterLatName: 'Tanaka',
  commenterProfileImage: '',
  content: `<p>note ${id}</p>`,
  commentedAt: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
  reactions: [],
  ...extra,
});
/**
 * Uses the same number as id and as age, newest first: page(20, 2) gives comment 20, twenty
 * minutes old, and comment 21, twenty-one minutes old. The screen draws oldest first, so the
 * expected rows are 21, then 20, and a higher id always means an older comment here.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i, from + i));
const success = (data: unknown) =>
  ({ status: 200, message: 'success', data }) as { status: number; message: string; data: any };
/**
 * The second text is the server's own message, kept in the error's body. Tests compare it with the
 * popup to tell server wording from the screen's fixed wording.
 */
const refused = (status: number, message = 'refused') =>
  new ApiError('http', `status ${status}`, status, { message });

let getComments: jest.SpyInstance;
const spy = <K extends keyof typeof ApiService>(name: K) => jest.spyOn(ApiService, name);

// The user id and the base address must be stored before a screen is rendered, since ownership of
// comments and the broker address depend on them. A test that needs another address overwrites it
// before mounting.
beforeEach(async () => {
  // Under jest the swipeable row's gesture callbacks are only partly turned into worklets, and the
  // gesture library says so whenever a row mounts; on a phone they all are.
  allowConsole('error', /Some of the callbacks in the gesture are worklets and some are not/);
  mockEditor.html = '';
  mockEditor.calls = [];
  mockChannel.listeners.clear();
  mockChannel.subscriptions = [];
  mockChannel.published = [];
  mockChannel.connected = false;
  mockChannel.settings = [];
  await SessionStorage.setItem('userID', OWN);
  await SessionStorage.setItem('baseURL', 'https://api.example.test/');
  // This is the standing answer. A test's mockResolvedValueOnce or mockRejectedValueOnce goes
  // ahead of it for a single call, after which later loads get these three comments again.
  getComments = spy('getCommentsData').mockResolvedValue(success(page(1, 3)));
  spy('getAllUsersByProjectId').mockResolvedValue(
    success([
      { userId: '7', firstName: 'mika', lastName: 'Tanaka', profileImage: '' },
      { userId: '9', firstName: 'Amara', lastName: 'Okafor', profileImage: '' },
      { userId: '11', firstName: 'Noname', lastName: '' },
    ]),
  );
});
afterEach(() => jest.restoreAllMocks());

/** The screen of task 5101, its channel not yet connected. */
async function mount() {
  // Each mount gets its own store, so a popup raised in one test cannot satisfy a check in the
  // next.
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <CommentScreen
        route={{ key: 'c', name: 'CommentScreen', params: { projectId: 102, taskId: 5101 } }}
      />
    </Provider>,
  );
  // A function, not a value: it reads the store at the moment of the check, so it sees popups
  // raised after mounting.
  const popup = () => store.getState().showMessage.showMessageConfig;
  return { store, popup };
}

/**
 * The emit runs inside act, so the subscription, the first load and the redraws they cause are
 * settled before the test goes on, unless the test holds an answer back.
 */
async function open() {
  const opened = await mount();
  await act(async () => mockChannel.emit('connected'));
  return opened;
}

/**
 * Takes the id out of testIDs such as "comments.row.3.name", whose third part is "3". The ids come
 * back as strings in drawing order, so comparing the array checks the order as well as the
 * content.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^comments\.row\.\d+\.name$/).map((el) => el.props.testID.split('.')[2]);

/** Two taps within one frame: the second lands before the first one's redraw hides the button. */
async function doubleTap(testID: string) {
  let element: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  // The element with the testID may be a host view without a handler, so the search climbs to the
  // nearest ancestor that has onPress.
  while (element && typeof element.props.onPress !== 'function') element = element.parent;
  // The handler is taken once and called twice within one act, so both calls run with the state of
  // the same render. Two fireEvent.press calls would redraw in between, and the second would no
  // longer find the button.
  const press = element?.props.onPress as () => void;
  await act(async () => {
    press();
    press();
  });
}

/**
 * Replaces the whole content and does not add to it. The HTML is stored first, because a send
 * reads it back through getContentHtml.
 */
async function type(html: string) {
  mockEditor.html = html;
  await act(async () => mockEditor.onChange(html));
}

describe('CommentScreen thread', () => {
  test('connects with empty login and passcode, covers the screen until connected, and shows rows oldest first', async () => {
    const store = createAppStore();
    await render(
      <Provider store={store}>
        <CommentScreen
          route={{ key: 'c', name: 'CommentScreen', params: { projectId: 102, taskId: 5101 } }}
        />
      </Provider>,
    );
    // The screen is rendered here without the connected event, since the loader has to be seen
    // before it arrives. The base address ends in a slash, and the broker address must still come
    // out as ".../chat" with a single one.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(mockChannel.settings[0]).toMatchObject({
      brokerURL: 'https://api.example.test/chat',
      login: '',
      passcode: '',
      host: '/',
    });
    await act(async () => mockChannel.emit('connected'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(mockChannel.subscriptions.map((s) => s.destination)).toEqual(['/topic/messages/5101']);
    // The second and third arguments are the bounds of the window asked for: 0 to 10 for the first
    // page, 10 to 20 and 20 to 30 for the older ones.
    expect(getComments).toHaveBeenCalledWith(5101, 0, 10, false);
    // Comment 3 is the oldest (3 minutes ago).
    expect(rowIds()).toEqual(['3', '2', '1']);
    expect(screen.getByTestId('comments.row.1.name').props.children).toBe('Mika Tanaka');
  });

  test('every message on the topic reloads the first page; a burst gives at most two loads', async () => {
    await open();
    getComments.mockClear();
    let finish: (v: unknown) => void = () => undefined;
    // Each call puts its own resolver into finish, so finish always answers the latest request.
    // The three messages start one load; answering it lets a single follow-up start, which the
    // second finish call below answers.
    getComments.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await act(async () => {
      mockChannel.deliver();
      mockChannel.deliver();
      mockChannel.deliver();
    });
    expect(getComments).toHaveBeenCalledTimes(1);
    await act(async () => finish(success(page(20, 2))));
    await act(async () => finish(success(page(20, 2))));
    expect(getComments).toHaveBeenCalledTimes(2);
    expect(getComments).toHaveBeenLastCalledWith(5101, 0, 10, false);
    expect(rowIds()).toEqual(['21', '20']);
  });

  test.each([
    ['fewer than ten', 3, 'toast', []],
    ['a full first window', 10, 'older', [[5101, 10, 20, false]]],
  ])('a pull after %s', async (_name, count, outcome, requests) => {
    getComments.mockResolvedValueOnce(success(page(1, count)));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await open();
    // Clears the calls recorded while opening, so the comparison below covers only what the pull
    // asks for. Three comments do not fill a window of ten, so no request is expected and the
    // toast appears; ten do, so 10 to 20 is asked for.
    getComments.mockClear();
    getComments.mockResolvedValue(success([]));
    const list = screen.getByTestId('comments.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(getComments.mock.calls).toEqual(requests);
    if (outcome === 'toast')
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'All comments are loadded' }),
      );
    else expect(toast).not.toHaveBeenCalled();
  });

  // The position moves on when a window is asked for, not when it arrives. The pull for 10 to 20
  // fails, and the next one asks for 20 to 30.
  test('a failed older window says so and the next pull asks for the window after it', async () => {
    getComments.mockResolvedValueOnce(success(page(1, 10)));
    const { popup } = await open();
    getComments.mockRejectedValueOnce(refused(500));
    const list = screen.getByTestId('comments.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(popup().alertMsg).toBe('Data loading error');
    getComments.mockResolvedValueOnce(success(page(30, 10)));
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(getComments).toHaveBeenLastCalledWith(5101, 20, 30, false);
  });

  test('a reload that fails keeps the older window asked before it, and its place', async () => {
    getComments.mockResolvedValueOnce(success(page(1, 10)));
    await open();
    let answerOlder: (v: unknown) => void = () => undefined;
    getComments.mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)));
    const list = screen.getByTestId('comments.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Queued only now, because the pending older window has already taken its own answer. The
    // message then gets this rejection, which must neither discard the older window nor set the
    // position back: the next pull still asks for 20 to 30.
    getComments.mockRejectedValueOnce(refused(500));
    await act(async () => mockChannel.deliver());
    await act(async () => answerOlder(success(page(11, 10))));
    // Comment 20 is the oldest of the older window.
    expect(rowIds()[0]).toBe('20');
    getComments.mockResolvedValueOnce(success([]));
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(getComments).toHaveBeenLastCalledWith(5101, 20, 30, false);
  });

  test.each([
    ['fails', () => getComments.mockRejectedValueOnce(refused(500))],
    ['is answered without success', () => getComments.mockResolvedValueOnce({ message: 'x' })],
  ])('a first page that succeeded stays when a reload started after it %s', async (_, reload) => {
    const first = deferred();
    getComments.mockImplementationOnce(() => first.promise);
    await open();
    // Has to come after open(), whose own load takes the first queued answer; queued earlier, the
    // failure could not reach the reload.
    reload();
    await act(async () => mockChannel.deliver());
    await act(async () => first.resolve(success(page(1, 2))));
    expect(rowIds()).toEqual(['2', '1']);
  });

  test('a first page that comes after a newer one was shown is dropped', async () => {
    const first = deferred();
    getComments.mockImplementationOnce(() => first.promise);
    await open();
    // The answer to the later request, comment 5, must be what remains. Rows 2 and 1 belong to the
    // earlier request and must not replace it, although the test resolves that one last.
    getComments.mockResolvedValueOnce(success(page(5, 1)));
    await act(async () => mockChannel.deliver());
    await act(async () => first.resolve(success(page(1, 2))));
    expect(rowIds()).toEqual(['5']);
  });

  test('a hostile comment draws as text and its link does not leave the app', async () => {
    getComments.mockResolvedValueOnce(
      success([
        comment(1, 1, {
          content:
            '<p>hi<script>boom()</script><img src="x" onerror="boom()"><a href="javascript:boom()">go</a></p>',
        }),
      ]),
    );
    // Three results are checked: the script's text is not drawn, the picture is not drawn, and the
    // link is drawn but pressing it raises a popup.
    const { popup } = await open();
    expect(screen.queryByText(/boom/)).toBeNull();
    expect(screen.queryByTestId('comments.row.1.content.image')).toBeNull();
    await fireEvent.press(screen.getByTestId('comments.row.1.content.link'));
    expect(popup().alertMsg).toBe('Cannot open. Invalid link');
  });

  test('reaction chips show their character and count, and skip values that are no reference', async () => {
    getComments.mockResolvedValueOnce(
      success([
        comment(1, 1, {
          reactions: [
            { reactionId: '&#128077', respondants: ['a', 'b'] },
            { reactionId: '<b>x</b>', respondants: ['a'] },
            { reactionId: '&#128546', respondants: undefined as never },
          ],
        }),
      ]),
    );
    await open();
    const chips = screen.getAllByTestId('comments.row.1.reactions.chip');
    // Of three reactions two become chips. "&#128077" is a decimal character reference without its
    // semicolon and gives the thumb, followed by the number of respondants; with no respondants
    // list the character stands alone.
    expect(chips).toHaveLength(2);
    expect(screen.getByText('👍 2')).toBeTruthy();
    expect(screen.getByText('😢')).toBeTruthy();
  });
});

describe('writing', () => {
  test('an empty editor is refused; a picture alone is a comment', async () => {
    const add = spy('addCommentData').mockResolvedValue(success({ commentId: 99 }));
    const { popup } = await open();
    // A non-breaking space counts as empty, so stripping tags and trimming plain spaces would not
    // be enough. Stripping tags alone would also refuse the picture below, which has no text.
    await type('<p>&nbsp;</p>');
    await fireEvent.press(screen.getByTestId('comments.send'));
    expect(popup().alertMsg).toBe('Please enter a commant');
    expect(add).not.toHaveBeenCalled();

    await type('<p><img src="https://x.test/p.png"></p>');
    await fireEvent.press(screen.getByTestId('comments.send'));
    expect(add).toHaveBeenCalledWith(5101, '<p><img src="https://x.test/p.png"></p>');
  });

  test('a new comment empties the editor and is announced, and the picked member is notified', async () => {
    spy('addCommentData').mockResolvedValue(success({ commentId: 99 }));
    const notify = spy('addCommentMentionNotificationData').mockResolvedValue(success(null));
    await open();
    await type('<p>hi @</p>');
    await type('<p>hi @mi</p>');
    expect(screen.getByTestId('comments.mention.row.0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('comments.mention.row.0'));
    // "@mi" gives way to the mention at the caret.
    expect(mockEditor.calls).toContain('insert:3:<var>@mika Tanaka</var>&nbsp;');
    await fireEvent.press(screen.getByTestId('comments.send'));

    expect(mockEditor.calls).toEqual(expect.arrayContaining(['set:', 'blur']));
    // Comment id 99 comes from the answer to the add, so the notification can only be sent after
    // the add has succeeded.
    expect(notify).toHaveBeenCalledWith(99, 5101, ['7']);
    // The body is compared as a string, so the order of its keys counts: sender, message,
    // actionType. The message is the editor's HTML after the mention was inserted, read before the
    // editor is emptied.
    expect(mockChannel.published).toEqual([
      {
        destination: '/app/chat/5101',
        headers: { priority: '9' },
        body: JSON.stringify({
          sender: OWN,
          message: '<p>hi <var>@mika Tanaka</var>&nbsp;</p>',
          actionType: 'comment',
        }),
      },
    ]);
  });

  test('a second tap while a send is on its way sends nothing; the next one after it does', async () => {
    const answer = deferred();
    const add = spy('addCommentData').mockImplementationOnce(() => answer.promise as never);
    await open();
    await type('<p>once</p>');
    await fireEvent.press(screen.getByTestId('comments.send'));
    await fireEvent.press(screen.getByTestId('comments.send'));
    expect(add).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(success({ commentId: 99 })));
    expect(mockChannel.published).toHaveLength(1);

    add.mockRejectedValueOnce(refused(400, 'Too long'));
    await type('<p>twice</p>');
    await fireEvent.press(screen.getByTestId('comments.send'));
    await fireEvent.press(screen.getByTestId('comments.send'));
    // One call from the first part and two from this one. The refusal has been handled by the time
    // the second tap lands, so a failed send must free the button just as an answered one does.
    expect(add).toHaveBeenCalledTimes(3);
  });

  test('a second tap on save while the edit is on its way sends nothing', async () => {
    getComments.mockResolvedValueOnce(success([comment(5, 1, { commenter: OWN })]));
    const answer = deferred();
    const update = spy('updateCommentData').mockImplementationOnce(() => answer.promise as never);
    await open();
    await fireEvent.press(screen.getByTestId('comments.row.5.edit'));
    await fireEvent.press(screen.getByTestId('comments.send'));
    await fireEvent.press(screen.getByTestId('comments.send'));
    await act(async () => answer.resolve(success(null)));
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('a double tap on "Delete" or on a reaction sends one request', async () => {
    getComments.mockResolvedValueOnce(success([comment(5, 1, { commenter: OWN })]));
    const removed = deferred();
    const remove = spy('deleteCommentData').mockImplementation(() => removed.promise as never);
    const reacted = deferred();
    const react = spy('addUpdateCommentReactionData').mockImplementation(
      () => reacted.promise as never,
    );
    await open();
    await fireEvent.press(screen.getByTestId('comments.row.5.delete'));
    await doubleTap('messageModal.positive');
    await fireEvent.press(screen.getByTestId('comments.row.5.react.trigger'));
    await doubleTap('comments.row.5.react.option.0');
    // Both answers are held back until all four taps are done, so no tap can get through merely
    // because the earlier request had finished. Two messages are then expected, one for the delete
    // and one for the reaction.
    await act(async () => {
      removed.resolve(success(null));
      reacted.resolve(success(null));
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(react).toHaveBeenCalledTimes(1);
    expect(mockChannel.published).toHaveLength(2);
  });

  test('the mention list stays open while any "@" remains, a finished mention’s too', async () => {
    await open();
    await type('<p>hi @</p>');
    await fireEvent.press(screen.getByTestId('comments.mention.row.0'));
    await type('<p>hi <var>@mika Tanaka</var>&nbsp;thanks</p>');
    expect(screen.getByTestId('comments.mention.list')).toBeTruthy();
    await type('<p>hi thanks</p>');
    expect(screen.queryByTestId('comments.mention.list')).toBeNull();
  });

  test('no notification when nobody was picked, and a refused add shows the server’s text', async () => {
    const add = spy('addCommentData').mockRejectedValueOnce(refused(400, 'Too long'));
    const notify = spy('addCommentMentionNotificationData');
    const { popup } = await open();
    await type('<p>plain</p>');
    await fireEvent.press(screen.getByTestId('comments.send'));
    expect(popup().alertMsg).toBe('Too long');
    expect(add).toHaveBeenCalledTimes(1);
    expect(notify).not.toHaveBeenCalled();
    expect(mockChannel.published).toEqual([]);
  });

  test('the cross ends edit mode, so the next send adds instead of overwriting', async () => {
    getComments.mockResolvedValueOnce(success([comment(5, 1, { commenter: OWN })]));
    const update = spy('updateCommentData').mockResolvedValue(success(null));
    const add = spy('addCommentData').mockResolvedValue(success({ commentId: 6 }));
    await open();
    await fireEvent.press(screen.getByTestId('comments.row.5.edit'));
    expect(mockEditor.calls).toContain('set:<p>note 5</p>');
    await fireEvent.press(screen.getByTestId('comments.cross'));
    await type('<p>something new</p>');
    await fireEvent.press(screen.getByTestId('comments.send'));
    expect(update).not.toHaveBeenCalled();
    expect(add).toHaveBeenCalledWith(5101, '<p>something new</p>');
  });

  test('editing a comment keeps its picture, link, mention and span, and saves them back', async () => {
    const content =
      '<p><span>Look</span> <img src="https://x.test/p.png" class="e-rte-image e-imginline" width="auto" height="auto" style="min-width: 0px; min-height: 0px; marginTop: 10px">\u00a0<a href="https://e.test/a">site</a>\u00a0<var>@Mika Tanaka</var>\u00a0</p>';
    getComments.mockResolvedValueOnce(success([comment(5, 1, { commenter: OWN, content })]));
    const update = spy('updateCommentData').mockResolvedValue(success(null));
    await open();
    await fireEvent.press(screen.getByTestId('comments.row.5.edit'));
    expect(mockEditor.calls).toContain(`set:${content}`);
    await fireEvent.press(screen.getByTestId('comments.send'));
    expect(update).toHaveBeenCalledWith(5, content);
  });

  test('a refused edit keeps edit mode and says whose comment it is', async () => {
    getComments.mockResolvedValueOnce(success([comment(5, 1, { commenter: OWN })]));
    const update = spy('updateCommentData').mockRejectedValue(refused(401));
    const { popup } = await open();
    await fireEvent.press(screen.getByTestId('comments.row.5.edit'));
    await type('<p>changed</p>');
    await fireEvent.press(screen.getByTestId('comments.send'));
    // For a 401 the screen's own wording is shown, not the server's "refused". The second send
    // then goes to updateCommentData with id 5 and the typed text, which proves that neither edit
    // mode nor the content was lost.
    expect(popup().alertMsg).toBe('You cannot edit others comments');
    update.mockResolvedValue(success(null));
    await fireEvent.press(screen.getByTestId('comments.send'));
    expect(update).toHaveBeenLastCalledWith(5, '<p>changed</p>');
  });

  // Only the 401 has a fixed text; with 500 the server's message is shown, which is the default
  // "refused" of the helper.
  test.each([
    [401, 'You cannot delete others comments'],
    [500, 'refused'],
  ])('a delete refused with %s shows %j and publishes nothing', async (status, text) => {
    getComments.mockResolvedValueOnce(success([comment(5, 1, { commenter: OWN })]));
    spy('deleteCommentData').mockRejectedValue(refused(status));
    const { popup } = await open();
    await fireEvent.press(screen.getByTestId('comments.row.5.delete'));
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    expect(popup().alertMsg).toBe(text);
    expect(mockChannel.published).toEqual([]);
  });

  test('an accepted delete is announced with an empty message and shows no modal', async () => {
    getComments.mockResolvedValueOnce(success([comment(5, 1, { commenter: OWN })]));
    const remove = spy('deleteCommentData').mockResolvedValue(success(null));
    await open();
    await fireEvent.press(screen.getByTestId('comments.row.5.delete'));
    expect(screen.getByTestId('messageModal.title').props.children).toBe('Delete Comment');
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    expect(remove).toHaveBeenCalledWith(5);
    expect(JSON.parse(mockChannel.published[0]?.body ?? '{}')).toEqual({
      sender: OWN,
      message: '',
      actionType: 'comment',
    });
  });

  test('a reaction goes to the back end and onto the channel; a failure says so', async () => {
    const react = spy('addUpdateCommentReactionData').mockResolvedValueOnce(success(null));
    const { popup } = await open();
    await fireEvent.press(screen.getByTestId('comments.row.1.react.trigger'));
    await fireEvent.press(screen.getByTestId('comments.row.1.react.option.0'));
    expect(react).toHaveBeenCalledWith(1, '&#128077');
    // The reaction travels as the undecoded reference, both to the back end and on the channel;
    // only the chips turn it into a character. The network error below carries no server message,
    // so a fixed text is shown.
    expect(JSON.parse(mockChannel.published[0]?.body ?? '{}').message).toBe('&#128077');

    react.mockRejectedValueOnce(new ApiError('network', 'down'));
    await fireEvent.press(screen.getByTestId('comments.row.1.react.trigger'));
    await fireEvent.press(screen.getByTestId('comments.row.1.react.option.4'));
    expect(popup().alertMsg).toBe('Faild to submit the reaction');
  });

  // An empty name falls back to the address as the link text. The quote in the second address
  // becomes %22, since it would otherwise end the href attribute, and "&" in the name becomes
  // &amp;. The leading 0 in the expected call means that nothing before the caret is replaced.
  test.each([
    ['https://e.test', '', '<a href="https://e.test">https://e.test</a>&nbsp;'],
    ['https://e.test/"x', 'A & B', '<a href="https://e.test/%22x">A &amp; B</a>&nbsp;'],
  ])('a link %s named %j goes in at the caret', async (address, name, fragment) => {
    await open();
    await fireEvent.press(screen.getByTestId('mockEditor.link'));
    expect(screen.getByTestId('comments.link.insert').props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('comments.link.url'), address);
    await fireEvent.changeText(screen.getByTestId('comments.link.title'), name);
    await fireEvent.press(screen.getByTestId('comments.link.insert'));
    expect(mockEditor.calls).toContain(`insert:0:${fragment}`);
  });

  test('the link fields draw their placeholders in the placeholder colour, not the text’s', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('mockEditor.link'));
    for (const field of ['comments.link.url', 'comments.link.title']) {
      const input = screen.getByTestId(field);
      expect(input.props.placeholderTextColor).toBe(Colors.textPlaceHolderColor);
      // The style may be an array, so it is flattened before its colour is read. This second check
      // fails if both colours are ever given the same value.
      expect(input.props.placeholderTextColor).not.toBe(
        StyleSheet.flatten(input.props.style).color,
      );
    }
  });

  test('a link that is not a web or mail address is refused', async () => {
    const { popup } = await open();
    await fireEvent.press(screen.getByTestId('mockEditor.link'));
    await fireEvent.changeText(screen.getByTestId('comments.link.url'), 'javascript:alert(1)');
    await fireEvent.press(screen.getByTestId('comments.link.insert'));
    expect(popup().alertMsg).toBe('Cannot open. Invalid link');
    expect(mockEditor.calls.filter((c) => c.startsWith('insert'))).toEqual([]);
  });
});

describe('live channel', () => {
  // Builds a token with the usual three parts: header and claims as base64url JSON, then a fixed
  // text in place of a signature. That is enough for code that only reads the claims.
  const jwt = (claims: object) => {
    const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    return `${part({ alg: 'none' })}.${part(claims)}.sig`;
  };
  // Each case its own refresh token: the app's one refresh is keyed by it.
  const expiredSession = async (refreshToken: string) => {
    // An expiry of 1000 lies in January 1970 whether it is read as seconds or as milliseconds, so
    // the stored token has run out in either case.
    await SessionStorage.setItem('accessToken', 'expired-access');
    await SessionStorage.setItem('refreshToken', refreshToken);
    await SessionStorage.setItem('accessTokenExpirationDate', '1000');
    await SessionStorage.setItem('issuer', 'https://idp.example.test');
    await SessionStorage.setItem('authorizationEndpoint', 'https://idp.example.test/auth');
    await SessionStorage.setItem('tokenEndpoint', 'https://idp.example.test/token');
  };

  test('an expired token is refreshed before the channel connects again', async () => {
    await expiredSession('refresh-a');
    // The exp claim is in seconds, hence the division by 1000; 900 more makes the token valid for
    // fifteen minutes. With an exp in the past it would count as expired again.
    const fresh = jwt({ exp: Math.floor(Date.now() / 1000) + 900 });
    const refresh = jest.spyOn(oidcClient, 'refresh').mockResolvedValue({ accessToken: fresh });
    await open();
    await expect(mockChannel.settings[0]!.token()).resolves.toBe(fresh);
    expect(refresh).toHaveBeenCalledWith(expect.anything(), 'refresh-a');
    expect(await SessionStorage.getItem('accessToken')).toBe(fresh);
  });

  test('a refused refresh signs out, as for any other call', async () => {
    await expiredSession('refresh-b');
    jest.spyOn(oidcClient, 'refresh').mockRejectedValue(new Error('invalid_grant'));
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await open();
    // The token function resolves to null and does not reject, so the caller needs no error
    // handling for a lost session. Signing out is seen in the navigation to Splash and in the
    // removed refresh token.
    await expect(mockChannel.settings[0]!.token()).resolves.toBeNull();
    expect(navigate).toHaveBeenCalledWith('Splash');
    expect(await SessionStorage.getItem('refreshToken')).toBeNull();
  });

  test('a broker address that is neither https nor this machine says so instead of loading', async () => {
    await SessionStorage.setItem('baseURL', 'http://api.example.test/');
    // Uses mount() and not open(), because no connection is expected. The empty act that follows
    // lets the pending storage reads and state updates finish before the checks.
    const { popup } = await mount();
    await act(async () => undefined);
    expect(mockChannel.settings).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(popup().alertMsg).toBe('The server address is not a secure address');
  });
});

describe('leaving', () => {
  test('ends the subscription and removes every listener', async () => {
    const store = createAppStore();
    const view = await render(
      <Provider store={store}>
        <CommentScreen
          route={{ key: 'c', name: 'CommentScreen', params: { projectId: 102, taskId: 5101 } }}
        />
      </Provider>,
    );
    // Connecting first matters: every() is true for an empty list, so without a subscription the
    // check on ended entries would prove nothing.
    await act(async () => mockChannel.emit('connected'));
    await view.unmount();
    expect(mockChannel.subscriptions.every((s) => s.ended)).toBe(true);
    expect([...mockChannel.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
