import { View } from 'react-native';

import type { GroupSceneProps } from './groupRoutes';

export default function GroupPeopleTab(_props: GroupSceneProps) {
  return <View testID="placeholder.GroupPeopleTab" />;
}
