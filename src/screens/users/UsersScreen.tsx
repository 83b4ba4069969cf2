import Placeholder from '../Placeholder';

export default function UsersScreen() {
  return <Placeholder testID="users.screen" />;
}
