/*
 * Draws one group as a pressable row and passes the whole group object back when tapped. It keeps
 * no state, so what it shows depends on its props alone.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { rem } from '../../lib/rem';
import type { TaskGroup } from '../../services/api/types';

interface Props {
  group: TaskGroup;
  /**
   * Should keep its identity between renders, otherwise the memo below has no effect.
   */
  onPress: (group: TaskGroup) => void;
}

/** One task group: the task icon, its name and the people icon. */
function GroupRow({ group, onPress }: Props) {
  // A name that is not a string is drawn as empty text, and a long one is cut to one line.
  return (
    <Pressable style={styles.row} onPress={() => onPress(group)} testID="groups.list.row">
      <Image source={Images.taskBlue} style={styles.icon} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={1} testID="groups.row.name">
        {typeof group.taskGroupName === 'string' ? group.taskGroupName : ''}
      </Text>
      <Image source={Images.users} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Skips redrawing while both props are the same references. A group changed in place would
 * therefore not show up; it must be replaced by a new object.
 */
export default memo(GroupRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: rem(15),
    marginTop: rem(10),
    paddingHorizontal: rem(15),
    height: rem(56),
    borderRadius: rem(5),
  },
  icon: { width: rem(20), height: rem(20) },
  name: {
    flex: 1,
    marginHorizontal: rem(12),
    fontSize: rem(14),
    color: Colors.colorMidnightBlue,
  },
});
