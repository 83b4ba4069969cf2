/*
 * Draws users as a scrolling list of rows and leaves loading, opening and editing to the callbacks
 * of the screen around it. An empty array shows the empty view instead of rows.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import EmptyResultView from '../../components/EmptyResultView';
import { rem } from '../../lib/rem';
import type { User } from '../../services/api/types';
import UserRow from './UserRow';

interface Props {
  users: User[];
  onRefresh: () => void;
  onPress: (user: User) => void;
  onEditPress: (user: User) => void;
}

/**
 * The index keeps keys unique when an id repeats: id 7 at positions 0 and 2 gives 7-0 and 7-2. A
 * row that moves therefore gets a new key.
 */
const keyOf = (user: User, index: number) => `${String(user.userId)}-${index}`;

/** The rows of both user lists; a pull reloads, and the indicator goes off at once. */
export default function UserList({ users, onRefresh, onPress, onEditPress }: Props) {
  const [isFetching, setIsFetching] = useState(false);
  return (
    <FlatList
      testID="users.list"
      data={users}
      keyExtractor={keyOf}
      renderItem={({ item }) => <UserRow user={item} onPress={onPress} onEditPress={onEditPress} />}
      ListEmptyComponent={EmptyResultView}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={() => {
            // The spinner follows this state, which stays false, so a longer sign of progress has
            // to come from the screen that owns onRefresh.
            setIsFetching(false);
            onRefresh();
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: rem(20) } });
