/*
 * Shows a message in a sheet at the bottom of the screen and keeps the state behind it. The hook
 * holds the flag and both texts as one object; a screen spreads that object into the default
 * component, which maps it onto the generic sheet. OK and a backdrop touch both lead to
 * `hideAlert`, which resets the state and so closes the sheet. The sheet keeps no state of its
 * own, so it stays up until its owner changes `visible`.
 */
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { rem } from '../lib/rem';
import { Colors } from './Colors';
import LazyModal from './LazyModal';

interface AlertSheetProps {
  visible: boolean;
  title: string;
  message: string;
  onOk: () => void;
  /** A touch outside the sheet; without it such a touch does nothing. */
  onBackdropPress?: () => void;
  testID: string;
}

/**
 * Given to the modal as its close request handler, so the system back button leaves the sheet open
 * and the user has to answer it by touch.
 */
const ignoreBack = () => {};

/** The bottom sheet with a title, a message and one "OK" button. */
export function AlertSheet({
  visible,
  title,
  message,
  onOk,
  onBackdropPress,
  testID,
}: AlertSheetProps) {
  // Reading the context directly gives null where no provider is mounted, and the inset then
  // counts as 0; the `useSafeAreaInsets` hook would throw there. The inset is added to the sheet's
  // own padding, so an inset of 34 gives `rem(20) + 34` and keeps the button above the system bar.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <LazyModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.sheet, { paddingBottom: rem(20) + bottomInset }]} testID={testID}>
          {title !== '' && (
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
          )}
          <Text style={styles.message} testID={`${testID}.message`}>
            {message}
          </Text>
          <Pressable
            onPress={onOk}
            style={styles.ok}
            accessibilityRole="button"
            testID={`${testID}.ok`}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </LazyModal>
  );
}

export interface ScreenAlertState {
  showAlert: boolean;
  alertTitle: string;
  alertMsg: string;
}

/**
 * One shared object for the hidden state: setting it while already hidden hands React the same
 * reference, so nothing changes. Both texts are emptied along with the flag.
 */
const hidden: ScreenAlertState = { showAlert: false, alertTitle: '', alertMsg: '' };

/** A screen's own alert state: `showAlert(title, message)` raises it, `hideAlert()` clears it. */
export function useScreenAlert() {
  const [alert, setAlert] = useState<ScreenAlertState>(hidden);
  // Builds a whole new state each time, so a second call while the sheet is up replaces both texts
  // and nothing of the first message remains.
  const showAlert = useCallback(
    (alertTitle: string, alertMsg: string) => setAlert({ showAlert: true, alertTitle, alertMsg }),
    [],
  );
  const hideAlert = useCallback(() => setAlert(hidden), []);
  // The returned object changes only when `alert` does, since both callbacks are stable. That lets
  // callers list it as a dependency, and a stable `hideAlert` is also what allows the memoized
  // alert below to skip redraws.
  return useMemo(() => ({ alert, showAlert, hideAlert }), [alert, showAlert, hideAlert]);
}

export interface ScreenAlertProps extends ScreenAlertState {
  /** Called by "OK" and by a touch outside the sheet. */
  hideAlert: () => void;
  testID?: string;
}

/** The alert a screen keeps for its validation messages and its own request failures. */
function ScreenAlert({
  showAlert,
  alertTitle,
  alertMsg,
  hideAlert,
  testID = 'screenAlert',
}: ScreenAlertProps) {
  return (
    <AlertSheet
      visible={showAlert}
      title={alertTitle}
      message={alertMsg}
      onOk={hideAlert}
      onBackdropPress={hideAlert}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.alertOverlayColor },
  sheet: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: rem(20),
    borderTopRightRadius: rem(20),
    paddingTop: rem(24),
    paddingHorizontal: rem(24),
  },
  title: { fontSize: rem(18), fontWeight: '600', color: Colors.userViewHeader },
  message: { marginTop: rem(8), fontSize: rem(15), color: Colors.detailsViewText },
  ok: {
    alignSelf: 'flex-end',
    marginTop: rem(20),
    paddingVertical: rem(8),
    paddingHorizontal: rem(16),
  },
  okText: { color: Colors.primary, fontSize: rem(16), fontWeight: '600' },
});

// Screens draw again often while it stays hidden.
export default memo(ScreenAlert);
