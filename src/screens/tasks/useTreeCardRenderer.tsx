import { useCallback } from 'react';

import type { TaskRowTask } from '../../components/tasks/TaskRow';
import TaskTreeCard, { type TaskTreeCardLook, type TaskTreeCardProps } from './TaskTreeCard';
import { useStableQuickAddLines, type QuickAdd } from './useQuickAdd';

/**
 * A list's `renderItem` for task cards, each with its child-task quick-add line. It stays the same
 * while the handlers do, so the list draws a card again only when its task or line text changes.
 */
export function useTreeCardRenderer<T extends TaskRowTask>(
  quickAdd: QuickAdd,
  look: TaskTreeCardLook,
  openParent: (task: T) => void,
  openChild: (task: T, parentTaskName: string) => void,
) {
  const lines = useStableQuickAddLines(quickAdd);
  const textOf = quickAdd.textOf;
  return useCallback(
    ({ item, index }: { item: TaskTreeCardProps<T>['item']; index: number }) => (
      <TaskTreeCard
        item={item}
        position={index}
        text={textOf(index)}
        lines={lines}
        look={look}
        openParent={openParent}
        openChild={openChild}
      />
    ),
    [textOf, lines, look, openParent, openChild],
  );
}
