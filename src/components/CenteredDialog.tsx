import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';

export interface CenteredDialogProps {
  visible: boolean;
  testID?: string;
  boxStyle?: StyleProp<ViewStyle>;
  /** Given, the back button and a touch beside the box call it; else both do nothing. */
  onDismiss?: () => void;
  children: ReactNode;
}

// These dialogs leave only by their own buttons (or not at all): the back button does nothing.
const ignoreBack = () => {};

/** A white box in the middle of a dimmed screen, over everything. */
export default function CenteredDialog({
  visible,
  testID,
  boxStyle,
  onDismiss,
  children,
}: CenteredDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss ?? ignoreBack}
    >
      <View style={styles.overlay}>
        {onDismiss && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessible={false}
            testID={testID ? `${testID}.backdrop` : undefined}
          />
        )}
        <View style={[styles.box, boxStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.alertOverlayColor,
    padding: rem(24),
  },
  box: {
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: rem(12),
    padding: rem(20),
  },
});
