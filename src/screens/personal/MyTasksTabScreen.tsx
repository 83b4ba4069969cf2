/*
 * Puts the personal task list into a tab view and passes it the navigation and the active state,
 * which the list uses to reload.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import SceneTabView, { type SceneTab } from '../../components/SceneTabView';
import MyTasksTab from './MyTasksTab';

const TABS: readonly SceneTab[] = [{ key: 'tasks', title: 'Tasks' }];

/** The personal tasks as a tab view with the one tab "Tasks". */
export default function MyTasksTabScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  // The tab argument is ignored, so a second entry in TABS would show this same list.
  const renderScene = useCallback(
    (_tab: SceneTab, isActive: boolean) => (
      <MyTasksTab navigation={navigation} isActive={isActive} />
    ),
    [navigation],
  );
  return <SceneTabView tabs={TABS} renderScene={renderScene} testIDPrefix="myTasks.tabs" />;
}
