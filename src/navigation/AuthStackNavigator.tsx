/*
 * Stacks the two sign-in screens without a stack header, starting at ConfigurationScreen; gestures
 * are off, so a swipe on LoginScreen does not lead back to the step before it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import ConfigurationScreen from '../screens/auth/ConfigurationScreen';
import LoginScreen from '../screens/auth/LoginScreen';

const Stack = createStackNavigator();

/** The sign-in stack: organization, then login. */
export default function AuthStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="ConfigurationScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="ConfigurationScreen" component={ConfigurationScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
    </Stack.Navigator>
  );
}
