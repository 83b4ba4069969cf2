import Placeholder from '../Placeholder';

export default function AssigneeScreenGroupTask() {
  return <Placeholder testID="placeholder.AssigneeScreenGroupTask" />;
}
