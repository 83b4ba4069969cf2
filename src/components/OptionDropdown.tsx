/*
 * Shows a field that, when pressed, lists its options in a popup drawn over the enclosing host. A
 * press measures the field in the host's coordinates and opens the layer; a pick closes it and
 * hands the whole option to the caller. The chosen value is not kept here: the caller passes in
 * the text to show, and the option whose label equals that text is drawn as selected. The
 * placement and the two box styles are exported so that another popup field can share them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { rem } from '../lib/rem';
import { FixedImage } from '../platform/fixedImage';
import { Colors } from './Colors';
import { Images } from './Images';
import { PopupLayer, usePopupAnchor, type Rect } from './PopupMenuHost';

export interface DropdownOption<V = string> {
  /**
   * Doubles as React key, test id and mark of the selected option, so labels must differ within
   * one list.
   */
  label: string;
  value: V;
}

export interface OptionDropdownProps<V> {
  /** The text the closed dropdown shows. */
  label: string;
  options: readonly DropdownOption<V>[];
  onSelect: (option: DropdownOption<V>) => void;
  /** Runs when the dropdown is touched, before its options show. */
  onOpen?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The trigger; options are `<testID>.option.<label>`. */
  testID: string;
}

/** A field that shows the chosen option and lists the options in a popup under it. */
export default function OptionDropdown<V>({
  label,
  options,
  onSelect,
  onOpen,
  style,
  testID,
}: OptionDropdownProps<V>) {
  const [opened, setOpened] = useState(false);
  const { triggerRef, anchor, measure } = usePopupAnchor();

  // The measurement answers through a callback, so the popup may first draw at the previous
  // anchor, or in the top left corner when there is none, and move once the new one is in.
  const open = () => {
    onOpen?.();
    measure();
    setOpened(true);
  };
  // The popup closes whether or not the caller then changes its label.
  const pick = (option: DropdownOption<V>) => {
    setOpened(false);
    onSelect(option);
  };
  const at = belowTrigger(anchor);

  return (
    <View style={style}>
      <Pressable
        ref={triggerRef}
        style={styles.field}
        onPress={open}
        accessibilityRole="button"
        accessibilityState={{ expanded: opened }}
        testID={testID}
      >
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <FixedImage source={opened ? Images.arrowUp : Images.arrowDown} style={styles.arrow} />
      </Pressable>
      <PopupLayer visible={opened} onDismiss={() => setOpened(false)} testID={`${testID}.menu`}>
        <View style={[styles.popup, at]}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="always">
            {options.map((option) => (
              <Pressable
                key={option.label}
                style={styles.option}
                onPress={() => pick(option)}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: option.label === label }}
                testID={`${testID}.option.${option.label}`}
              >
                <Text style={[styles.optionText, option.label === label ? styles.selected : null]}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </PopupLayer>
    </View>
  );
}

/** Where a popup as wide as its field goes: right under it. */
export function belowTrigger(anchor: { trigger: Rect } | null) {
  // A trigger at x 16, y 100, 200 wide and 40 high gives left 16, top 140, width 200. Without an
  // anchor no width is set, and the box relies on its own minimum.
  return anchor
    ? {
        left: anchor.trigger.x,
        top: anchor.trigger.y + anchor.trigger.height,
        width: anchor.trigger.width,
      }
    : { left: 0, top: 0 };
}

/** The white field a popup hangs from, and the popup's box (placed by the caller). */
export const fieldUnderPopup = {
  height: rem(40),
  paddingHorizontal: rem(12),
  borderRadius: rem(5),
  backgroundColor: Colors.white,
} as const;
/**
 * The minimum width wins over the width from belowTrigger, so under a narrow field the popup is
 * wider than the field.
 */
export const popupUnderField = {
  position: 'absolute',
  minWidth: rem(140),
  borderRadius: rem(5),
  backgroundColor: Colors.white,
  elevation: 8,
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  field: { ...fieldUnderPopup, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: rem(14), color: Colors.dropDownText },
  arrow: { width: rem(12), height: rem(12) },
  popup: popupUnderField,
  scroll: { maxHeight: rem(320) },
  option: { paddingVertical: rem(10), paddingHorizontal: rem(14) },
  optionText: { fontSize: rem(14), color: Colors.dropDownText },
  selected: { color: Colors.darkBlue, fontWeight: 'bold' },
});
