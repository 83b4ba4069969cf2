import Placeholder from '../Placeholder';

export default function EditUserScreen() {
  return <Placeholder testID="placeholder.EditUserScreen" />;
}
