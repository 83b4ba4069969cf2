// The pieces every wizard step draws: labelled text fields, picker fields and the button pair.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../components/Colors';
import Loader from '../../components/Loader';
import MessageModal, { type MessageModalProps } from '../../components/MessageModal';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { rem } from '../../lib/rem';
import { useActions } from '../../store/hooks';

/** What every step holds: the creators, a loader over overlapping requests and its modal. */
export function useStepKit() {
  // Each call makes its own loading counter and modal controller, so two steps that both use the
  // kit do not share a loader or a dialog; only the action creators come from the store.
  const actions = useActions();
  const { loading, track } = useLoadingCounter();
  const modal = useMessageModalController();
  return { actions, loading, track, modal };
}

/** A step's scrolling field list, with its dialogs, success modal and loader over it. */
export function StepFrame(props: {
  /**
   * Put on the ScrollView itself, so a lookup by this id finds the fields but not the overlay,
   * modal or loader, which are its siblings.
   */
  testID: string;
  children: ReactNode;
  /** Pickers drawn over the step. */
  overlay?: ReactNode;
  /**
   * Spread onto a modal that is rendered on each pass, unlike the loader, so StepFrame itself
   * never decides whether the dialog shows.
   */
  modal: MessageModalProps;
  loading: boolean;
}) {
  // The overlay, modal and loader sit outside the ScrollView so that they do not scroll away with
  // the fields. With "handled", a tap on a button works while the keyboard is open; by default the
  // first tap would only close the keyboard. The loader comes last and so is drawn after the
  // others.
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID={props.testID}
      >
        {props.children}
      </ScrollView>
      {props.overlay}
      <MessageModal {...props.modal} />
      {props.loading && <Loader />}
    </>
  );
}

/**
 * Both field kinds below draw their caption through this, so a change to the label style reaches
 * them together.
 */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

interface TextFieldProps {
  label: string;
  placeholder: string;
  /**
   * The input is controlled: it shows this value, so typed text stays only if the owner stores
   * what `onChangeText` reports and passes it back.
   */
  value: string;
  onChangeText?: (text: string) => void;
  /**
   * Left undefined, the length is not limited.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /**
   * Blocks typing only; the field looks the same either way.
   */
  editable?: boolean;
  onFocus?: () => void;
  /** Drawn beside the field (a switch). */
  accessory?: ReactNode;
  /**
   * Lands on the TextInput, so tests can read `value` and fire text events on it directly.
   */
  testID: string;
}

/**
 * Later entries in the style array win, so a multiline field gets a minimum height of rem(100)
 * over the rem(44) from `box`. When `multiline` is unset the array holds a falsy entry, which
 * React Native skips. `grow` gives the input the width that the accessory leaves free.
 */
export function TextField({
  label,
  placeholder,
  value,
  onChangeText,
  maxLength,
  keyboardType,
  multiline,
  editable = true,
  onFocus,
  accessory,
  testID,
}: TextFieldProps) {
  return (
    <View style={styles.block}>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.line}>
        <TextInput
          style={[styles.box, styles.input, multiline && styles.multiline, styles.grow]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.colorGreyChateau}
          onChangeText={onChangeText}
          maxLength={maxLength}
          keyboardType={keyboardType}
          multiline={multiline}
          editable={editable}
          onFocus={onFocus}
          testID={testID}
        />
        {accessory}
      </View>
    </View>
  );
}

interface PickerFieldProps {
  label: string;
  placeholder: string;
  /** The chosen value as shown, or "" for none. */
  shown: string;
  /**
   * The field holds no choice itself: the owner opens its picker here and later passes the result
   * back through `shown`.
   */
  onPress: () => void;
  testID: string;
}

/**
 * `shown` picks both the text and its colour. With "" the placeholder appears in grey; with "10
 * Jan" that text appears in black.
 */
export function PickerField({ label, placeholder, shown, onPress, testID }: PickerFieldProps) {
  return (
    <View style={styles.block}>
      <FieldLabel>{label}</FieldLabel>
      <Pressable
        onPress={onPress}
        style={[styles.box, styles.pickerBox]}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={shown ? styles.value : styles.placeholder}>{shown || placeholder}</Text>
      </Pressable>
    </View>
  );
}

interface ButtonPairProps {
  left: { title: string; onPress: () => void; testID: string };
  right: { title: string; onPress: () => void; testID: string };
  /**
   * Applied after the row's own style, so a caller can replace its margins, for example the top
   * one of rem(24).
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Both buttons have flex 1 and so split the width evenly around the gap; the left is outlined, the
 * right filled. Neither has a disabled state, so a step that must ignore a press does that in its
 * handler.
 */
export function ButtonPair({ left, right, style }: ButtonPairProps) {
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        onPress={left.onPress}
        style={[styles.button, styles.secondary]}
        accessibilityRole="button"
        testID={left.testID}
      >
        <Text style={styles.secondaryText}>{left.title}</Text>
      </Pressable>
      <Pressable
        onPress={right.onPress}
        style={[styles.button, styles.primary]}
        accessibilityRole="button"
        testID={right.testID}
      >
        <Text style={styles.primaryText}>{right.title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads `fieldStyles.box` while the module loads. A change here
 * also alters each text and picker field.
 */
export const fieldStyles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: rem(5),
    borderWidth: 1,
    borderColor: Colors.lighterGray,
    minHeight: rem(44),
    paddingHorizontal: rem(12),
  },
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: rem(16), paddingTop: rem(6) },
  block: { marginTop: rem(14) },
  label: { fontSize: rem(13), color: Colors.projectText, marginBottom: rem(6) },
  line: { flexDirection: 'row', alignItems: 'center', gap: rem(10) },
  grow: { flex: 1 },
  box: fieldStyles.box,
  input: { fontSize: rem(14), color: Colors.black },
  multiline: { minHeight: rem(100), paddingTop: rem(10), textAlignVertical: 'top' },
  pickerBox: { justifyContent: 'center' },
  value: { fontSize: rem(14), color: Colors.black },
  placeholder: { fontSize: rem(14), color: Colors.colorGreyChateau },
  buttons: { flexDirection: 'row', gap: rem(12), marginTop: rem(24), marginBottom: rem(30) },
  button: { flex: 1, alignItems: 'center', paddingVertical: rem(14), borderRadius: rem(5) },
  primary: { backgroundColor: Colors.lightGreen },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGreen },
  primaryText: { color: Colors.white, fontSize: rem(15), fontWeight: '600' },
  secondaryText: { color: Colors.lightGreen, fontSize: rem(15), fontWeight: '600' },
});
