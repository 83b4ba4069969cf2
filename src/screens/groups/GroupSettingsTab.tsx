import { View } from 'react-native';

import type { GroupSceneProps } from './groupRoutes';

export default function GroupSettingsTab(_props: GroupSceneProps) {
  return <View testID="placeholder.GroupSettingsTab" />;
}
