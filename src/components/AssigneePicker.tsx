/*
 * Loads a list of people once per `load` function, narrows it by the search text and reports a
 * pressed row through `onPick`. The full list and the text are the state, and the visible rows are
 * derived from them, so changing the search loads nothing again. A failed load shows the same
 * empty view as a search without matches.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fullName, matchMembers, type Person } from '../lib/taskDetails';
import { rem } from '../lib/rem';
import { Colors } from './Colors';
import EmptyResultView from './EmptyResultView';
import { Images } from './Images';
import SearchField from './SearchField';

export interface AssigneePickerProps {
  /** The people to pick from; a rejection is a failed load, which leaves the list empty. */
  load: () => Promise<Person[]>;
  /**
   * Gets the whole person; the picker keeps no selection of its own.
   */
  onPick: (person: Person) => void;
  /** The row with this full name is drawn highlighted. */
  highlightName?: string;
}

/** A searchable list of people; the screen that shows it decides what a pick does. */
export default function AssigneePicker({ load, onPick, highlightName }: AssigneePickerProps) {
  const [allUsers, setAllUsers] = useState<Person[]>([]);
  const [searchText, setSearchText] = useState('');

  // Runs again whenever `load` changes identity, so callers should pass a stable function. One
  // created inline would start another load on each render of the parent. Until a new load
  // succeeds, the earlier list stays.
  useEffect(() => {
    // Belongs to this run of the effect alone. After an unmount or a change of `load`, a late
    // answer from the old call finds it false and is dropped, so it cannot overwrite newer people.
    let live = true;
    load().then(
      (people) => {
        if (live) setAllUsers(people);
      },
      () => {
        // Nothing to pick: the empty view says so.
      },
    );
    return () => {
      live = false;
    };
  }, [load]);

  // Filters from the full list each time, so deleting a letter brings rows back.
  const users = useMemo(() => matchMembers(allUsers, searchText), [allUsers, searchText]);

  return (
    <View style={styles.screen} testID="assignee.screen">
      <SearchField value={searchText} onChangeText={setSearchText} testID="assignee.search" />
      <FlatList
        data={users}
        keyExtractor={(user) => String(user.userId)}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPick(item)}
            style={[styles.row, highlightName === fullName(item) && styles.highlighted]}
            accessibilityRole="button"
            testID={`assignee.row.${item.userId}`}
          >
            <Image
              source={item.profileImage ? { uri: item.profileImage } : Images.defultUser}
              style={styles.avatar}
              testID={item.profileImage ? 'assignee.row.photo' : 'assignee.row.defaultPhoto'}
            />
            <Text style={styles.name} testID="assignee.row.name">
              {fullName(item)}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={<EmptyResultView />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(20),
    paddingVertical: rem(12),
    borderBottomWidth: 1,
    borderColor: Colors.lighterGray,
  },
  highlighted: { backgroundColor: Colors.projectBgColor },
  avatar: { width: rem(40), height: rem(40), borderRadius: rem(20), marginRight: rem(14) },
  name: { fontSize: rem(16), color: Colors.userListUserNameColor },
});
