import Placeholder from '../Placeholder';

export default function WorkloadScreen() {
  return <Placeholder testID="workload.screen" />;
}
