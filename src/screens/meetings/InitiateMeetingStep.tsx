/*
 * Collects the details of a new meeting, checks them and creates the meeting with one request.
 * Field text and confirmed dates live in `values`; a single picker serves the day and both times,
 * with `picker` naming the field it is open for. On "Initiate Meeting" the values are validated,
 * turned into request arguments and sent through `once` and `track`. A success hands the new
 * meeting to `onCreated`, empties the form and shows a modal whose closing calls `onNext`. A
 * failed check, a refusal or an answer other than "success" leaves the fields as they are.
 */
import { useState } from 'react';

import { showAlert } from '../../components/AlertHelper';
import { Images } from '../../components/Images';
import {
  digitsOnly,
  EMPTY_INITIATE,
  initiateArgs,
  meetingDetailsOf,
  onDay,
  sameDay,
  startOfDay,
  startOfMinute,
  validateInitiate,
  type InitiateValues,
} from '../../lib/meetingWizard';
import { formatMoment } from '../../lib/dates';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { useOneSend } from '../../hooks/useOneSend';
import { ApiService } from '../../services/api';
import type { Id, MeetingDetails } from '../../services/api/types';
import { alertAnswer, alertRejection, answeredId, succeeded } from './requestOutcome';
import { ButtonPair, StepFrame, useStepKit, PickerField, TextField } from './WizardFields';

interface Props {
  selectedProjectID: Id;
  /**
   * Called before the success modal appears, and only when the answer gave an id, so the details
   * are in the parent's hands before `onNext` can run.
   */
  onCreated: (details: MeetingDetails) => void;
  /** After the success modal closes. */
  onNext: () => void;
  onViewMeetings: () => void;
}

/**
 * These names double as keys of `InitiateValues` and of `starts`; `onConfirm` writes to both by
 * kind, so renaming one means renaming all three.
 */
type PickerKind = 'day' | 'scheduled' | 'actual';

const INITIATED = {
  icon: Images.meetingGreen,
  type: 'success' as const,
  title: 'Sucsess',
  description: 'Meeting has been initiated successfully',
  buttons: {},
};

/**
 * An empty text for null lets the field show its placeholder; 9:05 in the morning gives "09:05AM".
 */
const timeText = (d: Date | null) => (d ? formatMoment(d, 'hh:mmA') : '');

