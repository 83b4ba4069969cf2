import Placeholder from '../Placeholder';

export default function DrawerTasksScreen() {
  return <Placeholder testID="tasks.screen" />;
}
