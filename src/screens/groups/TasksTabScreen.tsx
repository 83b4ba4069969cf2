/*
 * Reads the chosen group's id from the route and hands it, with the navigation object and an
 * active flag, to whichever scene the tab view renders. The scenes share no data through this
 * screen beyond those props.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, type ComponentType } from 'react';

import PopupMenuHost from '../../components/PopupMenuHost';
import SceneTabView, { type SceneTab } from '../../components/SceneTabView';
import GroupPeopleTab from './GroupPeopleTab';
import GroupSettingsTab from './GroupSettingsTab';
import GroupTasksTab from './GroupTasksTab';
import type { GroupSceneProps, GroupsStackParamList } from './groupRoutes';

/**
 * Carries the component in the tab entry itself, so a new tab needs just one more row in TABS.
 */
type GroupTab = SceneTab & { Scene: ComponentType<GroupSceneProps> };

const TABS: readonly GroupTab[] = [
  { key: 'tasks', title: 'Tasks', Scene: GroupTasksTab },
  { key: 'people', title: 'People', Scene: GroupPeopleTab },
  { key: 'settings', title: 'Settings', Scene: GroupSettingsTab },
];

/** One task group in three tabs; each scene loads its own data. */
export default function TasksTabScreen() {
  const navigation = useNavigation<StackNavigationProp<GroupsStackParamList, 'TasksTabScreen'>>();
  const route = useRoute<RouteProp<GroupsStackParamList, 'TasksTabScreen'>>();
  // The route params are optional, so a missing group or id falls back to an empty string.
  const selectedTaskGroupId = route.params?.taskDetails?.taskGroupId ?? '';

  // Gets a new identity only when the navigation or the group id changes.
  const renderScene = useCallback(
    (tab: GroupTab, isActive: boolean) => (
      <tab.Scene
        selectedTaskGroupId={selectedTaskGroupId}
        navigation={navigation}
        isActive={isActive}
      />
    ),
    [navigation, selectedTaskGroupId],
  );

  return (
    <PopupMenuHost>
      <SceneTabView tabs={TABS} renderScene={renderScene} testIDPrefix="groupTabs" />
    </PopupMenuHost>
  );
}
