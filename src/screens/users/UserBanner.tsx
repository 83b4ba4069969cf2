import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';
import { pictureOf } from './UserRow';

interface Props {
  picture: string;
  /** The full name under the picture. */
  name: string;
  /** A tap on the picture; without it the picture is not a button. */
  onPicturePress?: () => void;
  pictureDisabled?: boolean;
  /** Drawn at the picture's lower right (the profile's edit icon). */
  badge?: ReactNode;
  testID: string;
}

/** The dark band with the user's round picture over its lower edge. */
export default function UserBanner({
  picture,
  name,
  onPicturePress,
  pictureDisabled,
  badge,
  testID,
}: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.band} />
      <View style={styles.pictureWrap}>
        <Pressable
          onPress={onPicturePress}
          disabled={!onPicturePress || pictureDisabled}
          accessibilityRole={onPicturePress ? 'button' : undefined}
          accessibilityLabel={onPicturePress ? 'Change profile picture' : undefined}
          testID={`${testID}.picture`}
        >
          <Image source={pictureOf(picture)} style={styles.picture} testID={`${testID}.image`} />
        </Pressable>
        {badge && <View style={styles.badge}>{badge}</View>}
      </View>
      <Text style={styles.name} testID={`${testID}.name`}>
        {name}
      </Text>
    </View>
  );
}

const SIZE = rem(110);

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginBottom: rem(16) },
  band: { alignSelf: 'stretch', height: rem(110), backgroundColor: Colors.userViewHeader },
  pictureWrap: { marginTop: -SIZE / 2 },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: rem(4),
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
  badge: { position: 'absolute', right: 0, bottom: rem(4) },
  name: {
    marginTop: rem(12),
    textAlign: 'center',
    fontSize: rem(22),
    fontWeight: 'bold',
    color: Colors.userViewHeader,
  },
});
