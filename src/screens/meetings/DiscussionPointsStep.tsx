/*
 * Collects discussion points one at a time, sends each and then offers an emptied form with the
 * next number. The form is one PointValues object, with the member field's text kept beside it,
 * because typed text alone does not name a member. addPoint validates the form and sends it, and
 * after a success it may start a second request that turns the point into a task. Refusals and
 * failures go to the alert through actions, a success to the modal. The wizard gives the first
 * number as count and gets the current one back when "Next" is pressed.
 */
import { useState } from 'react';
import { Image, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../components/AlertHelper';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import PeopleSearchMenu from '../../components/PeopleSearchMenu';
import {
  convertsToTask,
  emptyPoint,
  pointArgs,
  startOfDay,
  validatePoint,
  type PointValues,
} from '../../lib/meetingWizard';
import { formatMoment } from '../../lib/dates';
import { rem } from '../../lib/rem';
import { matchUserOptions, type UserOption } from '../../lib/userOption';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { useOneSend } from '../../hooks/useOneSend';
import { ApiService } from '../../services/api';
import type { Id } from '../../services/api/types';
import { alertAnswer, alertRejection, answeredId, succeeded } from './requestOutcome';
import { useMemberOptions } from './useMemberOptions';
import {
  ButtonPair,
  StepFrame,
  useStepKit,
  FieldLabel,
  fieldStyles,
  PickerField,
  TextField,
} from './WizardFields';
import type { WizardStepProps } from './wizardProps';

const ADDED = {
  icon: Images.discussionPointRed,
  type: 'success' as const,
  title: 'Sucsess',
  description: 'Discussion point has been added successfully',
  buttons: {},
};

/**
 * Holds no state of its own: the switch shows what the parent passes, so a change is visible only
 * once the parent has stored it.
 */
function LabelledSwitch(props: {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switch}>
      <Text style={styles.switchLabel}>{props.label}</Text>
      <Switch
        value={props.value}
        onValueChange={props.onValueChange}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

/** The wizard's second step: numbered discussion points, each by a member or a guest. */
export default function DiscussionPointsStep({
  selectedProjectID,
  meetingId,
  meetingDetails,
  count,
  onChangeIndexMain,
  onSetCount,
}: WizardStepProps) {
  const { actions, loading, track, modal } = useStepKit();
  const allUsers = useMemberOptions(track);
  // count is read on the first render only; afterwards the number lives in the point, and a
  // changed prop does not renumber it.
  const [point, setPoint] = useState<PointValues>(() => emptyPoint(count));
  // The text of the member field. It can differ from the picked member, whose id is in
  // point.userID.
  const [search, setSearch] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The day the picker opens on while no target day is set. Kept in state so that it does not
  // shift with every render.
  const [pickerStart, setPickerStart] = useState(() => new Date());

  // Merges into the newest point, so several calls within one event add up instead of overwriting
  // each other.
  const set = (patch: Partial<PointValues>) => setPoint((p) => ({ ...p, ...patch }));
  const users = matchUserOptions(allUsers, search);

  // Runs for typed text only. After picking "Adam Brook", adding a single "!" empties the id
  // again, and the point is refused until someone is picked.
  const onSearch = (text: string) => {
    actions.addPeopleModal(true);
    setSearch(text);
    // Only a member picked from the menu acts on the point.
    set({ userID: '' });
  };
  const onPick = (option: UserOption) => {
    // Sets the text directly, not through onSearch, which would clear the id and open the menu
    // again.
    setSearch(option.label);
    set({ userID: option.key });
    actions.addPeopleModal(false);
  };

  const onGuestSwitch = (on: boolean) => {
    setSearch('');
    // Both ways of naming a person are cleared in either direction, so a point cannot carry a
    // member id and a guest name together. Switching on also drops the task, as its row is hidden
    // for guests; spreading false adds nothing, so switching off leaves the task fields alone.
    set({ byGuest: on, userID: '', guestName: '', ...(on && { taskName: '', toTask: false }) });
    if (on) actions.addPeopleModal(false);
  };
  // Switching off clears the name, because the field then stays visible but can no longer be
  // edited.
  const onTaskSwitch = (on: boolean) => set({ toTask: on, ...(!on && { taskName: '' }) });

  // Runs on its own after the point was added and is not awaited by addPoint. Its failure only
  // raises an alert; the point stays and the form has already moved on.
  const convertToTask = (minuteId: Id, taskName: string, assignee: Id) => {
    void track(
      ApiService.convertToTaskData(meetingId, minuteId, selectedProjectID, taskName, assignee),
    ).then(
      (answer) => {
        // A request that resolves can still carry a refusal, so the answer is checked here as well
        // as in the rejection handler.
        if (!succeeded(answer)) alertAnswer(answer, actions);
      },
      (error: unknown) => alertRejection(error, actions),
    );
  };

  const once = useOneSend();
  // While an earlier send is still running, once returns nothing, which is why its result is
  // chained with an optional call. Validation comes first, so a refused form does not use up the
  // send.
  const addPoint = () => {
    const failure = validatePoint(point, meetingDetails.meetingScheduleDateTime);
    if (failure) {
      showAlert(true, '', failure, actions);
      return;
    }
    // The point as it was at the tap. The fields can still change while the request runs, but the
    // conversion and the next number must follow what was sent.
    const added = point;
    // One tap, one point: a tap while the first is on its way is ignored.
    void once(() =>
      track(ApiService.addDiscussionPointData(...pointArgs(meetingId, selectedProjectID, added))),
    )?.then(
      (answer) => {
        // Returns before the reset below, so the entered values and the number stay in place for
        // another try.
        if (!succeeded(answer)) {
          alertAnswer(answer, actions);
          return;
        }
        modal.show(ADDED);
        // The point is added either way; a task can be made of it only when the answer names it.
        const minuteId = answeredId(answer, 'minuteId');
        // A guest's point has an empty userID and so gets no task. All values come from the sent
        // point, so the reset that follows cannot disturb the conversion.
        if (convertsToTask(added) && added.userID !== '' && minuteId !== undefined)
          convertToTask(minuteId, added.taskName, added.userID);
        // Replaces the whole point: with 1 just sent, the form becomes an empty point 2, and
        // anything typed while the request ran is gone.
        setPoint(emptyPoint(added.count + 1));
        // The member text is not part of the point, so it needs its own reset; otherwise the old
        // name would stand there without an id.
        setSearch('');
        setPickerStart(new Date());
        actions.addPeopleModal(false);
      },
      (error: unknown) => alertRejection(error, actions),
    );
  };

  const onNextPress = () => {
    onChangeIndexMain(2);
    // Hands on the number of the point in the form, which is not added yet: after points 1 to 3
    // this is 4. Values typed but not added are not sent.
    onSetCount(point.count);
  };

  // The earliest day is the start of today, so today itself can still be picked. The task name row
  // exists for members only and is editable only with "To Task" on. Remarks stay undefined until
  // typed, which keeps them out of the request, and are shown as an empty text meanwhile.
  return (
    <StepFrame
      testID="meeting.step1"
      modal={modal.props}
      loading={loading}
      overlay={
        <DateTimePicker
          visible={pickerOpen}
          mode="date"
          value={point.targetDay ?? pickerStart}
          minimumDate={startOfDay(new Date())}
          onConfirm={(picked) => {
            setPickerOpen(false);
            // Stores the moment as picked, time included; the picker opens on it the next time.
            set({ targetDay: picked });
          }}
          onCancel={() => setPickerOpen(false)}
          testID="meeting.point.picker"
        />
      }
    >
      <TextField
        label="Discussion point"
        placeholder="Enter discussion point for the meeting"
        value={String(point.count)}
        editable={false}
        testID="meeting.point.number"
      />
      <View style={styles.block}>
        <FieldLabel>Action By</FieldLabel>
        <View style={styles.line}>
          <View style={styles.grow}>
            {point.byGuest ? (
              <TextInput
                style={[fieldStyles.box, styles.input]}
                value={point.guestName}
                placeholder="Enter action by for discussion point"
                placeholderTextColor={Colors.colorGreyChateau}
                onChangeText={(guestName) => set({ guestName })}
                maxLength={100}
                testID="meeting.point.guest"
              />
            ) : (
              <PeopleSearchMenu
                data={users}
                onSelect={onPick}
                testID="meeting.point.members"
                menuTrigger={
                  <TextInput
                    style={[fieldStyles.box, styles.input]}
                    value={search}
                    placeholder="Enter action by for discussion point"
                    placeholderTextColor={Colors.colorGreyChateau}
                    onChangeText={onSearch}
                    testID="meeting.point.member"
                  />
                }
                menuOptions={(option) => (
                  <View style={styles.option}>
                    <Image
                      source={option.userImage ? { uri: option.userImage } : Images.defultUser}
                      style={styles.avatar}
                    />
                    <Text style={styles.optionText}>{option.label}</Text>
                  </View>
                )}
              />
            )}
          </View>
          <LabelledSwitch
            label="By guest"
            value={point.byGuest}
            onValueChange={onGuestSwitch}
            testID="meeting.point.byGuest"
          />
        </View>
      </View>
      {!point.byGuest && (
        <TextField
          label="Task Name"
          placeholder="Enter task name"
          value={point.taskName}
          onChangeText={(taskName) => set({ taskName })}
          editable={point.toTask}
          maxLength={100}
          testID="meeting.point.taskName"
          accessory={
            <LabelledSwitch
              label="To Task"
              value={point.toTask}
              onValueChange={onTaskSwitch}
              testID="meeting.point.toTask"
            />
          }
        />
      )}
      <PickerField
        label="Target Date"
        placeholder="Set target date for discussion point"
        shown={point.targetDay ? formatMoment(point.targetDay, 'MMMM DD, YYYY') : ''}
        onPress={() => setPickerOpen(true)}
        testID="meeting.point.target"
      />
      <TextField
        label="Remarks"
        placeholder="Enter Remarks for discussion point"
        value={point.remarks ?? ''}
        onChangeText={(remarks) => set({ remarks })}
        maxLength={100}
        testID="meeting.point.remarks"
      />
      <TextField
        label="Description"
        placeholder="Enter description for discussion point"
        value={point.description}
        onChangeText={(description) => set({ description })}
        multiline
        testID="meeting.point.description"
      />
      <ButtonPair
        left={{ title: 'Add Discussion Point', onPress: addPoint, testID: 'meeting.point.add' }}
        right={{ title: 'Next', onPress: onNextPress, testID: 'meeting.point.next' }}
      />
    </StepFrame>
  );
}

/**
 * The zIndex on block lifts the "Action By" row above the fields that follow it, which would
 * otherwise be drawn over it wherever they overlap.
 */
const styles = StyleSheet.create({
  block: { marginTop: rem(14), zIndex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: rem(10) },
  grow: { flex: 1 },
  input: { fontSize: rem(14), color: Colors.black },
  switch: { alignItems: 'center' },
  switchLabel: { fontSize: rem(11), color: Colors.projectText, marginBottom: rem(2) },
  option: { flexDirection: 'row', alignItems: 'center', padding: rem(10), gap: rem(10) },
  avatar: { width: rem(28), height: rem(28), borderRadius: rem(14) },
  optionText: { fontSize: rem(14), color: Colors.black },
});
