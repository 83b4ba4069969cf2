import Placeholder from '../Placeholder';

export default function MyTaskSubTaskScreen() {
  return <Placeholder testID="placeholder.MyTaskSubTaskScreen" />;
}
