import Placeholder from '../Placeholder';

export default function MyTasksDetailsScreen() {
  return <Placeholder testID="placeholder.MyTasksDetailsScreen" ownHeaderTitle="" />;
}
