/*
 * Completes a meeting created earlier: it takes the actual duration and five attendee lists, and
 * sends them with the known meeting details as one update. Each list is an entry in `rows`,
 * holding members chosen from the users and guests typed as free text. One picker modal serves all
 * five, with `pickerRow` saying whose members it edits. "Finish" checks the duration, sends
 * through `once` and `track`, and on success empties the step, sets the count to 1 and shows a
 * modal that leads back to step 0. Any other outcome keeps what was entered.
 */
import { Fragment, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../components/AlertHelper';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import {
  digitsOnly,
  emptyAttendeeInputs,
  updateArgs,
  validateOtherDetails,
  type AttendeeInputs,
  type AttendeeRow,
  type ChosenUser,
} from '../../lib/meetingWizard';
import { useOneSend } from '../../hooks/useOneSend';
import { rem } from '../../lib/rem';
import { ApiService } from '../../services/api';
import MultiUserPickerModal from './MultiUserPickerModal';
import { alertAnswer, alertRejection, succeeded } from './requestOutcome';
import { useMemberOptions } from './useMemberOptions';
import {
  ButtonPair,
  StepFrame,
  useStepKit,
  FieldLabel,
  fieldStyles,
  TextField,
} from './WizardFields';
import type { WizardStepProps } from './wizardProps';

/**
 * Drawn in this order, which need not be the order in the request. `row` is also the key into the
 * `rows` state and part of the test ids, so it has to match `AttendeeRow`, while the texts can
 * change freely.
 */
const ROWS: readonly {
  row: AttendeeRow;
  label: string;
  placeholder: string;
  guestLabel: string;
  guestPlaceholder: string;
}[] = [
  {
    row: 'meetingChaired',
    label: 'Chaired by',
    placeholder: 'Add Chaired by',
    guestLabel: 'Chaired by - Non Org (Ex: Member 1, Member 2)',
    guestPlaceholder: 'Add Chaired by',
  },
  {
    row: 'meetingAttended',
    label: 'Meeting Attended',
    placeholder: 'Add Meeting Attended',
    guestLabel: 'Meeting Attended  - Non Org (Ex: Member 1, Member 2)',
    guestPlaceholder: 'Add Meeting Attended',
  },
  {
    row: 'meetingAbsent',
    label: 'Members Absent',
    placeholder: 'Add Members Absent',
    guestLabel: 'Members Absent  - Non Org (Ex: Member 1, Member 2)',
    guestPlaceholder: 'Add Members Absent',
  },
  {
    row: 'meetingCopiesTo',
    label: 'Additional copies to',
    placeholder: 'Add additional copies to',
    guestLabel: 'Additional copies to  - Non Org (Ex: Member 1, Member 2)',
    guestPlaceholder: 'Add additional copies to',
  },
  {
    row: 'meetingPrepared',
    label: 'Minutes of Meeting Prepared by',
    placeholder: 'Add Minutes of Meeting Prepared by',
    guestLabel: 'Prepared by  - Non Org (Ex: Member 1, Member 2)',
    guestPlaceholder: 'Add Prepared by',
  },
];

const COMPLETED = {
  icon: Images.otherDetailsYellow,
  type: 'success' as const,
  title: 'Sucsess',
  description: 'Other details has been added successfully',
  buttons: {},
};

/**
 * Holds no state: the parent owns the members and hears of a press on the box or on a chip's
 * cross. The cross is a pressable within a pressable; the inner one takes the touch, so removing a
 * member does not open the picker as well. Chips are keyed by `Id`, so a member may appear only
 * once in a row.
 */
