import Placeholder from '../Placeholder';

export default function AddPeopleGroupTaskScreen() {
  return <Placeholder testID="placeholder.AddPeopleGroupTaskScreen" />;
}
