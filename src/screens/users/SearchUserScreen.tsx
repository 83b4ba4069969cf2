import Placeholder from '../Placeholder';

export default function SearchUserScreen() {
  return <Placeholder testID="placeholder.SearchUserScreen" />;
}
