import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useChange } from '../../hooks/useRise';
import { useStoreChanges } from '../../hooks/useStoreEdge';
import { withPinFlipped } from '../../lib/projectList';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { takeProjectListAhead } from '../../services/projectListAhead';
import { SessionStorage } from '../../services/sessionStorage';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { openingHold, startOpeningLoads } from '../tasks/openingLoads';
import { usePinProject, type ShownProject } from './usePinProject';

// An entry that is no record (bad data from the server) is left out instead of breaking the rows.
const records = (list: readonly unknown[]) =>
  list.filter((item): item is ShownProject => typeof item === 'object' && item !== null);

/**
 * The full project list of a list screen, taken from the store's `projects`.
 * It is taken again whenever a load starts or ends while the store holds projects, and after
 * every successful load, even an empty one, so a project deleted elsewhere leaves the screen.
 */
export function useProjectList({
  highlightDrawer,
  takesLoadAhead = false,
}: {
  highlightDrawer: boolean;
  /** Takes over a load sent ahead of the screen (the start screen's, for the first list). */
  takesLoadAhead?: boolean;
}) {
  const actions = useActions();
  const projectsLoading = useAppSelector((s) => s.project.projectsLoading);
  const loads = useStoreChanges((s) => s.project.projectsLoading);
  const storeProjects = useAppSelector((s) => s.project.projects) as ShownProject[];
  const [aheadTaken] = useState(() => takesLoadAhead && takeProjectListAhead());
  // A load taken over that has already ended shows at once; one under way ends as the screen's own.
  const [allProjects, setAllProjects] = useState<ShownProject[]>(() =>
    aheadTaken && !projectsLoading ? records(storeProjects) : [],
  );
  const skipLoad = useRef(aheadTaken);
  useEffect(() => {
    if (aheadTaken && !projectsLoading && storeProjects.length > 0 && highlightDrawer) {
      actions.drawerItemSelect('projects');
    }
    // Once, for the state at the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken while rendering, not in an effect after it: the rows come with the render that
  // brings the store's change instead of one commit later.
  const [seen, setSeen] = useState({ loads, storeProjects });
  if (seen.loads !== loads || seen.storeProjects !== storeProjects) {
    setSeen({ loads, storeProjects });
    // Only a successful load puts a new list into the store; a failed one keeps the last list.
    if (seen.storeProjects !== storeProjects || storeProjects.length > 0) {
      setAllProjects(records(storeProjects));
    }
  }
  useChange(loads, () => {
    if (storeProjects.length > 0 && highlightDrawer) actions.drawerItemSelect('projects');
  });

  const load = useCallback(() => {
    if (skipLoad.current) {
      skipLoad.current = false;
      return;
    }
    void SessionStorage.getItem('userID').then((userId) => {
      if (userId !== null) actions.getAllProjectsByUser(userId);
    });
  }, [actions]);

  const onPinned = useCallback((project: ShownProject) => {
    setAllProjects((list) => withPinFlipped(list, project.projectId));
  }, []);
  const { dataLoading, pinProject } = usePinProject(onPinned);

  const navigation = useNavigation<StackNavigationProp<ProjectsStackParamList>>();
  // Only the last tap opens its project when taps come quicker than the hold; a second tap on
  // the project already waiting waits with the first.
  const waiting = useRef<{ projectId: unknown; ticket: number } | null>(null);
  const taps = useRef(0);
  const store = useAppStore();
  const openProject = useCallback(
    (project: ShownProject) => {
      if (waiting.current?.projectId === project.projectId) return;
      const ticket = ++taps.current;
      waiting.current = { projectId: project.projectId, ticket };
      void openingHold(startOpeningLoads(actions, store, project.projectId)).then(() => {
        if (waiting.current?.ticket !== ticket) return;
        waiting.current = null;
        // The user may have gone elsewhere meanwhile.
        if (navigation.isFocused()) navigation.navigate('TasksScreen', { projDetails: project });
      });
    },
    [actions, navigation, store],
  );

  return { allProjects, load, pinProject, openProject, loading: projectsLoading || dataLoading };
}
