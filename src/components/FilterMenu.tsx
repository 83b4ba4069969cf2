/*
 * Opens a popup of coloured options beside a filter icon and reports the picked entry to the
 * caller. A press on the icon opens the layer and measures the trigger; that anchor and the
 * popup's own size then decide where the box goes. No selection is stored or shown here. A list
 * with a single entry takes another path: an effect reports that entry without a press, and the
 * popup draws no rows for it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';
import { Images } from './Images';
import { placeInside, PopupLayer, useBoxSize, usePopupAnchor } from './PopupMenuHost';

export interface FilterMenuEntry<V = unknown> {
  text: string;
  /** The colour of the square before the label. */
  color: string;
  /**
   * Not read here; it goes back to the caller inside the entry.
   */
  value?: V;
}

export interface FilterMenuProps<V = unknown> {
  data: readonly FilterMenuEntry<V>[];
  onChange: (entry: FilterMenuEntry<V>) => void;
  testID?: string;
}

/**
 * Enlarges the touch area around the rem(24) icon.
 */
export const TRIGGER_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 20 };
const WIDTH = rem(145);

/** The filter button whose popup lists coloured options. */
export default function FilterMenu<V = unknown>(props: FilterMenuProps<V>) {
  const { data, onChange, testID = 'filterMenu' } = props;
  const [opened, setOpened] = useState(false);
  const { triggerRef, anchor, measure } = usePopupAnchor();
  // Starts from the width and minimum height of `popupBox`; `onLayout` on the popup supplies the
  // real size.
  const { size, onLayout } = useBoxSize({ width: WIDTH, height: rem(115) });

  // With a single entry, the first new properties pick it on the caller's behalf, once.
  // The props object changes only when the caller renders the menu anew.
  const seenProps = useRef(props);
  const picked = useRef(false);
  useEffect(() => {
    // On mount the ref already holds these props, so the pick waits for the caller's next render.
    // Opening the menu changes state, not props, and does not get past this line either.
    if (seenProps.current === props) return;
    seenProps.current = props;
    // An empty or longer list leaves `picked` unset, so a single entry that arrives later is still
    // reported.
    if (picked.current || data.length !== 1) return;
    // Set before the callback, because `onChange` may make the caller render again and bring the
    // effect back here.
    picked.current = true;
    onChange(data[0]!);
  }, [props]); // eslint-disable-line react-hooks/exhaustive-deps

  const open = () => {
    setOpened(true);
    // Measured at each opening, since the trigger may have moved since the last one.
    measure();
  };
  const pick = (entry: FilterMenuEntry<V>) => {
    setOpened(false);
    onChange(entry);
  };

  const offset = Platform.OS === 'ios' ? rem(15) : rem(32);
  // Lines up the popup's right edge with the trigger's. A trigger at x 300, 24 wide, with a popup
  // 145 wide gives 300 + 24 - 145 = 179, which `placeInside` then fits to the area. Until there is
  // an anchor, the box sits at the left edge.
  const place = anchor
    ? placeInside(
        { x: anchor.trigger.x + anchor.trigger.width - size.width, y: anchor.trigger.y + offset },
        size,
        anchor.area,
      )
    : { left: 0, top: offset };

  return (
    <View>
      <Pressable
        ref={triggerRef}
        onPress={open}
        hitSlop={TRIGGER_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Filter"
        testID={`${testID}.trigger`}
      >
        <Image source={Images.filterIcon} style={styles.trigger} />
      </Pressable>
      <PopupLayer visible={opened} onDismiss={() => setOpened(false)} testID={testID}>
        <View style={[styles.popup, place]} onLayout={onLayout} testID={`${testID}.popup`}>
          {data.length > 1 &&
            data.map((entry, index) => (
              <Pressable
                key={`${index}-${entry.text}`}
                onPress={() => pick(entry)}
                style={styles.option}
                accessibilityRole="menuitem"
                testID={`${testID}.option.${index}`}
              >
                <View
                  style={[styles.square, { backgroundColor: entry.color }]}
                  testID={`${testID}.option.${index}.color`}
                />
                <Text style={styles.text}>{entry.text}</Text>
              </Pressable>
            ))}
        </View>
      </PopupLayer>
    </View>
  );
}

/**
 * `as const` keeps 'absolute' a literal type, which style types require. The width is the constant
 * that the placement starts from, so the two must change together.
 */
export const popupBox = {
  position: 'absolute',
  width: WIDTH,
  minHeight: rem(115),
  borderRadius: rem(5),
  backgroundColor: Colors.white,
  paddingVertical: rem(6),
  elevation: 6,
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  trigger: { width: rem(24), height: rem(24) },
  popup: popupBox,
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(12),
    paddingVertical: rem(8),
  },
  square: { width: rem(18), height: rem(18), marginRight: rem(10) },
  text: { color: Colors.gray, fontSize: rem(14) },
});
