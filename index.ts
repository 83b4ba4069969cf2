import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/root/AppRoot';
import { appName } from './src/root/appName';
import { sendLookupAhead } from './src/services/lookupAhead';

sendLookupAhead();

// registerRootComponent registers under "main", the name Expo's native shells start (and runs
// the web build); the app's own name is registered beside it for a shell that starts by that.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appName.name, () => AppRoot);
