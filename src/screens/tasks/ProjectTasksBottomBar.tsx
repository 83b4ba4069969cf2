/*
 * Draws three equal tabs from one table and reports the pressed tab's position to the parent. It
 * keeps no state: the parent's index decides which tab is filled, so a press shows only once the
 * parent passes a new index.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { rem } from '../../lib/rem';
import { FixedImage } from '../../platform/fixedImage';

/**
 * A position in ITEMS; a fourth entry there needs a wider type here.
 */
export type TaskViewIndex = 0 | 1 | 2;

/**
 * The order matters, since a tab's position is the value given to onPress: pressing My tasks gives
 * 1.
 */
const ITEMS: { label: string; color: string; icon: ImageSourcePropType; key: string }[] = [
  { label: 'All tasks', color: Colors.darkBlue, icon: Images.taskDark, key: 'allTasks' },
  { label: 'My tasks', color: Colors.lightGreen, icon: Images.taskGreen, key: 'myTasks' },
  { label: 'Add new tasks', color: Colors.lightBlue, icon: Images.taskBlue, key: 'addTask' },
];

/** All tasks, My tasks and Add new tasks; the chosen one filled with its colour. */
function ProjectTasksBottomBar({
  index,
  onPress,
}: {
  index: TaskViewIndex;
  onPress: (index: TaskViewIndex) => void;
}) {
  return (
    <View style={styles.bar} role="tablist" testID="tasks.bar">
      {ITEMS.map((item, i) => {
        // With index 1 the second tab gets its colour as background, with white text and icon; the
        // others use theirs for text on the plain background.
        const chosen = i === index;
        return (
          <Pressable
            key={item.key}
            style={[
              styles.item,
              i > 0 && styles.separated,
              { backgroundColor: chosen ? item.color : Colors.projectBgColor },
            ]}
            onPress={() => onPress(i as TaskViewIndex)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            testID={`tasks.bar.${item.key}`}
          >
            <FixedImage source={chosen ? Images.taskWhite : item.icon} style={styles.icon} />
            <Text style={[styles.label, { color: chosen ? Colors.white : item.color }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A parent that passes the same index and the same onPress function does not redraw the bar.
 */
export default memo(ProjectTasksBottomBar);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: rem(56) },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.lightgray },
  icon: { width: rem(20), height: rem(20), marginBottom: rem(3) },
  label: { fontSize: rem(12) },
});
