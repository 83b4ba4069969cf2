import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import { rem } from '../../lib/rem';
import { searchWorkload } from '../../lib/workload';
import WorkloadMemberList from './WorkloadMemberList';
import { useWorkloadMembers } from './useWorkloadMembers';

/** The same members narrowed by first or last name; loaded once, kept across returns. */
export default function WorkloadSearchScreen() {
  const { workload: allWorkload, load, loading } = useWorkloadMembers({ ownFirst: false });
  const [searchText, setSearchText] = useState('');

  useEffect(load, [load]);

  const workload = useMemo(
    () => searchWorkload(allWorkload, searchText),
    [allWorkload, searchText],
  );

  return (
    <View style={styles.screen} testID="workload.search.screen">
      <View style={styles.field}>
        <Image source={Images.searchGray} style={styles.icon} resizeMode="contain" />
        <TextInput
          style={styles.input}
          value={searchText}
          onChangeText={setSearchText}
          placeholder="Search"
          placeholderTextColor={Colors.textPlaceHolderColor}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="workload.search.input"
        />
      </View>
      <WorkloadMemberList members={workload} highlightFirst={false} />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rem(48),
    marginHorizontal: rem(16),
    marginTop: rem(12),
    paddingHorizontal: rem(14),
    borderRadius: rem(5),
    backgroundColor: Colors.projectBgColor,
  },
  icon: { width: rem(18), height: rem(18) },
  input: { flex: 1, marginLeft: rem(10), fontSize: rem(15), color: Colors.dropDownText },
});
