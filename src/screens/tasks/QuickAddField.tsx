/*
 * Draws a one-line text entry with an optional icon and a light or dark look, and binds one such
 * line to a list's quick add. The text is controlled: the caller passes `value` and gets edits
 * back through `onChangeText`, so nothing typed is kept here. The height and gap are exported
 * because `useTaskTreeLayout` adds them up to place cards without measuring, so what is drawn has
 * to use the same two values.
 */
import { forwardRef } from 'react';
import { Image, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Colors } from '../../components/Colors';
import { rem, scaledHeight } from '../../lib/rem';
import type { QuickAdd } from './useQuickAdd';

export interface QuickAddFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onSubmit: () => void;
  /** Drawn before the text. */
  icon?: ImageSourcePropType;
  /** On the dark band under a parent card: white text and placeholder. */
  dark?: boolean;
  testID: string;
}

/** A line's fixed height at a font scale and its gap to what is above it. */
export const quickAddFieldHeight = (fontScale: number) => scaledHeight(rem(40), fontScale);
/**
 * Serves both as the drawn `marginTop` and as a term in `useTaskTreeLayout`; changing the style
 * alone would shift the offsets computed for later cards.
 */
export const QUICK_ADD_FIELD_GAP = rem(6);

/** One quick-add line; it gives up focus when submitted. */
const QuickAddField = forwardRef<TextInput, QuickAddFieldProps>(function QuickAddField(
  { placeholder, value, onChangeText, onFocus, onSubmit, icon, dark = false, testID },
  ref,
) {
  // Read through the hook, so a change of the system's text size renders the line again at its new
  // height.
  const { fontScale } = useWindowDimensions();
  return (
    <View
      style={[styles.field, { height: quickAddFieldHeight(fontScale) }, dark && styles.darkField]}
      testID={`${testID}.field`}
    >
      {icon !== undefined && (
        <Image source={icon} style={styles.icon} resizeMode="contain" testID={`${testID}.icon`} />
      )}
      <TextInput
        ref={ref}
        style={[styles.input, dark && styles.darkInput]}
        placeholder={placeholder}
        placeholderTextColor={dark ? Colors.white : Colors.textPlaceHolderColor}
        value={value}
        maxLength={100}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onSubmitEditing={onSubmit}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        testID={testID}
      />
    </View>
  );
});

export default QuickAddField;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rem(12),
    marginTop: QUICK_ADD_FIELD_GAP,
    paddingHorizontal: rem(12),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  darkField: { backgroundColor: Colors.colorMidnightBlueLight },
  icon: { width: rem(18), height: rem(18), marginRight: rem(8) },
  input: { flex: 1, alignSelf: 'stretch', fontSize: rem(13), color: Colors.dropDownText },
  darkInput: { color: Colors.white },
});

/** A list's main-task line, bound to the list's quick add. */
export function MainQuickAddField({
  quickAdd,
  placeholder,
  icon,
  testID,
}: {
  quickAdd: QuickAdd;
  placeholder: string;
  icon?: ImageSourcePropType;
  testID: string;
}) {
  // All five calls must use the same key, 'main', or text and focus would belong to different
  // lines; the lines in TaskTreeCard.tsx pass their card's position instead.
  return (
    <QuickAddField
      ref={quickAdd.register('main')}
      placeholder={placeholder}
      icon={icon}
      value={quickAdd.textOf('main')}
      onChangeText={(t) => quickAdd.change('main', t)}
      onFocus={() => quickAdd.focus('main')}
      onSubmit={() => quickAdd.submit('main')}
      testID={testID}
    />
  );
}
