import Placeholder from '../Placeholder';

export default function MyTaskAddEditSubTaskScreen() {
  return <Placeholder testID="placeholder.MyTaskAddEditSubTaskScreen" />;
}