function MemberRow(props: {
  label: string;
  placeholder: string;
  members: readonly ChosenUser[];
  onOpen: () => void;
  onRemove: (member: ChosenUser) => void;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <FieldLabel>{props.label}</FieldLabel>
      <Pressable
        onPress={props.onOpen}
        style={[fieldStyles.box, styles.chips]}
        accessibilityRole="button"
        testID={props.testID}
      >
        {props.members.length === 0 ? (
          <Text style={styles.placeholder}>{props.placeholder}</Text>
        ) : (
          props.members.map((member) => (
            <View key={String(member.Id)} style={styles.chip} testID={`${props.testID}.chip`}>
              <Text style={styles.chipText}>{member.userName}</Text>
              <Pressable
                onPress={() => props.onRemove(member)}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${member.userName}`}
                hitSlop={rem(6)}
                testID={`${props.testID}.chip.remove`}
              >
                <Image source={Images.delete} style={styles.chipCross} />
              </Pressable>
            </View>
          ))
        )}
      </Pressable>
    </View>
  );
}

/** The wizard's last step: actual duration and the five attendee lists, members then guests. */
export default function OtherDetailsStep({
  meetingDetails,
  count,
  onChangeIndexMain,
  onSetCount,
}: WizardStepProps) {
  // `track` is shared by the loading of users and by the update, and `modal` feeds the frame that
  // draws the success message.
  const { actions, loading, track, modal } = useStepKit();
  const users = useMemberOptions(track);
  const [actualDuration, setActualDuration] = useState('');
  // Digits only; no request carries it.
  const [attendance, setAttendance] = useState('');
  // Passed as a function, so React calls it for the first render only.
  const [rows, setRows] = useState<AttendeeInputs>(emptyAttendeeInputs);
  // Kept apart from `showPicker` because the modal stays mounted and reads `rows[pickerRow]` even
  // while hidden; there must be a valid row at any time, hence a default instead of null.
  const [pickerRow, setPickerRow] = useState<AttendeeRow>('meetingChaired');
  const [showPicker, setShowPicker] = useState(false);

  // Copies at both levels: the other four rows stay, and so does the other half of this row.
  // Patching `members` of `meetingChaired` leaves its `guests` text alone. It builds on the latest
  // state, so patches in a row add up.
  const patchRow = (row: AttendeeRow, patch: Partial<AttendeeInputs[AttendeeRow]>) =>
    setRows((all) => ({ ...all, [row]: { ...all[row], ...patch } }));

  // The row is set together with the flag, so the modal opens with that row's members already
  // selected.
  const openPicker = (row: AttendeeRow) => {
    setPickerRow(row);
    setShowPicker(true);
  };

  const once = useOneSend();
  const addOtherDetails = () => {
    // Only the actual duration is checked; attendee lists may be empty and are sent that way.
    const failure = validateOtherDetails(actualDuration);
    if (failure) {
      showAlert(true, '', failure, actions);
      return;
    }
    // One tap on "Finish", one update: a tap while it is on its way is ignored.
    void once(() =>
      track(ApiService.updateMeetingData(...updateArgs(meetingDetails, actualDuration, rows))),
    )?.then(
      (answer) => {
        // An answer with another message than "success" counts as a failure: its message is shown,
        // and the return keeps the fields, the count and the step.
        if (!succeeded(answer)) {
          alertAnswer(answer, actions);
          return;
        }
        // Given to both ways of closing the modal, so neither leaves the user on the emptied last
        // step.
        const toStart = () => onChangeIndexMain(0);
        modal.show(COMPLETED, { onPress: toStart, onPressCancel: toStart });
        // The step stays on screen behind the modal, so it is emptied at once. Without a duration,
        // a further "Finish" stops at the check above and sends no second update.
        setActualDuration('');
        setAttendance('');
        setRows(emptyAttendeeInputs());
        // Restarts the numbering for the next meeting; the step index itself changes later, when
        // the modal closes.
        onSetCount(1);
      },
      (error: unknown) => alertRejection(error, actions),
    );
  };

  // Goes to step 1 and hands back the `count` this step was given, so the numbering goes on where
  // it stood; a count of 4 is returned as 4. Nothing is sent or saved here.
  const onBackPress = () => {
    onChangeIndexMain(1);
    onSetCount(count);
  };

  return (
    <StepFrame
      testID="meeting.step2"
      modal={modal.props}
      loading={loading}
      overlay={
        <MultiUserPickerModal
          addPeopleModelVisible={showPicker}
          activeUsersData
          activeUsers={users}
          selectedUserList={rows[pickerRow].members}
          onSelect={(chosen) => {
            // `chosen` replaces the row's members as a whole, so someone unticked in the picker
            // leaves the row. Closing by the backdrop skips this and keeps the earlier choice.
            patchRow(pickerRow, { members: chosen });
            setShowPicker(false);
          }}
          onBackdropPress={() => setShowPicker(false)}
          keyboardValue={0.01}
          hasBackdrop
          coverScreen
        />
      }
    >
      <TextField
        label="Actual duration of the meeting (min)"
        placeholder="Enter actual duration of the meeting"
        value={actualDuration}
        onChangeText={(text) => setActualDuration(digitsOnly(text))}
        keyboardType="numeric"
        maxLength={100}
        testID="meeting.details.actualDuration"
      />
      <TextField
        label="Attendance (%)"
        placeholder="Enter attendance (%)"
        value={attendance}
        onChangeText={(text) => setAttendance(digitsOnly(text))}
        keyboardType="numeric"
        maxLength={100}
        testID="meeting.details.attendance"
      />
      {ROWS.map((r) => (
        <Fragment key={r.row}>
          <MemberRow
            label={r.label}
            placeholder={r.placeholder}
            members={rows[r.row].members}
            onOpen={() => openPicker(r.row)}
            onRemove={(member) =>
              patchRow(r.row, {
                members: rows[r.row].members.filter((m) => m.Id !== member.Id),
              })
            }
            testID={`meeting.details.${r.row}.members`}
          />
          <TextField
            label={r.guestLabel}
            placeholder={r.guestPlaceholder}
            value={rows[r.row].guests}
            onChangeText={(guests) => patchRow(r.row, { guests })}
            maxLength={100}
            testID={`meeting.details.${r.row}.guests`}
          />
        </Fragment>
      ))}
      <ButtonPair
        left={{ title: 'Back', onPress: onBackPress, testID: 'meeting.details.back' }}
        right={{ title: 'Finish', onPress: addOtherDetails, testID: 'meeting.details.finish' }}
      />
    </StepFrame>
  );
}

/**
 * `chips` is applied after `fieldStyles.box` in `MemberRow`, so where both set a property the
 * value here wins. Wrapping lets a row with many members grow downwards instead of running off the
 * side.
 */
const styles = StyleSheet.create({
  block: { marginTop: rem(14) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: rem(6),
    paddingVertical: rem(8),
  },
  placeholder: { fontSize: rem(14), color: Colors.colorGreyChateau },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(6),
    paddingHorizontal: rem(10),
    paddingVertical: rem(4),
    borderRadius: rem(12),
    backgroundColor: Colors.projectBgColor,
  },
  chipText: { fontSize: rem(13), color: Colors.black },
  chipCross: { width: rem(10), height: rem(10) },
});
