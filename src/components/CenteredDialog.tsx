import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';
import LazyModal from './LazyModal';

export interface CenteredDialogProps {
  visible: boolean;
  testID?: string;
  /** The backdrop's, when not `<testID>.backdrop`. */
  backdropTestID?: string;
  /** On the modal itself: what a test closes as the back button would. */
  modalTestID?: string;
  /** The dialog's name for assistive technology, usually its title. */
  label?: string;
  /** Draws over the status bar on Android (the default) or below it. */
  statusBarTranslucent?: boolean;
  /** A box 85% of the screen wide with the overlay's edges bare, in place of the full-width one. */
  panel?: boolean;
  overlayStyle?: StyleProp<ViewStyle>;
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
  backdropTestID = testID ? `${testID}.backdrop` : undefined,
  modalTestID,
  label,
  statusBarTranslucent = true,
  panel = false,
  overlayStyle,
  boxStyle,
  onDismiss,
  children,
}: CenteredDialogProps) {
  return (
    <LazyModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onDismiss ?? ignoreBack}
      aria-label={label}
      testID={modalTestID}
    >
      <View style={[styles.overlay, panel && styles.panelOverlay, overlayStyle]}>
        {onDismiss && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessible={false}
            testID={backdropTestID}
          />
        )}
        <View style={[styles.box, panel && styles.panelBox, boxStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </LazyModal>
  );
}

export interface DialogAction {
  label: string;
  onPress: () => void;
  testID: string;
  /** Not pressable, and drawn with `disabledStyle` over `style`. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface DialogActionsProps {
  /** In reading order; a falsy entry is left out, for a button some openings lack. */
  actions: readonly (DialogAction | false | null | undefined)[];
  /** 'fill': the buttons share the row's width; 'end': they sit at its end at their own width. */
  layout?: 'fill' | 'end';
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The dialog's row of buttons: usually "Cancel" and the one that acts. */
export function DialogActions({
  actions,
  layout = 'fill',
  style,
  buttonStyle,
  textStyle,
}: DialogActionsProps) {
  const fill = layout === 'fill';
  return (
    <View style={[styles.row, fill ? styles.rowFill : styles.rowEnd, style]}>
      {actions.map(
        (action) =>
          action && (
            <Pressable
              key={action.testID}
              onPress={action.onPress}
              disabled={action.disabled}
              style={[
                fill ? styles.buttonFill : styles.buttonEnd,
                buttonStyle,
                action.style,
                action.disabled && action.disabledStyle,
              ]}
              accessibilityRole="button"
              accessibilityState={
                action.disabled === undefined ? undefined : { disabled: action.disabled }
              }
              testID={action.testID}
            >
              <Text style={[styles.text, textStyle, action.textStyle]}>{action.label}</Text>
            </Pressable>
          ),
      )}
    </View>
  );
}

/** The looks the dialogs share for their buttons. */
export const dialogActionLooks = StyleSheet.create({
  confirm: { backgroundColor: Colors.lightGreen },
  confirmDisabled: { backgroundColor: Colors.lighterGray },
  cancel: { borderWidth: 1, borderColor: Colors.lightgray },
});

/** "Cancel", outlined; `look` gives a dialog's own border and text. */
export function cancelAction(
  onPress: () => void,
  testID: string,
  look: Pick<DialogAction, 'style' | 'textStyle'> = {},
): DialogAction {
  return { label: 'Cancel', onPress, testID, style: dialogActionLooks.cancel, ...look };
}

/** The green button that acts, greyed while `disabled`. */
export function confirmAction(
  label: string,
  onPress: () => void,
  testID: string,
  disabled: boolean,
  disabledStyle: StyleProp<ViewStyle> = dialogActionLooks.confirmDisabled,
): DialogAction {
  return { label, onPress, testID, disabled, style: dialogActionLooks.confirm, disabledStyle };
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
  panelOverlay: { padding: 0 },
  panelBox: { width: '85%', borderRadius: rem(10) },
  row: { flexDirection: 'row' },
  rowFill: { marginTop: rem(18), gap: rem(12) },
  rowEnd: { justifyContent: 'flex-end', marginTop: rem(20), gap: rem(10) },
  buttonFill: { flex: 1, alignItems: 'center', paddingVertical: rem(12), borderRadius: rem(5) },
  buttonEnd: {
    alignItems: 'center',
    paddingVertical: rem(10),
    paddingHorizontal: rem(16),
    borderRadius: rem(5),
  },
  text: { fontSize: rem(15), fontWeight: '600', color: Colors.white },
});
