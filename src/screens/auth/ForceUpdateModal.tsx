import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CenteredDialog from '../../components/CenteredDialog';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { useModalOpening } from '../../components/MessageModal';
import { rem } from '../../lib/rem';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import type { MobileVersionStatus } from '../../services/api/types';
import { updateKind } from '../../services/session';

export const STORE_ADDRESS = {
  android: 'market://details?id=com.zezedazedaro',
  ios: 'itms-apps://apps.apple.com/us/app/apple-store/zezedazedaro?mt=8',
} as const;

export interface ForceUpdateModalProps {
  showForceUpdateModal: boolean;
  details: MobileVersionStatus | null | undefined;
  /** Called by "Cancel" before the modal hides. */
  checkUserStatus: () => void;
}

function openStore() {
  const address = device.platform() === 'ios' ? STORE_ADDRESS.ios : STORE_ADDRESS.android;
  // A device that cannot open the store page keeps the offer shown; nothing else to do.
  linking.openURL(address).catch(() => {});
}

/** The update offer; a forced one cannot be dismissed. */
export default function ForceUpdateModal({
  showForceUpdateModal,
  details,
  checkUserStatus,
}: ForceUpdateModalProps) {
  const [visible, hide] = useModalOpening(showForceUpdateModal);
  const kind = updateKind(details);

  const cancel = () => {
    checkUserStatus();
    hide();
  };

  return (
    <CenteredDialog visible={visible} testID="forceUpdate.modal" boxStyle={styles.box}>
      <Image source={Images.appIcon} style={styles.icon} resizeMode="contain" />
      <Text
        style={styles.title}
      >{`${kind === 'forced' ? 'Force Update' : 'Update'} - Velmor Daskel`}</Text>
      <Text
        style={styles.version}
      >{`Current version : ${String(details?.currentVersion ?? '')}`}</Text>
      <Text
        style={styles.version}
      >{`Latest version : ${String(details?.latestVersion ?? '')}`}</Text>
      <Text style={styles.text}>
        Your app needs to update. Please press the update button and use the google play to update
        the app
      </Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={openStore}
          style={[styles.button, styles.update]}
          accessibilityRole="button"
          testID="forceUpdate.update"
        >
          <Text style={styles.buttonText}>Update</Text>
        </Pressable>
        {kind === 'optional' && (
          <Pressable
            onPress={cancel}
            style={[styles.button, styles.cancel]}
            accessibilityRole="button"
            testID="forceUpdate.cancel"
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        )}
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: rem(24) },
  icon: { width: rem(72), height: rem(72) },
  title: {
    marginTop: rem(16),
    fontSize: rem(18),
    fontWeight: '600',
    color: Colors.colorMidnightExpress,
    textAlign: 'center',
  },
  version: { marginTop: rem(8), fontSize: rem(14), color: Colors.colorShuttleGrey },
  text: {
    marginTop: rem(16),
    fontSize: rem(14),
    color: Colors.detailsViewText,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: rem(24), gap: rem(12) },
  button: { flex: 1, alignItems: 'center', paddingVertical: rem(12), borderRadius: rem(8) },
  update: { backgroundColor: Colors.lightBlue },
  cancel: { backgroundColor: Colors.lightRed },
  buttonText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
});
