import { useMemo } from 'react';

import { projectTaskFilesApi } from '../../components/files/projectTaskFiles';
import TaskFilesBlock from '../../components/files/TaskFilesBlock';
import type { FileBlockChannels } from '../../components/files/TaskFilesBlock';
import type { EditChannels } from '../../hooks/useFieldEdit';
import type { Id, TaskFile } from '../../services/api/types';

/** What the details screen hands the section of the task's files. */
export interface TaskFilesSectionProps {
  projectId: Id;
  taskId: Id;
  /** The files of the last successful load, in the answer's order. */
  files: readonly TaskFile[];
  /** Loads the list again (after an upload or a deletion). */
  reloadFiles: () => void;
  /** The screen's loader, message modal and bottom alert. */
  channels: EditChannels;
}

/** The task's files block under the disabled "Files" row that heads it. */
export default function TaskFilesSection({
  projectId,
  taskId,
  files,
  reloadFiles,
  channels,
}: TaskFilesSectionProps) {
  const api = useMemo(() => projectTaskFilesApi(projectId, taskId), [projectId, taskId]);
  const list = useMemo(() => ({ files, reload: reloadFiles }), [files, reloadFiles]);
  const blockChannels = useMemo<FileBlockChannels>(
    () => ({ track: channels.track, showModal: channels.showModal, showAlert: channels.showAlert }),
    [channels.track, channels.showModal, channels.showAlert],
  );
  return <TaskFilesBlock api={api} list={list} channels={blockChannels} />;
}
