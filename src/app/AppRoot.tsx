/*
 * Builds the app's outermost layer: `AppRoot` creates the store and ties push set-up to it, then
 * hands it to `AppShell`, which wraps the navigator in the gesture, safe-area, store and
 * navigation providers. The offline notice, message popup and toast sit beside the navigation
 * container, inside the store provider, so they do not belong to a single screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import MessagePopup from '../components/MessagePopup';
import OfflineNotice from '../components/OfflineNotice';
import MainSwitchNavigator from '../navigation/MainSwitchNavigator';
import { NavigationService } from '../services/NavigationService';
import { createAppStore } from '../store/store';
import type { AppStore } from '../store/store';
import { setUpPush } from './push';

export default function AppRoot() {
  // The one store of the run.
  const [store] = useState(() => createAppStore());
  // The function `setUpPush` returns becomes the effect's cleanup, so it runs when the root
  // unmounts.
  useEffect(() => setUpPush(store), [store]);
  return <AppShell store={store} />;
}

/** The drawn shell around a given store (tests hand in their own). */
export function AppShell({ store }: { store: AppStore }) {
  // The callback keeps one identity. React would call a new function on each render with null for
  // the old ref and then with the navigator again, leaving the service briefly without one.
  const navigatorRef = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    NavigationService.setTopLevelNavigator(ref);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View style={styles.fill}>
            <NavigationContainer ref={navigatorRef} onReady={NavigationService.onReady}>
              <MainSwitchNavigator />
            </NavigationContainer>
            <OfflineNotice />
            <MessagePopup />
            <Toast />
          </View>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
