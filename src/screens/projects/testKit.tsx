/*
 * Supplies the fixtures and the harness for tests of the projects stack: list rows, service
 * answers, and the real navigator drawn over a real store. The store's list fetch is the caller's
 * mock, and the returned store and navigation ref let a test inspect state or move between screens
 * from outside.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '../../testing/library';
import { Provider } from 'react-redux';

import ProjectsStackNavigator, {
  type ProjectsStackParamList,
} from '../../navigation/ProjectsStackNavigator';
import { ApiError } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import { SessionStorage } from '../../services/sessionStorage';
import { createAppStore } from '../../store/store';

export const project = (
  projectId: number,
  projectName: string,
  projectStatus: string,
  isStarred: number = 0,
) => ({
  projectId,
  projectName,
  projectStatus,
  isStarred,
});

/** Seeded list: two Presales rows, one of each other kind the scenarios touch. */
export const seeded = [
  project(1, 'beta presales', 'presales'),
  project(2, 'Alpha discovery', 'presalesPD', 1),
  project(3, 'quotation', 'preSalesQS'),
  project(4, 'ongoing work', 'ongoing', 1),
];

/**
 * `usePinProject` compares `message` with "success", so both fields matter, not just the status.
 */
export const success = (data: unknown) => ({ status: 200, message: 'success', data });

/**
 * Without a status it is a network failure that carries no answer; with one it is an HTTP error
 * holding `data` as the response body.
 */
export function rejection(status?: number, data?: unknown) {
  return status === undefined
    ? new ApiError('network', 'Network Error')
    : new ApiError('http', `Request failed with status code ${status}`, status, data);
}

/**
 * The project stack over a store whose list fetch answers what `projectsAnswer` gives;
 * `beforeRender` acts on the store before the stack is drawn.
 */
export async function renderProjectStack(
  projectsAnswer: jest.Mock,
  beforeRender?: (store: ReturnType<typeof createAppStore>) => void | Promise<void>,
) {
  // `useProjectList` skips its fetch when no user id is stored.
  await SessionStorage.setItem('userID', '7');
  // The spread copies the operations as they stand now. A spy put on ApiService later is not seen
  // by the store, though code that imports ApiService directly does see it.
  const api = { ...ApiService, getAllProjectsByUserData: projectsAnswer };
  const store = createAppStore(api as typeof ApiService);
  // Awaited, so state prepared asynchronously is in place for the first render.
  await beforeRender?.(store);
  const navigation = createNavigationContainerRef<ProjectsStackParamList>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <ProjectsStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, view, navigation };
}

export const popupOf = (store: ReturnType<typeof createAppStore>) =>
  store.getState().showMessage.showMessageConfig;
