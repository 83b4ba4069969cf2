import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';
import EmptyResultView from './EmptyResultView';
import Loader from './Loader';
import SearchField from './SearchField';

export interface SearchListProps<T> {
  searchText: string;
  onChangeSearch: (text: string) => void;
  rows: readonly T[];
  keyExtractor: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  loading: boolean;
  /** `<testID>.screen`, `<testID>.input`; the list is `listTestID`. */
  testID: string;
  listTestID: string;
}

/** A search field over the rows it narrows, as the section search screens show them. */
export default function SearchList<T>({
  searchText,
  onChangeSearch,
  rows,
  keyExtractor,
  renderRow,
  loading,
  testID,
  listTestID,
}: SearchListProps<T>) {
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <SearchField value={searchText} onChangeText={onChangeSearch} testID={`${testID}.input`} />
      <FlatList
        testID={listTestID}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => renderRow(item)}
        ListEmptyComponent={EmptyResultView}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { paddingBottom: rem(20) },
});
