/*
 * Draws a trigger image that opens a small popup list of options and reports the chosen one. A
 * press sets the opened state and measures the trigger; the measured anchor and the popup's own
 * size then give its position. PopupLayer shows the list while opened is true, and both a choice
 * and a dismissal set it back to false.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';
import { popupBox, TRIGGER_HIT_SLOP } from './FilterMenu';
import { Images } from './Images';
import { placeInside, PopupLayer, useBoxSize, usePopupAnchor } from './PopupMenuHost';

export interface KebabMenuOption<V = unknown> {
  text: string;
  value?: V;
  /** The option is shown but cannot be chosen. */
  disabledOpt?: boolean;
}

export interface KebabMenuProps<V = unknown> {
  /**
   * Order matters: the entry at index 1 is drawn in light red whatever its text, so a list of one
   * has no red entry.
   */
  data: readonly KebabMenuOption<V>[];
  onChange: (option: KebabMenuOption<V>) => void;
  /** The trigger image; three grey dots when absent. */
  menuIcon?: ImageSourcePropType;
  customMenuIcon?: StyleProp<ImageStyle>;
  menuStyle?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<ViewStyle>;
  /** Disables the trigger. */
  disabledOpt?: boolean;
  testID?: string;
}

const WIDTH = rem(145);

/** The three-dot menu of a row or card; the second option is the destructive one, in red. */
export default function KebabMenu<V = unknown>({
  data,
  onChange,
  menuIcon,
  customMenuIcon,
  menuStyle,
  customStyle,
  disabledOpt,
  testID = 'kebabMenu',
}: KebabMenuProps<V>) {
  const [opened, setOpened] = useState(false);
  const { triggerRef, anchor, measure } = usePopupAnchor();
  // WIDTH and rem(115) are the starting size for the placement sum; the popup's onLayout comes
  // from the same hook.
  const { size, onLayout } = useBoxSize({ width: WIDTH, height: rem(115) });

  // Measures at each opening, since a row may have scrolled since the last one.
  const open = () => {
    setOpened(true);
    measure();
  };
  // Asks for the popup to close before handing over the option, so onChange can open a dialog
  // without closing the menu itself.
  const pick = (option: KebabMenuOption<V>) => {
    setOpened(false);
    onChange(option);
  };

  const lift = Platform.OS === 'ios' ? rem(40) : rem(28);
  // Lines up the right edges of popup and trigger: a trigger at x 300, 20 wide, with a popup 145
  // wide asks for x 175, and both end at 320. The top is raised by lift, and placeInside gets the
  // area to fit the box into. Without an anchor the popup sits at the top left corner.
  const place = anchor
    ? placeInside(
        { x: anchor.trigger.x + anchor.trigger.width - size.width, y: anchor.trigger.y - lift },
        size,
        anchor.area,
      )
    : { left: 0, top: 0 };

  return (
    <View style={customStyle}>
      <Pressable
        ref={triggerRef}
        onPress={open}
        disabled={disabledOpt}
        hitSlop={TRIGGER_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="More options"
        testID={`${testID}.trigger`}
      >
        <Image source={menuIcon ?? Images.menuVertical} style={[styles.trigger, customMenuIcon]} />
      </Pressable>
      <PopupLayer visible={opened} onDismiss={() => setOpened(false)} testID={testID}>
        <View
          style={[styles.popup, place, menuStyle]}
          onLayout={onLayout}
          testID={`${testID}.popup`}
        >
          {data.map((option, index) => (
            <Pressable
              key={`${index}-${option.text}`}
              onPress={() => pick(option)}
              disabled={option.disabledOpt}
              style={[styles.option, option.disabledOpt && styles.disabled]}
              accessibilityRole="menuitem"
              accessibilityState={{ disabled: !!option.disabledOpt }}
              testID={`${testID}.option.${index}`}
            >
              <Text style={[styles.text, index === 1 && styles.second]}>{option.text}</Text>
            </Pressable>
          ))}
        </View>
      </PopupLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { width: rem(20), height: rem(20) },
  popup: popupBox,
  option: { paddingHorizontal: rem(14), paddingVertical: rem(10) },
  disabled: { opacity: 0.4 },
  text: { color: Colors.gray, fontSize: rem(14) },
  second: { color: Colors.lightRed },
});
