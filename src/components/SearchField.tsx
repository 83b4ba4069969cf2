/*
 * Draws a search icon and a one-line text input in a rounded row. The input is controlled: each
 * edit goes out through `onChangeText`, and the field shows whatever `value` comes back, so the
 * parent has to store the text for typing to appear.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';
import { Images } from './Images';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The search field above a searchable list: the search icon and the placeholder "Search". */
export default function SearchField({ value, onChangeText, testID }: Props) {
  // Correction and capitalization are off so that the search gets the letters exactly as they were
  // typed.
  return (
    <View style={styles.field}>
      <Image source={Images.searchGray} style={styles.icon} resizeMode="contain" />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={Colors.textPlaceHolderColor}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID={testID}
      />
    </View>
  );
}

/**
 * The icon has a fixed size and the input takes the rest of the row through `flex: 1`.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rem(48),
    marginHorizontal: rem(16),
    marginTop: rem(12),
    paddingHorizontal: rem(14),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  icon: { width: rem(18), height: rem(18) },
  input: { flex: 1, marginLeft: rem(10), fontSize: rem(15), color: Colors.dropDownText },
});
