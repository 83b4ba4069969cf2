import { createStackNavigator } from '@react-navigation/stack';

import SplashScreen from '../screens/auth/SplashScreen';
import AuthStackNavigator from './AuthStackNavigator';
import { mainLandmark } from './mainLandmark';
import { signedInArea } from './signedInArea';

const Root = createStackNavigator();

/** One top route at a time: NavigationService moves it with reset, so the route left closes. */
export default function MainSwitchNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Root.Screen name="Splash" component={SplashScreen} layout={mainLandmark} />
      <Root.Screen name="Auth" component={AuthStackNavigator} layout={mainLandmark} />
      <Root.Screen name="App" getComponent={signedInArea} />
    </Root.Navigator>
  );
}
