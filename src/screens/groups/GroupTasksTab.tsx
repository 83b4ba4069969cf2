import { View } from 'react-native';

import type { GroupSceneProps } from './groupRoutes';

export default function GroupTasksTab(_props: GroupSceneProps) {
  return <View testID="placeholder.GroupTasksTab" />;
}
