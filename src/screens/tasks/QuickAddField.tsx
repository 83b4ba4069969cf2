import { forwardRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';

export interface QuickAddFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onSubmit: () => void;
  testID: string;
}

/** One quick-add line; it gives up focus when submitted. */
const QuickAddField = forwardRef<TextInput, QuickAddFieldProps>(function QuickAddField(
  { placeholder, value, onChangeText, onFocus, onSubmit, testID },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      style={styles.field}
      placeholder={placeholder}
      placeholderTextColor={Colors.textPlaceHolderColor}
      value={value}
      maxLength={100}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onSubmitEditing={onSubmit}
      submitBehavior="blurAndSubmit"
      returnKeyType="done"
      testID={testID}
    />
  );
});

export default QuickAddField;

const styles = StyleSheet.create({
  field: {
    height: rem(40),
    marginHorizontal: rem(12),
    marginTop: rem(6),
    paddingHorizontal: rem(12),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
    fontSize: rem(13),
    color: Colors.dropDownText,
  },
});
