// The same note editor as a project task's.
export { default } from '../tasks/NotesScreen';
