/*
 * Shows a project as a fixed row of tabs described by the TABS table. SceneTabView decides which
 * scene is needed and whether it is active, then calls renderScene, which turns the table entry
 * into its component with the props it accepts. The project comes from the route, and the screen
 * holds no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, type ComponentType } from 'react';

import PopupMenuHost from '../../components/PopupMenuHost';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import ProjectFilesTab from '../files/ProjectFilesTab';
import ProjectMeetingsTab from '../meetings/ProjectMeetingsTab';
import ProjectTasksTab from '../tasks/ProjectTasksTab';
import ProjectBoardTab from './ProjectBoardTab';
import ProjectOverviewTab from './ProjectOverviewTab';
import ProjectPeopleTab from './ProjectPeopleTab';
import SceneTabView, { type SceneTab } from '../../components/SceneTabView';
import type { ProjectSceneProps, ProjectSceneWithItemProps } from './sceneProps';

/**
 * The withItem flag tells the two variants apart: testing it narrows Scene to the component type
 * that does or does not take projDetails.
 */
type ProjectTab = SceneTab &
  (
    | { withItem: true; Scene: ComponentType<ProjectSceneWithItemProps> }
    | { withItem: false; Scene: ComponentType<ProjectSceneProps> }
  );

/**
 * The order here is the order on screen, and the first entry is the one shown first. The key also
 * ends up in test ids, such as tasksScreen.tab.board, so it can differ from the title, as in
 * 'projects' and 'Project'.
 */
const TABS: readonly ProjectTab[] = [
  { key: 'tasks', title: 'Tasks', withItem: true, Scene: ProjectTasksTab },
  { key: 'board', title: 'Board', withItem: true, Scene: ProjectBoardTab },
  { key: 'people', title: 'People', withItem: false, Scene: ProjectPeopleTab },
  { key: 'projects', title: 'Project', withItem: false, Scene: ProjectOverviewTab },
  { key: 'files', title: 'Files', withItem: false, Scene: ProjectFilesTab },
  { key: 'meetings', title: 'Meetings', withItem: false, Scene: ProjectMeetingsTab },
];

type Props = StackScreenProps<ProjectsStackParamList, 'TasksScreen'>;

/** One project in six tabs; each scene loads its own data, the screen makes no request. */
export default function TasksScreen({ navigation, route }: Props) {
  // Params may be missing; the scenes are then still rendered, with an empty id and no item.
  const projDetails = route.params?.projDetails;
  const selectedProjectID = projDetails?.projectId ?? '';

  // Keeps its identity until the project or navigation changes, so other renders do not hand
  // SceneTabView a new function.
  const renderScene = useCallback(
    (tab: ProjectTab, isActive: boolean) => {
      const common = { selectedProjectID, navigation, isActive };
      if (tab.withItem) return <tab.Scene {...common} projDetails={projDetails} />;
      return <tab.Scene {...common} />;
    },
    [navigation, projDetails, selectedProjectID],
  );

  return (
    <PopupMenuHost>
      <SceneTabView tabs={TABS} renderScene={renderScene} testIDPrefix="tasksScreen" />
    </PopupMenuHost>
  );
}
