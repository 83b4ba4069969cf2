export { default } from '../groups/GroupTaskNotesScreen';
