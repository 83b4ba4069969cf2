/*
 * Draws one meeting of a list as a card with a coloured bar, its date and time, topic, venue,
 * duration and a delete button. A single colour key, worked out from the meeting and the given
 * time, tints the bar and the date texts alike. The row keeps no state: the parent supplies the
 * time and receives the meeting back when delete is pressed.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { convertMinsToTime, meetingDateColor, meetingRowParts } from '../../lib/meetingList';
import { rem } from '../../lib/rem';
import type { Meeting } from '../../services/api/types';

interface Props {
  meeting: Meeting;
  /**
   * The time to compare the meeting with. Passing the same Date object to all rows keeps their
   * colours consistent and lets memo skip rows that have not changed.
   */
  now: Date;
  /**
   * The row neither asks for confirmation nor removes itself; both are left to the parent.
   */
  onDelete: (meeting: Meeting) => void;
}

function MeetingRow({ meeting, now, onDelete }: Props) {
  // This is the name of a colour, not its value. It looks up the colour below and also serves as
  // the bar's accessibility label, so the state is not conveyed by colour alone.
  const colorKey = meetingDateColor(meeting, now);
  const color = { color: Colors[colorKey] };
  const parts = meetingRowParts(meeting);
  // The duration may come as text, so '45' becomes 45. A null becomes 0, while undefined or text
  // that is not a number becomes NaN and reaches the formatter as such.
  const minutes = Number(meeting.expectedDuration);
  // Topic and venue fall back to an empty text, because String(null) would print the word 'null'.
  // Long topics are cut after two lines and venues after one, which bounds the row's height. The
  // hit slop widens the touch area of the delete button without changing the layout.
  return (
    <View style={styles.row} testID="meetings.row">
      <View
        style={[styles.bar, { backgroundColor: Colors[colorKey] }]}
        testID="meetings.row.bar"
        role="img"
        accessibilityLabel={colorKey}
      />
      <View style={styles.date}>
        <Text style={[styles.day, color]} testID="meetings.row.day">
          {parts.dayOfMonth}
        </Text>
        <Text style={[styles.weekday, color]} testID="meetings.row.weekday">
          {parts.weekday}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.time, color]} testID="meetings.row.time">
            {parts.time}
          </Text>
          <Text style={styles.monthYear} testID="meetings.row.monthYear">
            {parts.monthYear}
          </Text>
        </View>
        <Text style={styles.topic} numberOfLines={2} testID="meetings.row.topic">
          {String(meeting.meetingTopic ?? '')}
        </Text>
        <Text style={styles.venue} numberOfLines={1} testID="meetings.row.venue">
          {String(meeting.meetingVenue ?? '')}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="meetings.row.duration">
            {convertMinsToTime(minutes)}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={() => onDelete(meeting)}
        accessibilityRole="button"
        accessibilityLabel="Delete meeting"
        hitSlop={rem(8)}
        style={styles.delete}
        testID="meetings.row.delete"
      >
        <Image source={Images.deleteRoundRed} style={styles.deleteIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The comparison is shallow, so a parent that creates a new onDelete function or a new Date on
 * each render makes every row render again.
 */
export default memo(MeetingRow);

/**
 * The row centres its children vertically, so the bar and the divider need alignSelf 'stretch' to
 * span its height. Hiding the overflow clips the square bar to the card's rounded corners. The
 * body's flex of 1 takes the remaining width and pushes the delete button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: rem(16),
    marginTop: rem(10),
    borderRadius: rem(5),
    overflow: 'hidden',
  },
  bar: { width: rem(6), alignSelf: 'stretch' },
  date: { width: rem(56), alignItems: 'center', paddingVertical: rem(10) },
  day: { fontSize: rem(22), fontWeight: '700' },
  weekday: { fontSize: rem(12) },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: rem(10),
    backgroundColor: Colors.lighterGray,
  },
  body: { flex: 1, paddingHorizontal: rem(12), paddingVertical: rem(10) },
  line: { flexDirection: 'row', alignItems: 'center', gap: rem(8) },
  time: { fontSize: rem(12), fontWeight: '600' },
  monthYear: { fontSize: rem(12), color: Colors.colorLightSlateGrey },
  topic: { marginTop: rem(4), fontSize: rem(15), fontWeight: '600', color: Colors.projectText },
  venue: { marginTop: rem(2), fontSize: rem(13), color: Colors.colorLightSlateGrey },
  pill: {
    alignSelf: 'flex-start',
    marginTop: rem(6),
    paddingHorizontal: rem(8),
    paddingVertical: rem(2),
    borderRadius: rem(10),
    backgroundColor: Colors.lighterGray,
  },
  pillText: { fontSize: rem(11), color: Colors.projectText },
  delete: { padding: rem(12) },
  deleteIcon: { width: rem(26), height: rem(26) },
});
