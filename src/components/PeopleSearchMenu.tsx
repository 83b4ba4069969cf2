import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useChange } from '../hooks/useRise';
import type { UserOption } from '../lib/userOption';
import { useActions, useAppSelector } from '../store/hooks';
import { Colors } from './Colors';
import { PopupLayer, usePopupAnchor } from './PopupMenuHost';

export interface PeopleSearchMenuProps<T = UserOption> {
  /** The caller's text field the popup hangs from. */
  menuTrigger: ReactNode;
  data: readonly T[];
  /** Draws the row of one entry. */
  menuOptions: (item: T, index: number) => ReactNode;
  onSelect: (item: T) => void;
  /** Open when the menu is created; later changes are not read. */
  open?: boolean;
  /** Placement of the popup box over its default. */
  customStyles?: StyleProp<ViewStyle>;
  /** Accepted for the callers' sake; not read. */
  userID?: unknown;
  testID?: string;
}

/**
 * The type-ahead popup under a text field. After creation it follows the store's people popup
 * flag: a change to true opens it, a change to false closes it.
 */
export default function PeopleSearchMenu<T = UserOption>({
  menuTrigger,
  data,
  menuOptions,
  onSelect,
  open = false,
  customStyles,
  testID = 'peopleMenu',
}: PeopleSearchMenuProps<T>) {
  const [opened, setOpened] = useState(open);
  const flag = useAppSelector((state) => state.project.addPeopleModelVisible);
  const { addPeopleModal } = useActions();
  const { triggerRef, anchor, measure } = usePopupAnchor();

  useChange(flag, (_before, now) => {
    setOpened(now);
    if (now) measure();
  });

  const dismiss = () => {
    setOpened(false);
    addPeopleModal(false);
  };

  const at = anchor ? { left: anchor.trigger.x, top: anchor.trigger.y } : { left: 0, top: 0 };

  return (
    <View>
      <View ref={triggerRef} collapsable={false} onLayout={opened ? measure : undefined}>
        {menuTrigger}
      </View>
      <PopupLayer visible={opened} onDismiss={dismiss} testID={testID}>
        <View style={[styles.popup, at, styles.placement, customStyles]} testID={`${testID}.popup`}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {data.map((item, index) => (
              <Pressable
                key={index}
                onPress={() => onSelect(item)}
                accessibilityRole="menuitem"
                testID={`${testID}.row.${index}`}
              >
                {menuOptions(item, index)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </PopupLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderRadius: 5,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  placement: { width: '90%', marginTop: 40, marginLeft: 20 },
  scroll: { maxHeight: 250 },
});
