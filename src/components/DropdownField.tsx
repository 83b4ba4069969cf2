/*
 * Draws a closed field and, while it is open, a modal list of options over the screen. The only
 * state kept here is whether the list is open; the chosen option belongs to the caller. A press on
 * an option closes the list and hands the option to `onSelect`, and the field shows the choice
 * once the caller passes its text back as `label`.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';
import { Images } from './Images';
import LazyModal from './LazyModal';

/**
 * Generic over `V` because `value` is never read here, only handed back through `onSelect`. The
 * highlight goes by `label`, so two options with the same label are both marked as selected.
 */
export interface DropdownOption<V> {
  label: string;
  value: V;
}

export interface DropdownFieldProps<V> {
  options: readonly DropdownOption<V>[];
  /** The shown label; "" shows the placeholder. */
  label: string;
  placeholder?: string;
  /**
   * Gets the whole option, and is also called when the option already shown is pressed again; a
   * caller that must act only on a change has to compare for itself.
   */
  onSelect: (option: DropdownOption<V>) => void;
  /**
   * Stops the field from opening. A list that is already open stays open and its options still
   * respond.
   */
  disabled?: boolean;
  /** A bordered field, for forms on a white page. */
  outlined?: boolean;
  /** The closed field's box, over its white one. */
  style?: StyleProp<ViewStyle>;
  arrow?: ImageSourcePropType;
  /** What names an option in its testID: its label, or its place where labels may repeat. */
  optionIDs?: 'label' | 'index';
  /** `<id>` for the field, `<id>.option.<label or index>` for each option. */
  testID: string;
}

/** A form field that shows the chosen option and opens the list of options over the screen. */
export default function DropdownField<V>({
  options,
  label,
  placeholder = '',
  onSelect,
  disabled = false,
  outlined = false,
  style,
  arrow = Images.arrowDown,
  optionIDs = 'label',
  testID,
}: DropdownFieldProps<V>) {
  const [open, setOpen] = useState(false);
  // Shared by the backdrop, the back button and an option press; the first two leave without
  // calling `onSelect`, so the choice stays as it was.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        style={[styles.field, outlined && styles.outlined, style]}
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled }}
        testID={testID}
      >
        <Text
          style={[
            styles.label,
            outlined && styles.outlinedLabel,
            label === '' && styles.placeholder,
          ]}
          numberOfLines={1}
        >
          {label === '' ? placeholder : label}
        </Text>
        <Image
          source={arrow}
          style={styles.arrow}
          resizeMode="contain"
          testID={`${testID}.arrow`}
        />
      </Pressable>
      <LazyModal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            testID={`${testID}.backdrop`}
          />
          <View style={styles.options}>
            <ScrollView>
              {options.map((option, index) => (
                <Pressable
                  key={index}
                  style={styles.option}
                  onPress={() => {
                    // Closing comes first, so the list goes away even if `onSelect` throws.
                    close();
                    onSelect(option);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: option.label === label }}
                  testID={`${testID}.option.${optionIDs === 'index' ? index : option.label}`}
                >
                  <Text style={[styles.optionText, option.label === label && styles.selected]}>
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </LazyModal>
    </>
  );
}

/**
 * `options` stops at 70% of the overlay's height, so a long list scrolls inside its box and leaves
 * some backdrop to touch. In the field, `outlined` follows `field` and the caller's `style` comes
 * last, so each overrides the one before.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rem(48),
    paddingHorizontal: rem(16),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  outlined: {
    minHeight: rem(42),
    paddingHorizontal: rem(12),
    borderWidth: 1,
    borderColor: Colors.lightgray,
  },
  label: { flex: 1, fontSize: rem(15), color: Colors.dropDownText },
  outlinedLabel: { fontSize: rem(14), marginRight: rem(8) },
  placeholder: { color: Colors.textPlaceHolderColor },
  arrow: { width: rem(14), height: rem(14) },
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: rem(32),
    backgroundColor: Colors.alertOverlayColor,
  },
  options: { maxHeight: '70%', borderRadius: rem(8), backgroundColor: Colors.white },
  option: { paddingVertical: rem(14), paddingHorizontal: rem(18) },
  optionText: { fontSize: rem(15), color: Colors.dropDownText },
  selected: { color: Colors.darkBlue, fontWeight: '600' },
});
