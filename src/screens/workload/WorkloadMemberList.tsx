import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import EmptyResultView from '../../components/EmptyResultView';
import { NavigationService } from '../../services/NavigationService';
import { rem } from '../../lib/rem';
import type { UserWorkload } from '../../services/api/types';
import WorkloadMemberRow from './WorkloadMemberRow';

interface Props {
  members: readonly UserWorkload[];
  /** The home list draws its first row highlighted; the search draws none. */
  highlightFirst: boolean;
  header?: ReactElement;
}

const keyOf = (member: UserWorkload, index: number) => `${String(member.userId)}-${index}`;

/** The member cards of the workload home and search; a tap opens the member's workload. */
export default function WorkloadMemberList({ members, highlightFirst, header }: Props) {
  const open = useCallback((member: UserWorkload) => {
    NavigationService.navigate('WorkloadTabScreen', { workloadTaskDetails: member });
  }, []);
  return (
    <FlatList
      testID="workload.list"
      data={members}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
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
