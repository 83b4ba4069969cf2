/*
 * Shows a project's meetings in windows that grow as the user scrolls, with filters by topic and
 * day and a confirmed deletion. Mounting, focus and filter changes go through reset, which empties
 * the list and loads the first window; scrolling to the end loads the next one and appends it.
 * Each load takes a ticket, and an answer whose ticket is no longer current is dropped, so the
 * newest request decides what is shown. Two refs stand beside the state: one mirrors the latest
 * list and filters for callbacks, the other holds the paging flags.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useRise } from '../../hooks/useRise';
import { formatDay, localDay } from '../../lib/dates';
import {
  appendWindow,
  FIRST_WINDOW,
  hasMoreAfter,
  listFilterFlag,
  meetingRecords,
  nextWindow,
  sortMeetings,
  type MeetingWindow,
} from '../../lib/meetingList';
import { rem } from '../../lib/rem';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { ApiService } from '../../services/api';
import type { Id, Meeting } from '../../services/api/types';
import { useActions } from '../../store/hooks';
import type { ProjectSceneProps } from '../projects/sceneProps';
import MeetingRow from './MeetingRow';
import { alertAnswer, alertRejection, succeeded } from './requestOutcome';

export type ProjectMeetingsTabProps = ProjectSceneProps;

/**
 * Milliseconds between pressing Delete in the confirmation and sending the request. The
 * confirmation and the success message go through the same modal controller.
 */
const DELETE_DELAY_MS = 200;

const CONFIRM_DELETE = {
  icon: Images.alertRed,
  type: 'confirm' as const,
  title: 'Delete Meeting',
  description:
    "You're about to permanently delete this meeting and all of its data.\nIf you're not sure, you can close this pop up.",
  buttons: { positive: 'Delete', negative: 'Cancel' },
};

const DELETED = {
  icon: Images.meetingGreen,
  type: 'success' as const,
  title: 'Sucsess',
  description: 'Meeting has been deleted successfully',
  buttons: {},
};

/**
 * One chosen day in two forms: the text for the field and the value for the query, such as
 * "05-January-2030" and "2030-01-05". Both are empty when no day is set, and they must change
 * together.
 */
interface DayFilter {
  shown: string;
  value: string;
}

const NO_DAY: DayFilter = { shown: '', value: '' };

function ClearCross(props: { onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={rem(8)}
      testID={props.testID}
    >
      <Image source={Images.cross} style={styles.cross} />
    </Pressable>
  );
}

