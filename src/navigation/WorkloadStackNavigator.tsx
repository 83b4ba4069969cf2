/*
 * Builds the stack of workload screens from a table of components and headers, opening on
 * WorkloadScreen. `stackScreens` turns the table's rows into the navigator's children.
 */
import { createStackNavigator } from '@react-navigation/stack';

import WorkloadScreen from '../screens/workload/WorkloadScreen';
import WorkloadSearchScreen from '../screens/workload/WorkloadSearchScreen';
import WorkloadTabScreen from '../screens/workload/WorkloadTabScreen';
import WorkloadTasksDetailsScreen from '../screens/workload/WorkloadTasksDetailsScreen';
import { homeHeader, ownHeader, paramText, plainHeader } from './sectionHeaders';
import { stackScreens, type StackTable } from './stackTable';

const Stack = createStackNavigator();

/**
 * The details title comes from the params: `{ workloadTasksDetails: { taskName: 'Fix login' } }`
 * shows "Fix login", and a route opened without params shows an empty title. WorkloadTabScreen
 * hides the stack's header and draws its own.
 */
const SCREENS: StackTable = {
  WorkloadScreen: [WorkloadScreen, homeHeader('Workload', 'workLoadScreen')],
  WorkloadTabScreen: [WorkloadTabScreen, ownHeader],
  WorkloadSearchScreen: [WorkloadSearchScreen, plainHeader('Workload Search')],
  WorkloadTasksDetailsScreen: [
    WorkloadTasksDetailsScreen,
    plainHeader(paramText('workloadTasksDetails', 'taskName')),
  ],
};

/** The drawer's Workload section. */
export default function WorkloadStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="WorkloadScreen">
      {stackScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}
