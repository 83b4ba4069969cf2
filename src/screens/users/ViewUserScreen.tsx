import Placeholder from '../Placeholder';

export default function ViewUserScreen() {
  return <Placeholder testID="placeholder.ViewUserScreen" />;
}
