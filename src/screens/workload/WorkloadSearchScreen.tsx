import Placeholder from '../Placeholder';

export default function WorkloadSearchScreen() {
  return <Placeholder testID="placeholder.WorkloadSearchScreen" />;
}
