import { useFocusEffect } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import Loader from '../../components/Loader';
import WorkloadMemberList from './WorkloadMemberList';
import { useWorkloadMembers } from './useWorkloadMembers';

/** The drawer's Workload home: the members the user may see, own entry first, reloaded on focus. */
export default function WorkloadScreen() {
  const { workload, load, loading } = useWorkloadMembers({ ownFirst: true });
  useFocusEffect(load);
  return (
    <View style={styles.screen} testID="workload.screen">
      <WorkloadMemberList members={workload} highlightFirst />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
