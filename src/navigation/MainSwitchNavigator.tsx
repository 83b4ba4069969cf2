import { createStackNavigator } from '@react-navigation/stack';

import SplashScreen from '../screens/auth/SplashScreen';
import AppStackNavigator from './AppStackNavigator';
import AuthStackNavigator from './AuthStackNavigator';

const Root = createStackNavigator();

/** One top route at a time: NavigationService moves it with reset, so the route left closes. */
export default function MainSwitchNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Root.Screen name="Splash" component={SplashScreen} />
      <Root.Screen name="Auth" component={AuthStackNavigator} />
      <Root.Screen name="App" component={AppStackNavigator} />
    </Root.Navigator>
  );
}
