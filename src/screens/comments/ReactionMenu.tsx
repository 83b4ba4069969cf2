/*
 * Lets the user pick one reaction from a small popup beside its trigger. A press on the trigger
 * opens the layer and measures where the trigger stands; the popup is placed from that anchor and
 * its own measured size, and a pick closes it and hands the option to the host. Nothing is saved
 * here: the host sends the reaction.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../components/Colors';
import { popupBox, TRIGGER_HIT_SLOP } from '../../components/FilterMenu';
import { Images } from '../../components/Images';
import {
  placeInside,
  PopupLayer,
  useBoxSize,
  usePopupAnchor,
} from '../../components/PopupMenuHost';
import type { ReactionOption } from '../../lib/commentHtml';
import { rem } from '../../lib/rem';

export interface ReactionMenuProps {
  data: readonly ReactionOption[];
  onChange: (option: ReactionOption) => void;
  margin?: number;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Disables the trigger itself. An option's own `disabledOpt` only dims and blocks that one
   * entry.
   */
  disabledOpt?: boolean;
  /** Taken as chosen when the menu is first shown. */
  selectdItem?: ReactionOption;
  testID?: string;
}

/** The reaction trigger of a comment row and its one-row popup of reactions. */
export default function ReactionMenu({
  data,
  onChange,
  margin,
  customStyle,
  disabledOpt,
  selectdItem,
  testID = 'reactionMenu',
}: ReactionMenuProps) {
  const [opened, setOpened] = useState(false);
  // Remembered, as a menu does; not drawn.
  const [, setChosen] = useState<ReactionOption | undefined>(selectdItem);
  const { triggerRef, anchor, measure } = usePopupAnchor();
  // An estimate for the first placement; onLayout then supplies the real size and the position is
  // worked out again.
  const { size, onLayout } = useBoxSize({ width: rem(200), height: rem(44) });

  // Puts the popup above the trigger with their right edges in line, then fits it into the area. A
  // trigger at x 300, y 400 and 22 wide with a 200 by 44 popup gives x 122, y 356. Before the
  // first measurement there is no anchor, hence 0, 0.
  const place = anchor
    ? placeInside(
        {
          x: anchor.trigger.x + anchor.trigger.width - size.width,
          y: anchor.trigger.y - size.height,
        },
        size,
        anchor.area,
      )
    : { left: 0, top: 0 };

  const pick = (option: ReactionOption) => {
    setOpened(false);
    setChosen(option);
    onChange(option);
  };

  return (
    <View style={[margin !== undefined && { margin }, customStyle]}>
      <Pressable
        ref={triggerRef}
        onPress={() => {
          setOpened(true);
          // Measured at every press, because the row may have scrolled since the last one.
          measure();
        }}
        disabled={disabledOpt}
        hitSlop={TRIGGER_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Add reaction"
        testID={`${testID}.trigger`}
      >
        <Image source={Images.addEmoji} style={styles.trigger} />
      </Pressable>
      <PopupLayer visible={opened} onDismiss={() => setOpened(false)} testID={testID}>
        <View style={[styles.popup, place]} onLayout={onLayout} testID={`${testID}.popup`}>
          {data.map((option, index) => (
            <Pressable
              key={option.value}
              onPress={() => pick(option)}
              disabled={option.disabledOpt}
              style={[styles.option, option.disabledOpt && styles.disabled]}
              accessibilityRole="menuitem"
              accessibilityLabel={option.text}
              testID={`${testID}.option.${index}`}
            >
              <Text style={styles.text}>{option.text}</Text>
            </Pressable>
          ))}
        </View>
      </PopupLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { width: rem(22), height: rem(22) },
  popup: {
    ...popupBox,
    width: undefined,
    minHeight: 0,
    flexDirection: 'row',
    paddingHorizontal: rem(4),
  },
  option: { paddingHorizontal: rem(6), paddingVertical: rem(6) },
  disabled: { opacity: 0.4 },
  text: { fontSize: rem(22), color: Colors.black },
});
