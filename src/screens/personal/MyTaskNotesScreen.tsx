import Placeholder from '../Placeholder';

export default function MyTaskNotesScreen() {
  return <Placeholder testID="placeholder.MyTaskNotesScreen" />;
}
