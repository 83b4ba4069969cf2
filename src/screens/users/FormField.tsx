/*
 * Provides the text field and the save button that the user forms share, both drawn from one style
 * sheet. They hold no state: the value, the handlers and the disabled state come from the caller.
 */
import type { TextInputProps } from 'react-native';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { rem } from '../../lib/rem';

/**
 * Limits callers to these input props, so the spread in FormField can't replace the shared style
 * or the placeholder colour.
 */
type FieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'autoCapitalize'
  | 'secureTextEntry'
  | 'editable'
  | 'testID'
> & {
  /** The field's name for assistive technology when it has no placeholder to show. */
  label?: string;
};

/** One text field of the user forms and the profile. */
export function FormField({ editable = true, label, ...props }: FieldProps) {
  // editable is taken out of the props because it is needed twice: it locks the input and fades
  // the box around it. The label wins over the placeholder as the accessible name.
  return (
    <View style={[styles.field, !editable && styles.readOnly]}>
      <TextInput
        style={styles.input}
        placeholderTextColor={Colors.textPlaceHolderColor}
        autoCorrect={false}
        editable={editable}
        accessibilityLabel={label ?? props.placeholder}
        {...props}
      />
    </View>
  );
}

interface ButtonProps {
  text: string;
  onPress: () => void;
  /**
   * Blocks presses and also draws the button at half opacity.
   */
  disabled?: boolean;
  /** The add icon at the right, as the user forms show it. */
  withAdd?: boolean;
  testID: string;
}

/** The wide save button of the user forms and the profile. */
export function FormButton({ text, onPress, disabled, withAdd, testID }: ButtonProps) {
  // Without the add icon an empty view of the same 20 by 20 size takes its place; space-between
  // would otherwise push the text to the right edge.
  return (
    <Pressable
      style={[styles.button, disabled && styles.buttonDisabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={Images.userWhite} style={styles.icon} resizeMode="contain" />
      <Text style={styles.buttonText}>{text}</Text>
      {withAdd ? (
        <Image source={Images.add} style={styles.icon} resizeMode="contain" />
      ) : (
        <View style={styles.icon} />
      )}
    </Pressable>
  );
}

/**
 * Sizes go through rem, while the opacities are plain fractions.
 */
const styles = StyleSheet.create({
  field: {
    marginHorizontal: rem(20),
    marginBottom: rem(12),
    paddingHorizontal: rem(14),
    height: rem(48),
    justifyContent: 'center',
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  readOnly: { opacity: 0.7 },
  input: { fontSize: rem(15), color: Colors.dropDownText },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: rem(20),
    marginVertical: rem(12),
    paddingHorizontal: rem(18),
    height: rem(50),
    borderRadius: rem(5),
    backgroundColor: Colors.primary,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
  icon: { width: rem(20), height: rem(20) },
});
