import { createStackNavigator } from '@react-navigation/stack';

import SplashScreen from '../screens/auth/SplashScreen';
import AuthStackNavigator from './AuthStackNavigator';
import { mainLandmark } from './mainLandmark';

const Root = createStackNavigator();

// The signed-in area's modules run when it is first shown: a start that ends on the sign-in
// screens does not run every screen's module and register every screen's styles first.
const signedInArea = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./AppStackNavigator') as typeof import('./AppStackNavigator')).default;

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
