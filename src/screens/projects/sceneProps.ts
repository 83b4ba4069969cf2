import type { StackNavigationProp } from '@react-navigation/stack';

import type { ProjectsStackParamList } from '../../navigation/paramLists';
import type { Id } from '../../services/api/types';
import type { ShownProject } from './usePinProject';

/** What every scene of the project's tab view receives. */
export interface ProjectSceneProps {
  selectedProjectID: Id;
  /** The navigation of the tab view's screen: scenes open routes and hear focus with it. */
  navigation: StackNavigationProp<ProjectsStackParamList, 'TasksScreen'>;
  /** True exactly while the scene's tab is shown. */
  isActive: boolean;
}

/** The task and board scenes also receive the project's list item, as the route received it. */
export interface ProjectSceneWithItemProps extends ProjectSceneProps {
  projDetails: ShownProject | undefined;
}
