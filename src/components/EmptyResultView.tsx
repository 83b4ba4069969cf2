import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';
import { Images } from './Images';

/** What a list shows as its content when it has no rows. */
export default function EmptyResultView() {
  return (
    <View
      style={[styles.box, { marginTop: Dimensions.get('window').height / 5 }]}
      testID="emptyResult"
    >
      <Image source={Images.emptyResult} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>No data found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  image: { width: rem(100), height: rem(100) },
  text: { marginTop: rem(12), fontSize: rem(16), color: Colors.colorLightSlateGrey },
});
