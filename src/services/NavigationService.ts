import { StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { isKnownRoute, ROUTE_PATHS } from '../navigation/routes';

type Navigator = NavigationContainerRef<ParamListBase>;
type Params = Record<string, unknown> | undefined;

let navigator: Navigator | null = null;
// Calls made before the container is ready are replayed in order once it is.
let pending: (() => void)[] = [];

function whenReady(run: () => void) {
  if (navigator?.isReady()) run();
  else pending.push(run);
}

function flush() {
  if (!navigator?.isReady()) return;
  const queued = pending;
  pending = [];
  for (const run of queued) run();
}

interface Step {
  name: string;
  params: Params;
}

export interface NavigateOptions {
  /** The route's params become these alone, also when it is returned to (another task's). */
  replaceParams?: boolean;
}

/**
 * The route with its parent navigators around it, outermost first. Every level asks to return to
 * a route already on its stack and merge the new params (`pop`, `merge`), and keeps the stack's
 * initial route beneath a route it opens (`initial: false`); with `replaceParams` the route
 * itself takes the new params in place of its own.
 */
export function nestedAction(name: string, params: Params, options: NavigateOptions = {}): Step {
  const chain = ROUTE_PATHS[name] ?? [];
  let step: Step = { name, params };
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const merge = i < chain.length - 1 || !options.replaceParams;
    step = {
      name: chain[i]!,
      params: { screen: step.name, params: step.params, pop: true, merge, initial: false },
    };
  }
  return step;
}

// The start screen decides where to go when it is created: a navigation to it starts it afresh
// even while it is shown, so that it checks again.
const STARTS_AFRESH = 'Splash';

function go(name: string, params: Params, options: NavigateOptions) {
  if (!navigator) return;
  const step = nestedAction(name, params, options);
  const root = navigator.getRootState();
  const current = root?.routes[root.index ?? 0]?.name;
  if (step.name !== current || step.name === STARTS_AFRESH) {
    // The top level switches: the route left behind closes and starts afresh when shown again.
    navigator.reset({ index: 0, routes: [{ name: step.name, params: step.params }] });
  } else {
    navigator.dispatch({
      type: 'NAVIGATE',
      payload: {
        name: step.name,
        params: step.params,
        pop: true,
        merge: step.name !== name || !options.replaceParams,
      },
    });
  }
}

function setTopLevelNavigator(ref: Navigator | null) {
  navigator = ref;
  flush();
}

function navigate(name: string, params?: Params, options: NavigateOptions = {}) {
  if (!isKnownRoute(name)) return;
  whenReady(() => go(name, params, options));
}

function replace(name: string, params?: Params) {
  if (!isKnownRoute(name)) return;
  whenReady(() => navigator?.dispatch(StackActions.replace(name, params)));
}

/** The container calls this from onReady. */
function onReady() {
  flush();
}

export const NavigationService = { setTopLevelNavigator, navigate, replace, onReady };

/** Only for tests: forget the held navigator and the queue. */
export function resetNavigationServiceForTests() {
  navigator = null;
  pending = [];
}
