import type { ParamListBase, RouteProp } from '@react-navigation/native';

import Placeholder from '../Placeholder';

type Params = { name?: string } | undefined;

export default function GroupTasksDetailsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as Params;
  return (
    <Placeholder
      testID="placeholder.GroupTasksDetailsScreen"
      ownHeaderTitle={typeof params?.name === 'string' ? params.name : ''}
    />
  );
}
