/*
 * Shows a "New" button that opens a popup list and hands the picked option to the parent. A press
 * on the button opens the layer and measures the trigger; placeInside then works out the popup's
 * position from that anchor, the popup's size and the area around it. The only state of its own is
 * whether the list is open: no selection is remembered, so options act as commands.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../components/Colors';
import { popupBox } from '../../components/FilterMenu';
import { Images } from '../../components/Images';
import {
  placeInside,
  PopupLayer,
  useBoxSize,
  usePopupAnchor,
} from '../../components/PopupMenuHost';
import { rem } from '../../lib/rem';

export interface NewItemOption {
  /**
   * Forms the list key together with text, so two options may share a value only if their texts
   * differ.
   */
  value: number;
  text: string;
  /** "" for none. */
  subText: string;
  icon: ImageSourcePropType;
}

export interface NewItemMenuProps {
  data: readonly NewItemOption[];
  onChange: (option: NewItemOption) => void;
  /**
   * Tested against undefined, so a margin of 0 is still applied.
   */
  margin?: number;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Used for both the placement size and the popup's style, so the position is worked out for the
 * width that is drawn.
 */
const WIDTH = rem(260);

/** The "New" button: a list of options with an icon, a text and an optional sub text. */
export default function NewItemMenu({
  data,
  onChange,
  margin,
  customStyle,
  testID = 'newItemMenu',
}: NewItemMenuProps) {
  const [opened, setOpened] = useState(false);
  const { triggerRef, anchor, measure } = usePopupAnchor();
  // The width is fixed by WIDTH, but the height depends on how many options there are and which
  // have a sub text, so it is taken from the popup's own layout.
  const { size, onLayout } = useBoxSize({ width: WIDTH, height: rem(60) });

  // Measures on every opening, because the trigger may have moved since the last one, for instance
  // by scrolling.
  const open = () => {
    setOpened(true);
    measure();
  };
  // Closes first, so the list is on its way out before the parent reacts, perhaps with a dialog of
  // its own. Picking the same option again reports it again.
  const pick = (option: NewItemOption) => {
    setOpened(false);
    onChange(option);
  };
  // The trigger's own corner is passed, not its lower edge, so the popup is asked to open over the
  // button instead of below it. Until there is an anchor, the popup sits at the top left.
  const place = anchor
    ? placeInside({ x: anchor.trigger.x, y: anchor.trigger.y }, size, anchor.area)
    : { left: 0, top: 0 };

  return (
    <View style={[margin !== undefined && { margin }, customStyle]}>
      <Pressable
        ref={triggerRef}
        onPress={open}
        style={styles.trigger}
        accessibilityRole="button"
        testID={`${testID}.trigger`}
      >
        <Image source={Images.plusGray} style={styles.plus} />
        <Text style={styles.triggerText}>New</Text>
      </Pressable>
      <PopupLayer visible={opened} onDismiss={() => setOpened(false)} testID={testID}>
        <View style={[styles.popup, place]} onLayout={onLayout} testID={`${testID}.popup`}>
          {data.map((option, index) => (
            <Pressable
              key={`${option.value}-${option.text}`}
              onPress={() => pick(option)}
              style={styles.option}
              accessibilityRole="menuitem"
              testID={`${testID}.option.${index}`}
            >
              <Image source={option.icon} style={styles.icon} />
              <View style={styles.texts}>
                <Text style={styles.text}>{option.text}</Text>
                {option.subText !== '' && (
                  <Text style={styles.subText} testID={`${testID}.option.${index}.subText`}>
                    {option.subText}
                  </Text>
                )}
              </View>
            </Pressable>
          ))}
        </View>
      </PopupLayer>
    </View>
  );
}

/**
 * popupBox is spread first so that the width and minHeight after it win; minHeight 0 lets a list
 * with one option be as low as its content.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.lightgray,
    borderRadius: rem(20),
    paddingHorizontal: rem(16),
    paddingVertical: rem(8),
    backgroundColor: Colors.white,
  },
  plus: { width: rem(14), height: rem(14), marginRight: rem(8) },
  triggerText: { fontSize: rem(15), color: Colors.gray, fontWeight: '600' },
  popup: { ...popupBox, width: WIDTH, minHeight: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(14),
    paddingVertical: rem(10),
  },
  icon: { width: rem(22), height: rem(22), marginRight: rem(12), resizeMode: 'contain' },
  texts: { flex: 1 },
  text: { fontSize: rem(14), color: Colors.gray },
  subText: { marginTop: rem(2), fontSize: rem(11), color: Colors.projectText },
});
