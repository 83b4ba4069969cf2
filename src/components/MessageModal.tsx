/*
 * Shows a sheet at the bottom of the screen, either a notice with just a close cross or a question
 * with two answer buttons besides. The caller's flag only starts a showing; whether the sheet is
 * up is state held here, so it can close while that flag is still true. A press on the cross or a
 * button runs the matching callback of the caller and then hides the sheet. A change of owner
 * hides it with neither callback run.
 */
import { useCallback, useContext, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useChange, useRise } from '../hooks/useRise';
import { rem } from '../lib/rem';
import { Colors } from './Colors';
import { Images } from './Images';
import LazyModal from './LazyModal';

export interface MessageModalDetails {
  icon: ImageSourcePropType;
  /**
   * "confirm" adds the row of two buttons; "success" leaves it out and recolours the title and
   * description. The cross is drawn for both.
   */
  type: 'success' | 'confirm';
  title: string;
  description: string;
  /** Texts of the two buttons of a "confirm" modal; empty for "success". */
  buttons: { positive?: string; negative?: string };
}

export interface MessageModalProps {
  showMessageModal: boolean;
  /**
   * Read on every render, even while the sheet is hidden, so a whole object is needed before the
   * first showing too.
   */
  details: MessageModalDetails;
  /**
   * Reached only through the positive button, so a "success" sheet never calls it.
   */
  onPress?: () => void;
  /**
   * Runs for the negative button and for the cross alike, so the caller cannot tell the two apart;
   * closing a "success" sheet calls it as well.
   */
  onPressCancel?: () => void;
  /** What the modal speaks of (the task shown): it closes, unanswered, once that changes. */
  owner?: unknown;
}

/**
 * Opens when `flag` is true at creation or turns true; never closes because `flag` turns
 * false. Callers set it false and then true to open it again. It also closes when `owner`
 * changes: what it asked or told is then about something no longer shown.
 */
export function useModalOpening(flag: boolean, owner?: unknown): [boolean, () => void] {
  const [visible, setVisible] = useState(false);
  useRise(flag, () => setVisible(true), true);
  useChange(owner, () => setVisible(false));
  // Keeps one identity across renders, so it can stand in a dependency list without setting
  // anything off again.
  const hide = useCallback(() => setVisible(false), []);
  return [visible, hide];
}

/**
 * Handed to the modal as its close request, so Android's back button leaves the sheet up and the
 * question still waits for a press.
 */
const ignoreBack = () => {};

export default function MessageModal({
  showMessageModal,
  details,
  onPress,
  onPressCancel,
  owner,
}: MessageModalProps) {
  const [visible, hide] = useModalOpening(showMessageModal, owner);
  // Reading the context directly allows for a missing provider: the inset is then 0 and the
  // sheet's bottom padding is plain rem(24), while an inset of 34 makes it rem(24) + 34.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const success = details.type === 'success';

  // The callback comes first, so if it throws, the sheet stays up. A promise it returns is not
  // awaited; the sheet hides at once.
  const positive = () => {
    onPress?.();
    hide();
  };
  const cancel = () => {
    onPressCancel?.();
    hide();
  };

  return (
    <LazyModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { paddingBottom: rem(24) + bottomInset }]}
          testID="messageModal"
        >
          <Pressable
            onPress={cancel}
            style={styles.close}
            hitSlop={rem(12)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="messageModal.close"
          >
            <Image source={Images.cross} style={styles.closeIcon} />
          </Pressable>
          <Image source={details.icon} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.title, success && styles.titleSuccess]} testID="messageModal.title">
            {details.title}
          </Text>
          <Text
            style={[styles.description, success && styles.descriptionSuccess]}
            testID="messageModal.description"
          >
            {details.description}
          </Text>
          {details.type === 'confirm' && (
            <View style={styles.buttons}>
              <Pressable
                onPress={positive}
                style={[styles.button, styles.positive]}
                accessibilityRole="button"
                testID="messageModal.positive"
              >
                <Text style={styles.buttonText}>{details.buttons.positive}</Text>
              </Pressable>
              <Pressable
                onPress={cancel}
                style={[styles.button, styles.negative]}
                accessibilityRole="button"
                testID="messageModal.negative"
              >
                <Text style={styles.buttonText}>{details.buttons.negative}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </LazyModal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge. The cross is placed absolutely, so it takes no
 * room in the centred column, and the button row stretches itself because the sheet centres its
 * children at their own width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.alertOverlayColor },
  sheet: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: rem(20),
    borderTopRightRadius: rem(20),
    paddingTop: rem(24),
    paddingHorizontal: rem(24),
  },
  close: { position: 'absolute', top: rem(16), right: rem(16) },
  closeIcon: { width: rem(22), height: rem(22) },
  icon: { width: rem(60), height: rem(60), marginTop: rem(8) },
  title: {
    marginTop: rem(16),
    fontSize: rem(20),
    fontWeight: '600',
    color: Colors.userViewHeader,
    textAlign: 'center',
  },
  titleSuccess: { color: Colors.loginGray },
  description: {
    marginTop: rem(8),
    fontSize: rem(15),
    color: Colors.detailsViewText,
    textAlign: 'center',
  },
  descriptionSuccess: { color: Colors.colorLightSlateGrey },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: rem(24), gap: rem(12) },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: rem(14),
    borderRadius: rem(8),
  },
  positive: { backgroundColor: Colors.lightRed },
  negative: { backgroundColor: Colors.lightGreen },
  buttonText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
});
