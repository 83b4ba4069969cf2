import Placeholder from '../Placeholder';

export default function WorkloadTasksDetailsScreen() {
  return <Placeholder testID="placeholder.WorkloadTasksDetailsScreen" />;
}
