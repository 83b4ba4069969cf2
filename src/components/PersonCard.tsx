import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { CompletionCounts } from '../lib/completion';
import { rem } from '../lib/rem';
import { Colors } from './Colors';
import CompletionBar from './CompletionBar';
import { Images } from './Images';

export interface PersonCardProps extends CompletionCounts {
  /** The profile image address; anything else shows the default picture. */
  image: unknown;
  name: string;
  /** A line above the name (a project member's job role). */
  role?: string;
  nameStyle?: StyleProp<TextStyle>;
  /** Buttons at the end of the card's top line. */
  controls?: ReactNode;
  /** The card is `<testID>.<id>`; its parts `<testID>.role`, `.name`, `.completion`. */
  testID: string;
  id: unknown;
}

/** One person of a people list: picture, name and their task completion. */
export default function PersonCard({
  image,
  name,
  role,
  nameStyle,
  tasksCompleted,
  totalTasks,
  controls,
  testID,
  id,
}: PersonCardProps) {
  const uri = typeof image === 'string' ? image : '';
  return (
    <View style={styles.card} testID={`${testID}.${String(id)}`}>
      <View style={styles.top}>
        <Image source={uri ? { uri } : Images.defultUser} style={styles.avatar} />
        <View style={styles.names}>
          {role !== undefined && (
            <Text style={styles.role} numberOfLines={1} testID={`${testID}.role`}>
              {role}
            </Text>
          )}
          <Text style={[styles.name, nameStyle]} numberOfLines={1} testID={`${testID}.name`}>
            {name}
          </Text>
        </View>
        {controls}
      </View>
      <CompletionBar
        tasksCompleted={tasksCompleted}
        totalTasks={totalTasks}
        testID={`${testID}.completion`}
      />
    </View>
  );
}

/** The frame of a people list around its cards: the scroll content, "Add new" and headings. */
export const peopleListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { padding: rem(16), paddingBottom: rem(40) },
  addButton: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.lightGreen,
    borderRadius: rem(20),
    paddingHorizontal: rem(18),
    paddingVertical: rem(8),
  },
  addText: { color: Colors.white, fontSize: rem(14), fontWeight: '600' },
  heading: {
    marginTop: rem(18),
    marginBottom: rem(8),
    fontSize: rem(16),
    fontWeight: '600',
    color: Colors.colorMidnightExpress,
  },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: rem(8),
    padding: rem(12),
    marginBottom: rem(10),
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: rem(10) },
  avatar: { width: rem(44), height: rem(44), borderRadius: rem(22) },
  names: { flex: 1, marginLeft: rem(12) },
  role: { fontSize: rem(12), color: Colors.projectText },
  name: { fontSize: rem(15), color: Colors.colorMidnightExpress, fontWeight: '500' },
});
