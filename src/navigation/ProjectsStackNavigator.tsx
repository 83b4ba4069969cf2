import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function ProjectsScreen() {
  return (
    <View testID="projects.screen">
      <Text>Projects</Text>
    </View>
  );
}

// Placeholder until the project area lands.
export default function ProjectsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen">
      <Stack.Screen name="ProjectsScreen" component={ProjectsScreen} />
    </Stack.Navigator>
  );
}
