/*
 * These tests run the navigation service against a real container instead of a mock, with a small
 * tree of a root stack, an app stack, a drawer and one stack per drawer section. `mount` connects
 * the container to the service the way an app would, through the ref and `onReady`. Each test then
 * calls `navigate` by a bare route name and checks the resulting navigation state, not the text on
 * screen. The service outlives a single test, so it is reset after each.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '../testing/library';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';

import { NavigationService, resetNavigationServiceForTests } from './NavigationService';

/**
 * One navigator object per level; the names of their routes must stay distinct where a test
 * navigates to a bare name.
 */
const Root = createStackNavigator();
const AppStack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Projects = createStackNavigator();
const Tasks = createStackNavigator();

/**
 * Serves as every leaf except the start screen, so the tree needs no real screens and their data.
 */
function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Lives outside the component so that it survives a remount; the test that reads it sets it back
 * to 0 first.
 */
let splashOpenings = 0;
/**
 * The effect has no dependencies, so it counts mounts and not renders. That is how a start screen
 * opened afresh differs from one merely drawn again.
 */
function SplashProbe() {
  useEffect(() => {
    splashOpenings += 1;
  }, []);
  return <Text>Splash</Text>;
}

/**
 * `ProjectsScreen` is listed first and so is the initial route, which is why it lies beneath a
 * details screen reached from outside. Animations are off so that a transition does not delay the
 * state under test.
 */
function ProjectsStack() {
  return (
    <Projects.Navigator screenOptions={{ animation: 'none' }}>
      <Projects.Screen name="ProjectsScreen" component={Screen} />
      <Projects.Screen name="TasksScreen" component={Screen} />
      <Projects.Screen name="TasksDetailsScreen" component={Screen} />
      <Projects.Screen name="ViewProfileScreen" component={Screen} />
    </Projects.Navigator>
  );
}

/**
 * The second section has its own details route, so a jump there has to change the drawer's section
 * as well as the stack.
 */
function TasksStack() {
  return (
    <Tasks.Navigator screenOptions={{ animation: 'none' }}>
      <Tasks.Screen name="DrawerTasksScreen" component={Screen} />
      <Tasks.Screen name="MyTasksDetailsScreen" component={Screen} />
    </Tasks.Navigator>
  );
}

function DrawerNav() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Projects" component={ProjectsStack} />
      <Drawer.Screen name="DrawerTask" component={TasksStack} />
    </Drawer.Navigator>
  );
}

/**
 * Holds the drawer as its single route, which `stackOf` relies on when it takes the first one.
 */
function AppNav() {
  return (
    <AppStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <AppStack.Screen name="DrawerNavigator" component={DrawerNav} />
    </AppStack.Navigator>
  );
}

type Ref = NavigationContainerRef<ParamListBase>;

/**
 * Starts at Splash, the first root route, unless a call was already waiting for the container. It
 * returns the ref rather than its value, so a test reads the current state at each step.
 */
