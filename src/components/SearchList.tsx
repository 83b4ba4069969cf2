/*
 * Pairs a search box with the list of rows it filters. The hook owns the typed text and derives
 * the rows from it; the component only draws what it is given, so text goes up through
 * `onChangeSearch` and narrowed rows come back down. The caller supplies the matching rule, the
 * row keys and the row drawing.
 */
import { useMemo, useState, type ReactElement } from 'react';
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
  /** `<section>.search.screen`, `<section>.search.input`; the list is `<section>.list`. */
  section: string;
}

/** The typed text and the rows it keeps, for a SearchList over `items`. */
export function useSearchRows<T>(
  items: readonly T[],
  narrow: (items: readonly T[], text: string) => T[],
) {
  const [searchText, onChangeSearch] = useState('');
  // Pass a `narrow` with a stable identity, because a function created inline would filter again
  // on every render. It also runs for the empty text, so it decides what an untouched search
  // shows.
  const rows = useMemo(() => narrow(items, searchText), [items, narrow, searchText]);
  return { searchText, onChangeSearch, rows };
}

/** A search field over the rows it narrows, as the section search screens show them. */
export default function SearchList<T>({
  searchText,
  onChangeSearch,
  rows,
  keyExtractor,
  renderRow,
  loading,
  section,
}: SearchListProps<T>) {
  // With "handled", a tap on a pressable row works at once while the keyboard is up, instead of
  // being spent on closing it. The loader comes after the list, which stays mounted during
  // loading.
  return (
    <View style={styles.screen} testID={`${section}.search.screen`}>
      <SearchField
        value={searchText}
        onChangeText={onChangeSearch}
        testID={`${section}.search.input`}
      />
      <FlatList
        testID={`${section}.list`}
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
