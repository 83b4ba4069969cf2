/*
 * Loads the members in server order and filters them on the device as the user types. The loaded
 * list stays whole in the hook, so clearing or changing the text needs no new request.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import Loader from '../../components/Loader';
import SearchField from '../../components/SearchField';
import { searchWorkload } from '../../lib/workload';
import WorkloadMemberList from './WorkloadMemberList';
import { useWorkloadMembers } from './useWorkloadMembers';

/** The same members narrowed by first or last name; loaded once, kept across returns. */
export default function WorkloadSearchScreen() {
  const { workload: allWorkload, load, loading } = useWorkloadMembers({ ownFirst: false });
  const [searchText, setSearchText] = useState('');

  // A plain effect, not a focus effect: the screen stays mounted under an opened member, so coming
  // back neither reloads the list nor resets the text.
  useEffect(load, [load]);

  const workload = useMemo(
    () => searchWorkload(allWorkload, searchText),
    [allWorkload, searchText],
  );

  return (
    <View style={styles.screen} testID="workload.search.screen">
      <SearchField
        value={searchText}
        onChangeText={setSearchText}
        testID="workload.search.input"
        style={styles.field}
      />
      <WorkloadMemberList members={workload} highlightFirst={false} />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  field: { backgroundColor: Colors.projectBgColor },
});
