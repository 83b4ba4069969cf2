export { default as DetailsFrame, type DetailsFrameProps } from './DetailsFrame';
export {
  DetailItemRows,
  DetailsField,
  detailStyles,
  LinkTaskButtons,
  NotesField,
  TASK_NAME_MAX,
  TaskHeadline,
  TaskNameField,
  type TaskNameFieldProps,
  TaskDetailRows,
  type DetailItem,
} from './DetailsParts';
export { ChildTasksSection, ParentTaskRow, type ChildTaskRowData } from './RelatedTasks';
export {
  default as TaskWeightSection,
  type WeightErrors,
  type WeightField,
  type WeightTexts,
} from './TaskWeightSection';
export { default as LinkTaskModal, NO_CANDIDATES } from './LinkTaskModal';
export { default as DateThenTimePickers } from './DateThenTimePickers';
export { default as TaskTreeSection, type TaskTreeSectionProps } from './TaskTreeSection';
