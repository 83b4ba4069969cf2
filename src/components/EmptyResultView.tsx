import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { rem } from '../lib/rem';
import { FixedImage } from '../platform/fixedImage';
import { Colors } from './Colors';
import { Images } from './Images';

/** What a list shows as its content when it has no rows; `text` tells a failed load apart. */
export default function EmptyResultView({ text = 'No data found' }: { text?: string }) {
  return (
    <View
      style={[styles.box, { marginTop: Dimensions.get('window').height / 5 }]}
      testID="emptyResult"
    >
      <FixedImage source={Images.emptyResult} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  image: { width: rem(100), height: rem(100) },
  text: { marginTop: rem(12), fontSize: rem(16), color: Colors.colorLightSlateGrey },
});
