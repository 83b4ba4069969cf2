import type { ParamListBase, RouteProp } from '@react-navigation/native';

import Placeholder from '../Placeholder';

type Params = { workloadTaskDetails?: { firstName?: string; lastName?: string } } | undefined;

export default function WorkloadTabScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as Params;
  return (
    <Placeholder
      testID="placeholder.WorkloadTabScreen"
      ownHeaderTitle={[
        params?.workloadTaskDetails?.firstName,
        params?.workloadTaskDetails?.lastName,
      ]
        .filter(Boolean)
        .join(' ')}
    />
  );
}
