/*
 * Draws a two-route stack in place of the real project navigator when a test calls `jest.mock` on
 * that module without a factory. It goes through the same table and header helpers as the other
 * sections, so the shell around it behaves alike.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import ViewProfileScreen from '../../screens/profile/ViewProfileScreen';
import { homeHeader, plainHeader } from '../sectionHeaders';
import { stackScreens, type StackTable } from '../stackTable';

// A small project stack for the shell's tests, independent of the project screens.
const Stack = createStackNavigator();

function ProjectsScreen() {
  // Tests wait for this testID to know that the signed-in area is up.
  return (
    <View testID="projects.screen">
      <Text>Projects</Text>
    </View>
  );
}

const SCREENS: StackTable = {
  ProjectsScreen: [ProjectsScreen, homeHeader('Projects', 'projectScreen', 'projectScreen')],
  ViewProfileScreen: [ViewProfileScreen, plainHeader('Profile')],
};

export default function ProjectsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen">
      {stackScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}
