import Placeholder from '../Placeholder';

export default function MyTasksTabScreen() {
  return <Placeholder testID="placeholder.MyTasksTabScreen" />;
}