/** The wizard's first step: the meeting's day, topic, venue, times and planned duration. */
export default function InitiateMeetingStep({
  selectedProjectID,
  onCreated,
  onNext,
  onViewMeetings,
}: Props) {
  const { actions, loading, track, modal } = useStepKit();
  const [values, setValues] = useState<InitiateValues>(EMPTY_INITIATE);
  const [picker, setPicker] = useState<PickerKind | null>(null);
  // Where each picker opens: the value last confirmed for its field, now at first.
  const [starts, setStarts] = useState(() => {
    // One reading of the clock for all three, so the pickers start from the same instant.
    const now = new Date();
    return { day: now, scheduled: now, actual: now };
  });

  // Merges into the latest state rather than this render's `values`, so two patches in a row do
  // not undo each other.
  const set = (patch: Partial<InitiateValues>) => setValues((v) => ({ ...v, ...patch }));

  // Read again on each render, so the limits below move on with the clock instead of staying at
  // the time the step was first drawn.
  const now = new Date();
  // The time pickers carry the chosen day; the earliest time counts only on today.
  const day = values.day ?? now;
  // The picker needs a date even while closed, and then gets the day's. A time keeps the date it
  // was picked with, so it is moved to the chosen day here: with the 12th chosen, a start value
  // from the 10th opens on the 12th.
  const pickerValue = picker === 'day' || !picker ? starts.day : onDay(day, starts[picker]);
  // Three cases: the day may not lie before today, a time on today not before the present minute,
  // and a time on another day has no limit. Until a day is chosen, `day` is today, so times are
  // limited.
  const minimumDate =
    picker === 'day' ? startOfDay(now) : sameDay(day, now) ? startOfMinute(now) : undefined;

  const onConfirm = (picked: Date) => {
    const kind = picker;
    setPicker(null);
    if (!kind) return;
    // The value is stored as picked, its own date included. Changing the day later therefore needs
    // no rewrite of times already set.
    setStarts((s) => ({ ...s, [kind]: picked }));
    set({ [kind]: picked });
  };

  // `once` may give back nothing instead of a promise, which is why the call below uses `?.then`.
  const once = useOneSend();
  const initiateMeeting = () => {
    // Uses the moment of the tap, not the `now` of the last render: a time that was valid when
    // picked may have passed while the form stood open.
    const failure = validateInitiate(values, new Date());
    if (failure) {
      showAlert(true, '', failure, actions);
      return;
    }
    // Fixed before sending and used again for `onCreated`, so the wizard goes on with what was
    // sent even if a field is edited while the request runs.
    const args = initiateArgs(selectedProjectID, values);
    // One tap, one meeting: a tap while the first is on its way is ignored.
    void once(() => track(ApiService.initiatMeetingData(...args)))?.then(
      (answer) => {
        // A request can be answered without being a success; the answer's message is shown and the
        // form is kept for another try.
        if (!succeeded(answer)) {
          alertAnswer(answer, actions);
          return;
        }
        // The meeting is made either way; only with its id can the wizard go on with it.
        const meetingId = answeredId(answer, 'meetingId');
        if (meetingId !== undefined) onCreated(meetingDetailsOf(meetingId, args));
        setValues(EMPTY_INITIATE);
        const fresh = new Date();
        // Emptied fields would otherwise open their pickers at the values of the meeting just
        // made.
        setStarts({ day: fresh, scheduled: fresh, actual: fresh });
        // Both ways of closing the modal lead to `onNext`. Without an id no handlers are passed,
        // so closing it leaves the user on the emptied form.
        modal.show(
          INITIATED,
          meetingId !== undefined ? { onPress: onNext, onPressCancel: onNext } : {},
        );
      },
      (error: unknown) => alertRejection(error, actions),
    );
  };

  return (
    <StepFrame
      testID="meeting.step0"
      modal={modal.props}
      loading={loading}
      overlay={
        <DateTimePicker
          visible={picker !== null}
          mode={picker === 'day' || !picker ? 'date' : 'time'}
          value={pickerValue}
          minimumDate={minimumDate}
          onConfirm={onConfirm}
          onCancel={() => setPicker(null)}
          testID="meeting.picker"
        />
      }
    >
      <PickerField
        label="Date for the meeting"
        placeholder="Set date for the meeting"
        shown={values.day ? formatMoment(values.day, 'MMMM DD, YYYY') : ''}
        onPress={() => setPicker('day')}
        testID="meeting.day"
      />
      <TextField
        label="Topic for the meeting"
        placeholder="Enter topic for the meeting"
        value={values.topic}
        onChangeText={(topic) => set({ topic })}
        maxLength={100}
        testID="meeting.topic"
      />
      <TextField
        label="Venue for the meeting"
        placeholder="Enter venue for the meeting"
        value={values.venue}
        onChangeText={(venue) => set({ venue })}
        maxLength={100}
        testID="meeting.venue"
      />
      <PickerField
        label="Schedule time of start"
        placeholder="Set schedule time of start"
        shown={timeText(values.scheduled)}
        onPress={() => setPicker('scheduled')}
        testID="meeting.scheduled"
      />
      <PickerField
        label="Actual time of start"
        placeholder="Set actual time of start"
        shown={timeText(values.actual)}
        onPress={() => setPicker('actual')}
        testID="meeting.actual"
      />
      <TextField
        label="Planned duration of the meeting (min)"
        placeholder="Enter planned duration of the meeting (min)"
        value={values.duration}
        onChangeText={(text) => set({ duration: digitsOnly(text) })}
        maxLength={100}
        keyboardType="numeric"
        testID="meeting.duration"
      />
      <ButtonPair
        left={{ title: 'View Meetings', onPress: onViewMeetings, testID: 'meeting.viewMeetings' }}
        right={{
          title: 'Initiate Meeting',
          onPress: initiateMeeting,
          testID: 'meeting.initiate',
        }}
      />
    </StepFrame>
  );
}
