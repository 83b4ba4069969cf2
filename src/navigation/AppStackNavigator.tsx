/*
 * Puts the drawer navigator into a stack as its single screen, with the stack's own header
 * switched off.
 */
import { createStackNavigator } from '@react-navigation/stack';

import DrawerNavigator from './DrawerNavigator';

const Stack = createStackNavigator();

/** The signed-in area. */
export default function AppStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} />
    </Stack.Navigator>
  );
}