async function mount() {
  const ref = createRef<Ref>();
  await render(
    <NavigationContainer
      ref={(r: Ref | null) => {
        // The callback has to feed two holders, the test's ref and the service. The cast is needed
        // because the type of `createRef` makes `current` read-only. On unmount React passes null
        // to both.
        (ref as { current: Ref | null }).current = r;
        NavigationService.setTopLevelNavigator(r);
      }}
      onReady={NavigationService.onReady}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Splash" component={SplashProbe} />
        <Root.Screen name="App" component={AppNav} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The route names from the root down to the focused leaf. */
function focusedPath(ref: { current: Ref | null }) {
  const names: string[] = [];
  // The state's type is narrowed to what the walk reads, as nested states are typed loosely.
  let state = ref.current?.getRootState() as
    { index?: number; routes: { name: string; state?: unknown; params?: object }[] } | undefined;
  let params: object | undefined;
  while (state) {
    // A nested state can be partial and lack its index; the first route is then taken.
    const route = state.routes[state.index ?? 0]!;
    names.push(route.name);
    // Overwritten at every level, so what remains is the leaf's own params and not those that the
    // outer routes carried to reach it.
    params = route.params;
    // A leaf has no nested state, which ends the loop. From App the walk goes on through
    // DrawerNavigator and the focused section to the screen.
    state = route.state as typeof state;
  }
  return { names, params };
}

/**
 * Lists the routes of one drawer section from the bottom up, focused or not. App must be on the
 * root stack already; a section without a state of its own yet gives an empty list.
 */
function stackOf(ref: { current: Ref | null }, section: string) {
  const root = ref.current!.getRootState()!;
  const app = root.routes.find((r) => r.name === 'App')!.state!;
  const drawer = app.routes[0]!.state!;
  const stack = drawer.routes.find((r) => r.name === section)!.state;
  return stack?.routes.map((r) => r.name) ?? [];
}

// Without this a container or a waiting call from one test could reach the next, which matters
// most for the test that navigates before mounting.
afterEach(() => resetNavigationServiceForTests());

describe('NavigationService on a real container', () => {
  // The first call has to pass from Splash through App and the drawer to reach the details screen,
  // and `ProjectsScreen` is still placed under it. The second one starts in Projects and must land
  // in DrawerTask.
  test('a global route name in another drawer section switches to that section', async () => {
    const ref = await mount();
    await act(async () => NavigationService.navigate('TasksDetailsScreen', { taskId: '1' }));
    expect(focusedPath(ref).names).toEqual([
      'App',
      'DrawerNavigator',
      'Projects',
      'TasksDetailsScreen',
    ]);
    expect(stackOf(ref, 'Projects')).toEqual(['ProjectsScreen', 'TasksDetailsScreen']);

    await act(async () => NavigationService.navigate('MyTasksDetailsScreen', { taskId: '9' }));
    expect(focusedPath(ref)).toEqual({
      names: ['App', 'DrawerNavigator', 'DrawerTask', 'MyTasksDetailsScreen'],
      params: { taskId: '9' },
    });
    // The Projects section keeps its history.
    expect(stackOf(ref, 'Projects')).toEqual(['ProjectsScreen', 'TasksDetailsScreen']);
  });

  // The stack grows to three routes, then the second call for the details screen goes back to the
  // existing one and drops the profile above it. A second details route on top would give a stack
  // of four.
  test('a route already on its stack is returned to with merged params', async () => {
    const ref = await mount();
    await act(async () =>
      NavigationService.navigate('TasksDetailsScreen', { taskId: '1', id: 'p1', name: 'A' }),
    );
    await act(async () => NavigationService.navigate('ViewProfileScreen', { profile: {} }));
    expect(stackOf(ref, 'Projects')).toEqual([
      'ProjectsScreen',
      'TasksDetailsScreen',
      'ViewProfileScreen',
    ]);

    await act(async () => NavigationService.navigate('TasksDetailsScreen', { taskId: '2' }));
    expect(stackOf(ref, 'Projects')).toEqual(['ProjectsScreen', 'TasksDetailsScreen']);
    // The new `taskId` wins over '1', while `id` and `name`, absent from the second call, stay
    // from the first.
    expect(focusedPath(ref).params).toEqual({ taskId: '2', id: 'p1', name: 'A' });
  });

  // Takes the same way back as the test before, but with `replaceParams`: the stack is the same
  // and `parentTaskName` must be gone, since it describes task 11 and not task 12.
  test('params given to replace stand alone: nothing of the task shown before stays', async () => {
    const ref = await mount();
    await act(async () =>
      NavigationService.navigate('TasksDetailsScreen', { taskId: '11', parentTaskName: 'Eleven' }),
    );
    await act(async () => NavigationService.navigate('ViewProfileScreen', { profile: {} }));
    await act(async () =>
      NavigationService.navigate('TasksDetailsScreen', { taskId: '12' }, { replaceParams: true }),
    );
    expect(stackOf(ref, 'Projects')).toEqual(['ProjectsScreen', 'TasksDetailsScreen']);
    expect(focusedPath(ref).params).toEqual({ taskId: '12' });
  });

  // The whole root state is compared, so a change at any level would show, including params set on
  // an outer route.
  test('an unknown route name changes nothing', async () => {
    const ref = await mount();
    const before = ref.current!.getRootState();
    await act(async () => NavigationService.navigate('NoSuchScreen', { a: 1 }));
    expect(ref.current!.getRootState()).toEqual(before);
  });

  // Only Splash may remain on the root stack; with App still beneath it, going back would lead
  // into the screens just left.
  test('the top level switches by reset: leaving App closes it', async () => {
    const ref = await mount();
    await act(async () => NavigationService.navigate('TasksDetailsScreen', { taskId: '1' }));
    await act(async () => NavigationService.navigate('Splash'));
    const root = ref.current!.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['Splash']);
  });

  // The route name is the same before and after, so the names alone prove nothing. The mount count
  // going from 1 to 2 and the changed route key show that a new route took the old one's place.
  test('a navigation to the start screen while it is shown opens it afresh', async () => {
    splashOpenings = 0;
    const ref = await mount();
    expect(splashOpenings).toBe(1);
    // The container gives each route a key of its own, so a different key means a different route
    // even under the same name.
    const before = ref.current!.getRootState()!.routes[0]!.key;
    await act(async () => NavigationService.navigate('Splash'));
    expect(splashOpenings).toBe(2);
    expect(ref.current!.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash']);
    expect(ref.current!.getRootState()!.routes[0]!.key).not.toBe(before);
  });

  test('a call made before the container is ready is replayed once it is', async () => {
    // No container exists yet, so the service has to hold the name and params until `onReady` runs
    // during `mount`. No `act` is needed, as nothing is rendered that could update.
    NavigationService.navigate('MyTasksDetailsScreen', { taskId: '5' });
    const ref = await mount();
    expect(focusedPath(ref)).toEqual({
      names: ['App', 'DrawerNavigator', 'DrawerTask', 'MyTasksDetailsScreen'],
      params: { taskId: '5' },
    });
  });
});
