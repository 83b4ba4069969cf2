import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import ViewProfileScreen from '../../screens/profile/ViewProfileScreen';
import { homeHeader, plainHeader } from '../sectionHeaders';

// A small project stack for the shell's tests, independent of the project screens.
const Stack = createStackNavigator();

function ProjectsScreen() {
  return (
    <View testID="projects.screen">
      <Text>Projects</Text>
    </View>
  );
}

export default function ProjectsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen">
      <Stack.Screen
        name="ProjectsScreen"
        component={ProjectsScreen}
        options={homeHeader('Projects', 'projectScreen', 'projectScreen')}
      />
      <Stack.Screen
        name="ViewProfileScreen"
        component={ViewProfileScreen}
        options={plainHeader('Profile')}
      />
    </Stack.Navigator>
  );
}
