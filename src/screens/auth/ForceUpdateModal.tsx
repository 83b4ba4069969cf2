/*
 * Shows the update offer in a dialog, with the installed and latest versions, and opens the
 * platform's store page on "Update". The parent decides when it opens and passes the version
 * record. `updateKind` turns that record into the kind that picks the title and decides whether
 * "Cancel" is there. Leaving through "Cancel" runs the parent's callback first and then hides the
 * dialog, so the parent can carry on from that point.
 */
import { Image, StyleSheet, Text } from 'react-native';

import CenteredDialog, { DialogActions } from '../../components/CenteredDialog';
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
  /**
   * May be null or undefined before a look-up has delivered a record; both version lines then end
   * after the colon.
   */
  details: MobileVersionStatus | null | undefined;
  /** Called by "Cancel" before the modal hides. */
  checkUserStatus: () => void;
}

function openStore() {
  // Every platform value other than 'ios' gets the Android address.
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
  // `hide` is called from "Cancel" alone, and the parent's own flag is not reset from here; the
  // parent learns of the cancel through `checkUserStatus`.
  const [visible, hide] = useModalOpening(showForceUpdateModal);
  const kind = updateKind(details);

  const cancel = () => {
    // The callback is not awaited. Work it starts, such as a user fetch, goes on while the dialog
    // closes.
    checkUserStatus();
    hide();
  };
  // Any kind but 'forced' reads "Update". The actions below test for 'optional' instead, so a
  // forced offer gets `false` in place of the "Cancel" entry.
  const title = `${kind === 'forced' ? 'Force Update' : 'Update'} - Velmor Daskel`;

  return (
    <CenteredDialog
      visible={visible}
      testID="forceUpdate.modal"
      label={title}
      boxStyle={styles.box}
    >
      <Image source={Images.appIcon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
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
      <DialogActions
        style={styles.buttons}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        actions={[
          {
            label: 'Update',
            onPress: openStore,
            style: styles.update,
            testID: 'forceUpdate.update',
          },
          kind === 'optional' && {
            label: 'Cancel',
            onPress: cancel,
            style: styles.cancel,
            testID: 'forceUpdate.cancel',
          },
        ]}
      />
    </CenteredDialog>
  );
}

/**
 * The two action colours tell "Update" from "Cancel"; both buttons share the radius and text size.
 */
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
  buttons: { alignSelf: 'stretch', marginTop: rem(24) },
  button: { borderRadius: rem(8) },
  update: { backgroundColor: Colors.lightBlue },
  cancel: { backgroundColor: Colors.lightRed },
  buttonText: { fontSize: rem(16) },
});
