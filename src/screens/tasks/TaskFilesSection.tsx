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

// The task's files block (chooser, upload, list, download, delete) mounts here, under the
// disabled "Files" row that heads it.
export default function TaskFilesSection(_props: TaskFilesSectionProps) {
  return null;
}
