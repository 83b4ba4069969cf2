import Placeholder from '../Placeholder';

export default function GroupTaskNotesScreen() {
  return <Placeholder testID="placeholder.GroupTaskNotesScreen" />;
}
