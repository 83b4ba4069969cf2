import Placeholder from '../Placeholder';

export default function TasksTabScreen() {
  return <Placeholder testID="placeholder.TasksTabScreen" />;
}
