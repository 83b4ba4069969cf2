import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';

// registerRootComponent registers under "main", the name Expo's native shells start.
registerRootComponent(AppRoot);
