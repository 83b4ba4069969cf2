import { createStackNavigator } from '@react-navigation/stack';

import WorkloadScreen from '../screens/workload/WorkloadScreen';
import WorkloadSearchScreen from '../screens/workload/WorkloadSearchScreen';
import WorkloadTabScreen from '../screens/workload/WorkloadTabScreen';
import WorkloadTasksDetailsScreen from '../screens/workload/WorkloadTasksDetailsScreen';
import { homeHeader, ownHeader, paramText, plainHeader } from './sectionHeaders';

const Stack = createStackNavigator();

/** The drawer's Workload section. */
export default function WorkloadStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="WorkloadScreen">
      <Stack.Screen
        name="WorkloadScreen"
        component={WorkloadScreen}
        options={homeHeader('Workload', 'workLoadScreen')}
      />
      <Stack.Screen name="WorkloadTabScreen" component={WorkloadTabScreen} options={ownHeader} />
      <Stack.Screen
        name="WorkloadSearchScreen"
        component={WorkloadSearchScreen}
        options={plainHeader('Workload Search')}
      />
      <Stack.Screen
        name="WorkloadTasksDetailsScreen"
        component={WorkloadTasksDetailsScreen}
        options={plainHeader(paramText('workloadTasksDetails', 'taskName'))}
      />
    </Stack.Navigator>
  );
}
