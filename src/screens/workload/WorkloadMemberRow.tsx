/*
 * Draws a member's workload as a card and passes the member back on a tap. Values are narrowed to
 * text or numbers before drawing, so incomplete server data gives blanks and zeros instead of an
 * error. The highlighted look is made by laying extra styles over the normal ones.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import CompletionBar from '../../components/CompletionBar';
import { Images } from '../../components/Images';
import { rem } from '../../lib/rem';
import type { UserWorkload } from '../../services/api/types';

interface Props {
  member: UserWorkload;
  highlighted: boolean;
  onPress: (member: UserWorkload) => void;
  testID: string;
}

/**
 * Anything but a string, null included, becomes an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * No conversion takes place: 5 stays 5, but the string "5" counts as 0.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : 0);

/** One member's card: avatar, name, e-mail and completion; the whole card opens the member. */
function WorkloadMemberRow({ member, highlighted, onPress, testID }: Props) {
  // An empty result is falsy, so a missing address and an empty one both lead to the default
  // picture.
  const image = text(member.profileImage);
  // Later entries in a style array win and false is ignored. A highlighted card thus changes its
  // colours but keeps its sizes and margins.
  return (
    <Pressable
      onPress={() => onPress(member)}
      style={[styles.card, highlighted && styles.highlighted]}
      accessibilityRole="button"
      testID={testID}
    >
      <Image
        source={image ? { uri: image } : Images.defultUser}
        style={styles.avatar}
        testID={`${testID}.avatar`}
      />
      <View style={styles.body}>
        <Text style={[styles.name, highlighted && styles.light]} testID={`${testID}.name`}>
          {`${text(member.firstName)} ${text(member.lastName)}`}
        </Text>
        <Text style={[styles.email, highlighted && styles.lightFaded]} testID={`${testID}.email`}>
          {text(member.email)}
        </Text>
        <CompletionBar
          tasksCompleted={count(member.tasksCompleted)}
          totalTasks={count(member.totalTasks)}
          textStyle={highlighted ? styles.lightFaded : styles.grey}
          testID={`${testID}.completion`}
        />
      </View>
    </Pressable>
  );
}

/**
 * Redraws only when a prop changes by reference, which relies on the list passing the same onPress
 * each time.
 */
export default memo(WorkloadMemberRow);

/**
 * The avatar's radius is half its side, 24 of 48, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rem(16),
    marginTop: rem(10),
    padding: rem(14),
    borderRadius: rem(5),
    backgroundColor: Colors.projectBgColor,
  },
  highlighted: { backgroundColor: Colors.darkBlue },
  avatar: { width: rem(48), height: rem(48), borderRadius: rem(24), marginRight: rem(14) },
  body: { flex: 1 },
  name: { fontSize: rem(15), fontWeight: '600', color: Colors.userListUserNameColor },
  email: { fontSize: rem(12), color: Colors.gray, marginTop: rem(2), marginBottom: rem(8) },
  light: { color: Colors.white },
  lightFaded: { color: Colors.white, opacity: 0.8 },
  grey: { color: Colors.gray },
});
