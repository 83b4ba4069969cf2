import Placeholder from '../Placeholder';

export default function AddUserScreen() {
  return <Placeholder testID="placeholder.AddUserScreen" />;
}
