import { useState } from 'react';

import type { DueDateRowKind } from '../../lib/dueDate';
import { linkCandidates, type Choice } from '../../lib/taskDetails';
import type { Id } from '../../services/api/types';
import { LinkTaskButtons } from './DetailsParts';
import LinkTaskModal from './LinkTaskModal';
import {
  ChildTasksSection,
  ParentTaskRow,
  type ChildTaskRowData,
  type SectionArrows,
} from './RelatedTasks';

export interface TaskTreeSectionProps {
  taskId: Id;
  /** A top-level task shows its children; a child task its parent. */
  isParent: boolean;
  addParentShow: boolean;
  addChildShow: boolean;
  /** undefined: the answer had no list, so the section does not show. */
  childTasks: readonly ChildTaskRowData[] | undefined;
  onOpenChild: (task: ChildTaskRowData) => void;
  childRowsDisabled?: boolean;
  childRowsNumbered?: boolean;
  childArrows?: SectionArrows;
  /** The child count stands under the section's title. */
  childCountUnderTitle?: boolean;
  dueDateKind: DueDateRowKind;
  parent: { name: string; closed?: boolean; onPress?: () => void; disabled?: boolean };
  /** The section's task tree, which the link chooser offers tasks from. */
  tree: unknown;
  /** "Save" in the chooser: this task moves under `chosen`, or `chosen` under this task. */
  onLink: (chosen: Choice, fromParent: boolean) => void;
}

/** The task's place in its two-level tree, with the parent and child links and their chooser. */
export default function TaskTreeSection({
  taskId,
  isParent,
  addParentShow,
  addChildShow,
  childTasks,
  onOpenChild,
  childRowsDisabled = false,
  childRowsNumbered,
  childArrows,
  childCountUnderTitle,
  dueDateKind,
  parent,
  tree,
  onLink,
}: TaskTreeSectionProps) {
  const [chooser, setChooser] = useState({ visible: false, fromParent: true });
  const close = () => setChooser((c) => ({ ...c, visible: false }));
  return (
    <>
      <LinkTaskButtons
        showParent={isParent && addParentShow}
        showChild={isParent && addChildShow}
        onAddParent={() => setChooser({ visible: true, fromParent: true })}
        onAddChild={() => setChooser({ visible: true, fromParent: false })}
      />
      {isParent ? (
        childTasks && (
          <ChildTasksSection
            tasks={childTasks}
            disabled={childRowsDisabled}
            onOpen={onOpenChild}
            dueDateKind={dueDateKind}
            numbered={childRowsNumbered}
            arrows={childArrows}
            countUnderTitle={childCountUnderTitle}
          />
        )
      ) : (
        <ParentTaskRow {...parent} />
      )}
      <LinkTaskModal
        visible={chooser.visible}
        fromParent={chooser.fromParent}
        candidates={linkCandidates(tree, taskId, chooser.fromParent)}
        onCancel={close}
        onSave={(chosen) => {
          close();
          onLink(chosen, chooser.fromParent);
        }}
      />
    </>
  );
}
