/*
 * Shows a dialog saying that there is no connection, with one button that opens the system
 * settings. Pressing the button leaves the dialog up, since the connection may still be off when
 * the user comes back.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { rem } from '../lib/rem';
import { linking } from '../platform/linking';
import CenteredDialog from './CenteredDialog';
import { Colors } from './Colors';
import { Images } from './Images';
import { useModalOpening } from './MessageModal';

export interface NoInternetModalProps {
  showModal: boolean;
}

const openSettings = () => {
  // Nothing more to offer when the platform has no settings page to open.
  linking.openSettings().catch(() => {});
};

/** Has no way to close: it goes when its owner stops drawing it. */
export default function NoInternetModal({ showModal }: NoInternetModalProps) {
  // Takes only the visible flag and leaves out the hide function. Turning showModal from true to
  // false therefore does not hide the dialog; the owner has to remove the component, and drawing
  // it anew with showModal true opens it again.
  const [visible] = useModalOpening(showModal);
  return (
    <CenteredDialog visible={visible} testID="offline.notice" boxStyle={styles.box}>
      <View style={styles.header}>
        <Image source={Images.appIcon} style={styles.icon} />
        <Text style={styles.title}>No Internet</Text>
      </View>
      <Text style={styles.text}>Please turn on the internet connection</Text>
      <Pressable
        onPress={openSettings}
        style={styles.button}
        accessibilityRole="button"
        testID="offline.settings"
      >
        <Text style={styles.buttonText}>Settings</Text>
      </Pressable>
    </CenteredDialog>
  );
}

/**
 * The width is a share of the space around the box, while the other sizes scale through rem.
 */
const styles = StyleSheet.create({
  box: { width: '85%' },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: rem(40), height: rem(40), borderRadius: rem(8) },
  title: { marginLeft: rem(12), fontSize: rem(18), fontWeight: '600', color: Colors.loginBlue },
  text: { marginTop: rem(16), fontSize: rem(15), color: Colors.detailsViewText },
  button: {
    alignSelf: 'flex-end',
    marginTop: rem(20),
    paddingVertical: rem(10),
    paddingHorizontal: rem(20),
    borderRadius: rem(6),
    backgroundColor: Colors.loginButton,
  },
  buttonText: { color: Colors.white, fontSize: rem(15), fontWeight: '600' },
});
