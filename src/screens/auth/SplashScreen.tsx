import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { notifyRestoreFinished } from '../../root/push';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { rem } from '../../lib/rem';
import { device } from '../../platform/device';
import type { MobileVersionStatus } from '../../services/api/types';
import { checkUserStatus, defaultSessionDeps, restoreCheck } from '../../services/session';
import { useActions } from '../../store/hooks';
import ForceUpdateModal from './ForceUpdateModal';

/** Decides where the app opens: sign-in, the update offer, or the restored session. */
export default function SplashScreen() {
  const actions = useActions();
  const [forceUpdate, setForceUpdate] = useState(false);
  const [update, setUpdate] = useState<MobileVersionStatus | null>(null);
  // Every check starts at once, also while an earlier one waits; the latest decides.
  const checks = useLoadSequence();
  const appState = useRef(device.appState());

  const runCheck = useCallback(async () => {
    const ticket = checks.next();
    const current = () => checks.isCurrent(ticket);
    let offered = false;
    try {
      const step = await restoreCheck(actions, defaultSessionDeps, current);
      if (!current()) return;
      offered = step.kind === 'offer';
      if (step.kind === 'offer') {
        setUpdate(step.entry);
        setForceUpdate(true);
      } else if (step.kind === 'checked') {
        setForceUpdate(false);
      }
    } finally {
      // While an update is offered the restore waits for the user's answer to it.
      if (current() && !offered) notifyRestoreFinished();
    }
  }, [actions, checks]);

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
    // The modal hides itself; lowered here, the next offer raises it again.
    setForceUpdate(false);
    const ticket = checks.next();
    const current = () => checks.isCurrent(ticket);
    void checkUserStatus(actions, defaultSessionDeps, current).finally(() => {
      if (current()) notifyRestoreFinished();
    });
  }, [actions, checks]);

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
