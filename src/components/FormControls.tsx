/*
 * Text field and buttons for forms, sharing one style sheet. None of them keeps state: values,
 * handlers and the disabled flag come from the caller. `SaveCancelButtons` builds its row from two
 * `FormButton`s and picks their look by whether icons were given.
 */
import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';

export interface FormInputProps extends TextInputProps {
  /** A caption above the field. */
  label?: string;
  /**
   * Styles the outer view with the caption and the spacing below, whereas `style` goes to the text
   * input itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A labelled, bordered text field of the app's forms. */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  { label, containerStyle, style, editable = true, ...rest },
  ref,
) {
  // `rest` is spread last, so a caller's own `accessibilityLabel` or `placeholderTextColor`
  // replaces the one set here. `editable` and `style` are taken out beforehand because they are
  // combined with the read-only look. An empty `label` still draws its caption line; only
  // undefined leaves it out.
  return (
    <View style={[styles.field, containerStyle]}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <TextInput
        ref={ref}
        placeholderTextColor={Colors.textPlaceHolderColor}
        editable={editable}
        accessibilityLabel={label}
        style={[styles.input, !editable && styles.readOnly, style]}
        {...rest}
      />
    </View>
  );
});

export interface FormButtonProps {
  title: string;
  onPress: () => void;
  /** The quieter of two buttons side by side ("Cancel"). */
  secondary?: boolean;
  /** A red button that leaves or undoes ("Cancel" where a form draws it so). */
  danger?: boolean;
  /**
   * Blocks presses and is announced to assistive technology, but changes no colours; a caller that
   * wants a greyed button passes that through `style`.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn before the title, in this order. */
  icons?: readonly ImageSourcePropType[];
  /**
   * With several icons, each gets the same `<id>.icon`.
   */
  testID?: string;
}

export function FormButton({
  title,
  onPress,
  secondary,
  danger,
  disabled,
  style,
  icons,
  testID,
}: FormButtonProps) {
  // `danger` wins over `secondary`. With both set, `quiet` is false, so the button is red with
  // white text; with `secondary` alone it is white with grey text, and with neither it is green.
  const quiet = secondary && !danger;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.button,
        danger ? styles.danger : quiet ? styles.secondary : styles.primary,
        style,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      {icons?.map((icon, index) => (
        <Image
          key={index}
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          testID={testID && `${testID}.icon`}
        />
      ))}
      <Text style={[styles.buttonText, quiet && styles.secondaryText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on `button` gives the two in `pair` equal widths. `icon` tints every image white,
 * which shows on the green and red fills.
 */
const styles = StyleSheet.create({
  field: { marginBottom: rem(16) },
  label: { marginBottom: rem(6), fontSize: rem(14), color: Colors.userAddText },
  input: {
    borderWidth: 1,
    borderColor: Colors.lightgray,
    borderRadius: rem(6),
    paddingHorizontal: rem(12),
    paddingVertical: rem(10),
    fontSize: rem(15),
    color: Colors.colorMidnightExpress,
    backgroundColor: Colors.white,
  },
  readOnly: { backgroundColor: Colors.colorSolitude },
  button: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: rem(14),
    borderRadius: rem(8),
  },
  primary: { backgroundColor: Colors.lightGreen },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightgray },
  danger: { backgroundColor: Colors.lightRed },
  buttonText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
  icon: { width: rem(16), height: rem(16), marginRight: rem(6), tintColor: Colors.white },
  secondaryText: { color: Colors.gray },
  pair: { flexDirection: 'row', gap: rem(12), padding: rem(20) },
});

export interface SaveCancelButtonsProps {
  onSave: () => void;
  onCancel: () => void;
  /** Prefix of `<id>.save` and `<id>.cancel`. */
  testID: string;
  /** A form that draws its buttons with icons also draws "Cancel" red. */
  icons?: { save: readonly ImageSourcePropType[]; cancel: readonly ImageSourcePropType[] };
}

/** "Save" and "Cancel" side by side at the foot of a form. */
export function SaveCancelButtons({ onSave, onCancel, testID, icons }: SaveCancelButtonsProps) {
  // "Cancel" is passed as `secondary` in either case, and `danger` overrides that once `icons` is
  // given, even if its `cancel` list is empty.
  return (
    <View style={styles.pair}>
      <FormButton title="Save" onPress={onSave} icons={icons?.save} testID={`${testID}.save`} />
      <FormButton
        title="Cancel"
        secondary
        danger={icons !== undefined}
        onPress={onCancel}
        icons={icons?.cancel}
        testID={`${testID}.cancel`}
      />
    </View>
  );
}
