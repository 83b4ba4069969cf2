import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { notifyRestoreFinished } from '../../root/push';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { rem } from '../../lib/rem';
import { device } from '../../platform/device';
import type { MobileVersionStatus } from '../../services/api/types';
import { checkUserStatus, restoreCheck } from '../../services/session';
import { useActions } from '../../store/hooks';
import ForceUpdateModal from './ForceUpdateModal';

/** Decides where the app opens: sign-in, the update offer, or the restored session. */
export default function SplashScreen() {
  const actions = useActions();
  const [forceUpdate, setForceUpdate] = useState(false);
  const [update, setUpdate] = useState<MobileVersionStatus | null>(null);
  const running = useRef(false);
  const appState = useRef(device.appState());

  const runCheck = useCallback(async () => {
    // App-state changes at launch come while the first check still waits; one at a time.
    if (running.current) return;
    running.current = true;
    let offered = false;
    try {
      const step = await restoreCheck(actions);
      offered = step.kind === 'offer';
      if (step.kind === 'offer') {
        setUpdate(step.entry);
        setForceUpdate(true);
      } else if (step.kind === 'checked') {
        setForceUpdate(false);
      }
    } finally {
      running.current = false;
      // While an update is offered the restore waits for the user's answer to it.
      if (!offered) notifyRestoreFinished();
    }
  }, [actions]);

  useEffect(() => {
    // Not every platform reports an app-state change at launch, so check once on open.
    void runCheck();
    return device.onAppStateChange((next) => {
      const last = appState.current;
      appState.current = next;
      if (last === 'inactive' || last === 'background' || next === 'active') void runCheck();
    });
  }, [runCheck]);

  const onCancelUpdate = useCallback(() => {
    void checkUserStatus(actions).finally(notifyRestoreFinished);
  }, [actions]);

  return (
    <View testID="splash.screen" style={styles.container}>
      <StatusBar hidden />
      <Image source={Images.appIcon} style={styles.icon} resizeMode="contain" />
      <ForceUpdateModal
        showForceUpdateModal={forceUpdate}
        details={update}
        checkUserStatus={onCancelUpdate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  icon: { width: rem(140), height: rem(140) },
});
