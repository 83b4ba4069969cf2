import { createStackNavigator } from '@react-navigation/stack';

import SplashScreen from '../screens/auth/SplashScreen';

const Root = createStackNavigator();

/** One top route at a time: NavigationService moves it with reset. */
export default function MainSwitchNavigator() {
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Splash" component={SplashScreen} />
    </Root.Navigator>
  );
}
