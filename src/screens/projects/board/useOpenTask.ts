import { useCallback } from 'react';

import type { Id, Task } from '../../../services/api/types';
import type { ProjectSceneProps } from '../sceneProps';

/** A card opens its task's details, titled with the project's name. */
export function useOpenTask(
  navigation: ProjectSceneProps['navigation'],
  projectId: Id,
  projectName: string,
) {
  return useCallback(
    (task: Task) =>
      navigation.navigate('TasksDetailsScreen', {
        taskId: task.taskId,
        id: projectId,
        name: projectName,
      }),
    [navigation, projectId, projectName],
  );
}