/** A project's meetings, latest first, page by page, filtered by topic and day. */
export default function ProjectMeetingsTab({
  selectedProjectID,
  navigation,
  isActive,
}: ProjectMeetingsTabProps) {
  const actions = useActions();
  const sequence = useLoadSequence();
  const { loading, track } = useLoadingCounter();
  const modal = useMessageModalController();

  const [meetings, setMeetings] = useState<Meeting[]>([]);
  const [topic, setTopic] = useState('');
  const [day, setDay] = useState<DayFilter>(NO_DAY);
  // The date the picker opens on, kept apart from the filter because the picker needs a real date
  // even when no day is chosen.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [showPicker, setShowPicker] = useState(false);

  // Loads read the latest values, whichever render started them.
  const latest = useRef({ meetings, topic, day });
  // Without a dependency list this runs after every render. Inside an event handler the ref
  // therefore still holds the values from before any setter called there, which is why the clear
  // and pick handlers pass their new filter to reset explicitly.
  useEffect(() => {
    latest.current = { meetings, topic, day };
  });
  // A ref rather than state, so a change counts at once and causes no render. Two end reports in
  // quick succession would otherwise both see busy as false and load the same window twice.
  const paging = useRef({ listScroll: false, hasMore: true, busy: false });

  // With append false the answer replaces the list, with true it is added to it. The default for
  // filters is evaluated on each call, so a call without them uses the values of the last render.
  const load = useCallback(
    (window: MeetingWindow, append: boolean, filters = latest.current) => {
      // Taking a ticket makes any load still running outdated, whether it was a reset or a further
      // page.
      const ticket = sequence.next();
      paging.current.busy = true;
      const { topic: key, day: chosen } = filters;
      void track(
        ApiService.getMeetingsData(
          selectedProjectID,
          window.startIndex,
          window.endIndex,
          listFilterFlag(key, chosen.value),
          key,
          chosen.value,
        ),
      ).then(
        (answer) => {
          // Returns before touching busy, because that flag now belongs to the newer load. A late
          // failure is dropped the same way and raises no alert.
          if (!sequence.isCurrent(ticket)) return;
          paging.current.busy = false;
          // hasMore is left alone here, so after a failed page the next end report asks for the
          // same window again.
          if (!succeeded(answer)) {
            alertAnswer(answer, actions);
            return;
          }
          const rows = meetingRecords(answer.data);
          // Judged by the size of the window received, not of the whole list: 10 rows mean there
          // may be more, 3 rows mean the end.
          paging.current.hasMore = hasMoreAfter(rows.length);
          // Appending works on the list as it is when the answer arrives, so a meeting deleted
          // while the page was loading does not come back from an older copy.
          setMeetings((shown) => (append ? appendWindow(shown, rows) : sortMeetings(rows)));
        },
        (error: unknown) => {
          if (!sequence.isCurrent(ticket)) return;
          paging.current.busy = false;
          alertRejection(error, actions);
        },
      );
    },
    [actions, selectedProjectID, sequence, track],
  );

  // Starts over from the first window. Callers wrap it in a function without arguments so that an
  // event object is never taken for the filters.
  const reset = useCallback(
    (filters = latest.current) => {
      setMeetings([]);
      // Clearing listScroll means that paging needs a new scroll after each reset. busy is false
      // only for a moment, since load sets it again straight away.
      paging.current = { listScroll: false, hasMore: true, busy: false };
      load(FIRST_WINDOW, false, filters);
    },
    [load],
  );

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  // When the project changes, reset changes too and the listener is replaced.
  useEffect(() => navigation.addListener('focus', () => reset()), [navigation, reset]);
  // Starts the first load when the tab mounts active. Should a focus event reset the list as well,
  // the later of the two loads wins by its ticket.
  useRise(isActive, () => reset(), true);

  const onEndReached = () => {
    const p = paging.current;
    // Paging needs a scroll since the last reset, no load in progress and a last window that was
    // full. A list shorter than the screen can report its end without any scroll, which the first
    // condition catches.
    if (!p.listScroll || p.busy || !p.hasMore) return;
    // The start is the number of rows shown rather than a page number. After a deletion the
    // meetings that follow move up by one, and the count moves with them.
    load(nextWindow(latest.current.meetings.length), true);
  };

  const onTopicSubmit = () => reset();
  const clearTopic = () => {
    Keyboard.dismiss();
    setTopic('');
    // The ref still holds the old topic at this point, so the empty one is laid over it; the
    // chosen day is kept.
    reset({ ...latest.current, topic: '' });
  };

  const openPicker = () => {
    Keyboard.dismiss();
    setShowPicker(true);
  };
  const onDayPicked = (picked: Date) => {
    setShowPicker(false);
    // Both forms come from the picked date's day on the device, so its time of day has no
    // influence on the filter.
    const chosen = {
      shown: formatDay(localDay(picked), 'DD-MMMM-YYYY'),
      value: localDay(picked),
    };
    setDay(chosen);
    // The picker opens on this day next time; clearing the filter puts it back to the current
    // date.
    setPickerDate(picked);
    reset({ ...latest.current, day: chosen });
  };
  const clearDay = () => {
    Keyboard.dismiss();
    setDay(NO_DAY);
    setPickerDate(new Date());
    reset({ ...latest.current, day: NO_DAY });
  };

  // Deletions take no load ticket, so a reload in the meantime does not cancel the handling of
  // their answer.
  const deleteMeeting = useCallback(
    (meetingId: Id) => {
      void track(ApiService.deleteMeetingsData(selectedProjectID, meetingId)).then(
        (answer) => {
          if (!succeeded(answer)) {
            alertAnswer(answer, actions);
            return;
          }
          // Ids are compared as text, so 5 and "5" count as the same meeting. The row is removed
          // from whatever list is shown by then, and if it is not in it nothing changes.
          setMeetings((shown) => shown.filter((m) => String(m.meetingId) !== String(meetingId)));
          modal.show(DELETED);
        },
        (error: unknown) => alertRejection(error, actions),
      );
    },
    [actions, modal, selectedProjectID, track],
  );

  const askDelete = useCallback(
    (meeting: Meeting) =>
      modal.show(CONFIRM_DELETE, {
        // A handler is given for the positive button only, so cancelling sends nothing.
        onPress: () => setTimeout(() => deleteMeeting(meeting.meetingId), DELETE_DELAY_MS),
      }),
    [deleteMeeting, modal],
  );

  // Taken once per render and handed to each row, so all rows are coloured against the same moment
  // even around midnight.
  const now = new Date();

  // The empty view is held back while something loads. A reset empties the list before its answer
  // arrives, and "No data found" would otherwise flash up each time.
  return (
    <View style={styles.screen} testID="meetings.tab">
      <View style={styles.filters}>
        <Text style={styles.label}>Filter by topic</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={topic}
            placeholder="Filter topic"
            placeholderTextColor={Colors.colorGreyChateau}
            onChangeText={setTopic}
            onSubmitEditing={onTopicSubmit}
            returnKeyType="search"
            testID="meetings.filter.topic"
          />
          {topic !== '' && (
            <ClearCross
              onPress={clearTopic}
              label="Clear topic"
              testID="meetings.filter.topic.clear"
            />
          )}
        </View>
        <Text style={styles.label}>Filter by date</Text>
        <View style={styles.field}>
          <Pressable onPress={openPicker} style={styles.input} testID="meetings.filter.day">
            <Text style={day.shown ? styles.value : styles.placeholder}>
              {day.shown || 'Filter date'}
            </Text>
          </Pressable>
          {day.value !== '' && (
            <ClearCross onPress={clearDay} label="Clear date" testID="meetings.filter.day.clear" />
          )}
        </View>
      </View>
      <FlatList
        testID="meetings.list"
        data={meetings}
        keyExtractor={(m) => String(m.meetingId)}
        renderItem={({ item }) => <MeetingRow meeting={item} now={now} onDelete={askDelete} />}
        onScroll={() => {
          // Opens the gate for paging; it stays open until the next reset.
          paging.current.listScroll = true;
        }}
        scrollEventThrottle={100}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        ListEmptyComponent={loading ? null : EmptyResultView}
        contentContainerStyle={styles.content}
      />
      <Pressable
        onPress={() => navigation.navigate('MeetingScreen', { selectedProjectID })}
        style={styles.initiate}
        accessibilityRole="button"
        testID="meetings.initiate"
      >
        <Text style={styles.initiateText}>Initiate a Meeting</Text>
      </Pressable>
      <DateTimePicker
        visible={showPicker}
        mode="date"
        value={pickerDate}
        onConfirm={onDayPicked}
        onCancel={() => setShowPicker(false)}
        testID="meetings.dayPicker"
      />
      <MessageModal {...modal.props} />
      {loading && <Loader />}
    </View>
  );
}

/**
 * The input style serves both the text field and the pressable date field. Its flex pushes the
 * cross to the right edge, and justifyContent centres the date text vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  filters: { paddingHorizontal: rem(16), paddingTop: rem(10) },
  label: { fontSize: rem(12), color: Colors.colorLightSlateGrey, marginTop: rem(6) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: rem(5),
    marginTop: rem(4),
    paddingRight: rem(10),
  },
  input: {
    flex: 1,
    minHeight: rem(40),
    justifyContent: 'center',
    paddingHorizontal: rem(12),
    fontSize: rem(14),
    color: Colors.projectText,
  },
  value: { fontSize: rem(14), color: Colors.projectText },
  placeholder: { fontSize: rem(14), color: Colors.colorGreyChateau },
  cross: { width: rem(14), height: rem(14) },
  content: { paddingBottom: rem(20), paddingTop: rem(6) },
  initiate: {
    margin: rem(16),
    paddingVertical: rem(14),
    borderRadius: rem(5),
    alignItems: 'center',
    backgroundColor: Colors.lightGreen,
  },
  initiateText: { color: Colors.white, fontSize: rem(15), fontWeight: '600' },
});
