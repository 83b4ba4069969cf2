// A back end in the test process for the meeting screens: every request goes through the real
// operations, so tests see the wire form (address, headers, JSON text) of what a screen sends.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '../../testing/library';
import { createRef, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import MessagePopup from '../../components/MessagePopup';
import PopupMenuHost from '../../components/PopupMenuHost';
import type { ApiRequest } from '../../services/apiRequest';
import { ApiError } from '../../services/ApiError';
import { setApiRequestForTests } from '../../services/api/request';
import { SessionStorage } from '../../services/sessionStorage';
import type { HttpRequest } from '../../services/transport';
import { createAppStore } from '../../store/store';

// A screen's first render in a file loads much of the toolkit; on a busy machine that alone can
// pass the default five seconds.
jest.setTimeout(30_000);

export const BASE = 'https://api.example.test/';
export const ME = 'u-me';

export interface Sent {
  method: string;
  /** The address after the base. */
  path: string;
  headers: Record<string, string>;
  /** The JSON text that goes out, parsed back: absent keys are gone, key order kept. */
  body: Record<string, unknown> | undefined;
}

export type Answer = unknown | ApiError | Promise<unknown>;

export const success = (data: unknown) => ({ status: 200, message: 'success', data });
export const refusal = (status: number, message: string) =>
  new ApiError('http', `Request failed with status code ${status}`, status, { message });
export const offline = () => new ApiError('network', 'Network Error');

export const USERS = [
  { userId: 'u2', firstName: 'zoe', lastName: 'Quinn', profileImage: '' },
  { userId: 'u1', firstName: 'Adam', lastName: 'Brook', profileImage: '' },
  { userId: 'u3', firstName: 'Cy', lastName: '', profileImage: '' },
  { userId: 'u4', firstName: 'Mia', lastName: 'Cole', profileImage: 'https://x.test/m.png' },
];

/**
 * Answers each request with `route(sent)`; an ApiError rejects. Returns the log of what was sent.
 */
export async function fakeBackEnd(route: (sent: Sent) => Answer): Promise<Sent[]> {
  await SessionStorage.setItem('baseURL', BASE);
  await SessionStorage.setItem('userID', ME);
  const log: Sent[] = [];
  setApiRequestForTests((async (
    request: HttpRequest,
    _token: boolean,
    headers: Record<string, string>,
  ) => {
    const { Accept: _a, 'Content-Type': _c, ...custom } = headers;
    const sent: Sent = {
      method: request.method,
      path: request.url.slice(BASE.length),
      headers: custom,
      body:
        request.body === undefined
          ? undefined
          : (JSON.parse(JSON.stringify(request.body)) as Record<string, unknown>),
    };
    log.push(sent);
    const answer = await route(sent);
    if (answer instanceof ApiError) throw answer;
    return answer;
  }) as ApiRequest);
  return log;
}

export async function renderWithStore(ui: ReactElement) {
  const store = createAppStore();
  const view = await render(
    <Provider store={store}>
      <PopupMenuHost>{ui}</PopupMenuHost>
      <MessagePopup />
    </Provider>,
  );
  return { store, view };
}

const HomeStack = createStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * A stack of `screens` above a plain home screen (testID `home`), with `name` opened over the
 * home screen: a screen that leaves goes back to it.
 */
export async function openOverHome(
  screens: Record<string, ComponentType<any>>,
  name: string,
  params: object,
) {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const rendered = await renderWithStore(
    <NavigationContainer ref={nav}>
      <HomeStack.Navigator initialRouteName="Home">
        <HomeStack.Screen name="Home" component={Home} />
        {Object.entries(screens).map(([screenName, component]) => (
          <HomeStack.Screen key={screenName} name={screenName} component={component} />
        ))}
      </HomeStack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => nav.current?.navigate(name, params));
  return { nav, ...rendered };
}

export const popupText = (store: ReturnType<typeof createAppStore>) =>
  store.getState().showMessage.showMessageConfig;

// ---- date and time pickers ----

type PickerProps = import('../../platform/dateTimePicker').DateTimePickerProps;

/** The latest properties of each picker, by testID. */
export const pickers: Record<string, PickerProps> = {};

/** Stands in for the picker adapter (`jest.mock` it with this): draws nothing, keeps its props. */
export function PickerStandIn(props: PickerProps) {
  pickers[props.testID ?? 'dateTimePicker'] = props;
  return null;
}

/** Confirms `picked` on the open picker `testID`. */
export async function confirmPicker(testID: string, picked: Date) {
  const props = pickers[testID];
  if (!props?.visible) throw new Error(`picker ${testID} is not open`);
  await act(async () => props.onConfirm(picked));
}

// ---- the steps after the first ----

export const MEETING: import('../../services/api/types').MeetingDetails = {
  meetingId: 55,
  projectID: 9,
  meetingTopic: 'Plan',
  meetingVenue: 'Room',
  meetingScheduleDateTime: '2030-01-10T10:00:00',
  meetingActualDateTime: '2030-01-10T10:05:00',
  expectedDuration: '30',
};

type StepProps = import('./wizardProps').WizardStepProps;

/** Draws a later step of meeting `MEETING` and waits for its member list to be asked for. */
export async function renderLaterStep(
  Step: (props: StepProps) => ReactElement,
  count: number,
  route: (sent: Sent) => Answer,
) {
  const log = await fakeBackEnd((sent) => (sent.path === 'users' ? success(USERS) : route(sent)));
  const props = {
    selectedProjectID: 9,
    meetingId: 55,
    meetingDetails: MEETING,
    count,
    onChangeIndexMain: jest.fn(),
    onSetCount: jest.fn(),
    navigation: {} as StepProps['navigation'],
  };
  const rendered = await renderWithStore(<Step {...props} />);
  await waitFor(() => expect(log.some((s) => s.path === 'users')).toBe(true));
  return { ...rendered, log, props };
}
