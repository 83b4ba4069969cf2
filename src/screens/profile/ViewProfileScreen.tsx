import Placeholder from '../Placeholder';

export default function ViewProfileScreen() {
  return <Placeholder testID="profile.screen" />;
}
