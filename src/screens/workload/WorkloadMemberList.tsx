/*
 * Lists workload members as cards and opens the tapped one's workload screen. The members come
 * from the parent, while navigation is handled here, so the screens using the list need no press
 * handler. An empty array shows the empty view.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import EmptyResultView from '../../components/EmptyResultView';
import { rem } from '../../lib/rem';
import type { UserWorkload } from '../../services/api/types';
import WorkloadMemberRow from './WorkloadMemberRow';

interface Props {
  members: readonly UserWorkload[];
  /** The home list draws its first row highlighted; the search draws none. */
  highlightFirst: boolean;
}

/**
 * With the index added, a member listed twice still gets two distinct keys, such as 4-0 and 4-3.
 */
const keyOf = (member: UserWorkload, index: number) => `${String(member.userId)}-${index}`;

/** The member cards of the workload home and search; a tap opens the member's workload. */
export default function WorkloadMemberList({ members, highlightFirst }: Props) {
  // The general param type lets the list name a route without knowing its navigator, so the
  // compiler does not check the route name or its params.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Kept stable so that the memoized rows can skip redraws.
  const open = useCallback(
    (member: UserWorkload) =>
      navigation.navigate('WorkloadTabScreen', { workloadTaskDetails: member }),
    [navigation],
  );
  // The highlight belongs to position 0, not to a member: after a reorder, whoever is first gets
  // it.
  return (
    <FlatList
      testID="workload.list"
      data={members}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <WorkloadMemberRow
          member={item}
          highlighted={highlightFirst && index === 0}
          onPress={open}
          testID={`workload.list.row.${index}`}
        />
      )}
      ListEmptyComponent={EmptyResultView}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: rem(20) },
});
