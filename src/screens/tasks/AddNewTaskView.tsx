/*
 * Draws the form for a new task, collects its values in local state and creates the task through
 * store actions. Opening it loads the people, then the sprints and possible parent tasks, for the
 * dropdowns. A submit checks the input and dispatches the create; the outcome comes back not as a
 * return value but as changes in the store, which the useChange callbacks turn into the next step.
 * The stage ties this together: it runs from editing through creating, and through uploading when
 * a file is held, to done, and a refused create leads back to editing. Closing the final message
 * reports to the parent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colors } from '../../components/Colors';
import DropdownField from '../../components/DropdownField';
import FilePickerModal from '../../components/FilePickerModal';
import { useFileSource } from '../../components/files/useFileSource';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import type { MessageModalDetails } from '../../components/MessageModal';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useChange } from '../../hooks/useRise';
import { useStoreRises } from '../../hooks/useStoreEdge';
import {
  AddTaskStatusOptions,
  assigneeOptions,
  checkNewTask,
  chipName,
  chipTime,
  momentText,
  NO_PARENT,
  NOTHING_PICKED,
  parentOptions,
  parentSprintName,
  sprintOptions,
  statusCode,
  wallClockText,
} from '../../lib/addTask';
import type { FormOption, PickedMoment } from '../../lib/addTask';
import { IssueTypes } from '../../lib/issueTypes';
import { rem } from '../../lib/rem';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { ApiService } from '../../services/api';
import type { ApiResponse, Id, IssueType, PickedFile } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { isSuccess } from '../../store/actions/runOperation';
import { useActions, useAppSelector } from '../../store/hooks';
import type { ProjectSceneProps } from '../projects/sceneProps';

/**
 * Shown when a create is refused and the store holds no message, or an empty one. A message from
 * the store takes precedence.
 */
export const CREATE_ERROR = 'Error While creating Task';
/**
 * Time between closing the date sheet and opening the time sheet on iOS.
 */
const IOS_TIME_PICKER_DELAY_MS = 500;

/**
 * Used when the task was created and either no file was held or its upload succeeded.
 */
const CREATED: MessageModalDetails = {
  icon: Images.taskBlue,
  type: 'success',
  title: 'Success',
  description: 'You have created a task successfully',
  buttons: {},
};

/**
 * Used when the task exists but its file does not: the upload was refused, or the create answer
 * named no task to upload to. It must not suggest that creating the task failed, or the user would
 * enter it twice.
 */
const UPLOAD_FAILED: MessageModalDetails = {
  icon: Images.alertRed,
  type: 'success',
  title: 'File upload error!',
  description:
    'You have created a task successfully. But error occured while uploading the file. Please go to the task and upload file again.',
  buttons: {},
};

export interface AddNewTaskViewProps {
  /** The task list's navigation; the form opens nothing by itself. */
  navigation?: ProjectSceneProps['navigation'];
  /**
   * A new value loads all the option lists again, and answers still on the way for the earlier
   * project are dropped.
   */
  selectedProjectID: Id;
  /** Told "success" when the user closes the closing message. */
  onSuccess: (result: 'success') => void;
}

/**
 * The two moments share one picker and one set of handlers; this says which of them is being
 * picked.
 */
type Field = 'due' | 'reminder';
/**
 * Allowed moves: editing to creating; creating back to editing on a refusal, to uploading with a
 * held file, or straight to done; uploading to done. Nothing leaves done, so a finished form
 * cannot be sent again.
 */
type Stage = 'editing' | 'creating' | 'uploading' | 'done';
interface HeldFile extends PickedFile {
  /**
   * When the file was picked on this device, not a date of the file itself; the chip shows it.
   */
  dateTime: Date;
}

/**
 * The whole option travels as the dropdown's value, so a selection returns its id as well, and two
 * people with the same name stay distinct.
 */
const asDropdown = (options: readonly FormOption[]) =>
  options.map((option) => ({ label: option.value, value: option }));

/** The full form for one new task of a project, with at most one attachment. */
export default function AddNewTaskView({ selectedProjectID, onSuccess }: AddNewTaskViewProps) {
  const actions = useActions();
  const project = useAppSelector((s) => s.project);
  // These four values follow the create and upload flags in the store. Each is handed to a
  // useChange below, which is how the form learns that an action has ended.
  const createRefusals = useStoreRises((s) => s.project.addTaskToProjectError);
  const creations = useStoreRises((s) => s.project.addTaskToProjectSuccess);
  const uploads = useStoreRises((s) => s.project.addFileTaskSuccess);
  const uploadRefusals = useStoreRises((s) => s.project.addFileTaskError);
  const modal = useMessageModalController();
  const { alert, showAlert, hideAlert } = useScreenAlert();
  // Numbers the requests for a parent's sprint, so that only the latest choice may use its answer.
  const parentLoads = useLoadSequence();
  // The ref answers at once (a second tap in the same moment); the state draws the button.
  const stage = useRef<Stage>('editing');
  const [shownStage, setShownStage] = useState<Stage>('editing');
  // The only way to change the stage. Setting the ref alone would leave the button drawn wrongly;
  // setting the state alone would let a second tap through until the next render.
  const moveTo = useCallback((next: Stage) => {
    stage.current = next;
    setShownStage(next);
  }, []);

  const [taskName, setTaskName] = useState('');
  const [people, setPeople] = useState<FormOption[]>([]);
  const [assignee, setAssignee] = useState<FormOption | null>(null);
  const [parents, setParents] = useState<FormOption[]>([]);
  // Never null: "No parent" is an option of its own, recognised by its id.
  const [parent, setParent] = useState<FormOption>(NO_PARENT);
  // The label is drawn and the code is sent.
  const [issueType, setIssueType] = useState({ label: 'General', code: 'general' });
  // Holds the label on display, which statusCode translates at submit. The untouched text "Status"
  // is no real choice and is sent as null.
  const [status, setStatus] = useState('Status');
  const [sprints, setSprints] = useState<FormOption[]>([]);
  // The sprint picked in the dropdown, and the one that is sent (a parent's sprint while a parent is chosen).
  const [chosenSprint, setChosenSprint] = useState<FormOption | null>(null);
  // Kept apart from chosenSprint so that a parent can override what is sent without losing the
  // user's own pick.
  const [sprintId, setSprintId] = useState<Id>('');
  // Only for display, in place of the sprint dropdown while a parent is chosen.
  const [parentSprint, setParentSprint] = useState('');
  const [due, setDue] = useState<PickedMoment>(NOTHING_PICKED);
  const [reminder, setReminder] = useState<PickedMoment>(NOTHING_PICKED);
  const [notes, setNotes] = useState('');
  // A list because the upload action takes one, but it holds one file at most: each pick replaces
  // the content instead of adding to it.
  const [held, setHeld] = useState<HeldFile[]>([]);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting or for an earlier
    // project sets nothing.
    let live = true;
    // Loads one option list. An unsuccessful answer or a rejection leaves the list as it was, and
    // the returned promise still resolves, so one failed request does not hold back the others.
    const list = <T,>(
      call: () => Promise<ApiResponse>,
      build: (data: unknown) => T,
      set: (v: T) => void,
    ) =>
      call().then(
        (body) => {
          if (live && isSuccess(body)) set(build(body.data));
        },
        () => undefined,
      );
    // The people come first; the other two requests start together once that request has ended,
    // whether it succeeded or not.
    void list(
      () => ApiService.getAllUsersByProjectId(selectedProjectID),
      assigneeOptions,
      setPeople,
    ).finally(() => {
      void list(
        () => ApiService.getAllSprintInProject(selectedProjectID),
        sprintOptions,
        setSprints,
      );
      void list(
        async () => {
          // Reading the id inside the call sends a storage failure through the same rejection
          // handler as a failed request.
          const userId = (await SessionStorage.getItem('userID')) ?? '';
          return ApiService.getAllTaskInProjectsData(userId, selectedProjectID, 0, 10, true);
        },
        parentOptions,
        setParents,
      );
    });
    return () => {
      live = false;
    };
  }, [selectedProjectID]);

  const chooseParent = (option: FormOption) => {
    setParent(option);
    // Taken before the check for "No parent", so going back to that option also outdates a request
    // that is still running.
    const ticket = parentLoads.next();
    if (option.id === NO_PARENT.id) {
      // Restores the user's own pick. With s1 picked and a parent in s2, sprintId goes from "s1"
      // to "" and then "s2", and back to "s1" here.
      setSprintId(chosenSprint?.id ?? '');
      return;
    }
    // Until the parent's sprint is known none is sent, so the user's own pick cannot end up on a
    // task under this parent. It stays empty if the request fails or the parent has no sprint.
    setSprintId('');
    ApiService.getProjecTaskData(selectedProjectID, option.id).then(
      (body) => {
        // A slower answer for an earlier choice would otherwise overwrite the sprint of the
        // current parent.
        if (!parentLoads.isCurrent(ticket) || !isSuccess(body)) return;
        const id = (body.data as { sprintId?: Id } | undefined)?.sprintId;
        if (id === undefined || id === null) return;
        // The id is stored before the name is looked up, because it has to be sent even when the
        // sprint is not among the loaded options.
        setSprintId(id);
        const name = parentSprintName(id, sprints);
        if (name !== undefined) setParentSprint(name);
      },
      () => undefined,
    );
  };

  // Sets both states: the pick to remember and the id to send. The dropdown calling this is drawn
  // only without a parent, so no parent's sprint is overwritten.
  const chooseSprint = (option: FormOption) => {
    setChosenSprint(option);
    setSprintId(option.id);
  };

  // Date, then time; on iOS the loader covers the pause between the two sheets.
  const [picking, setPicking] = useState<{ field: Field; phase: 'date' | 'time' } | null>(null);
  // True between the two iOS sheets. It counts as busy, so the loader is shown for that time.
  const [pause, setPause] = useState(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during the pause stops the timer, which would otherwise set state on a form that is
  // gone.
  useEffect(() => () => clearTimeout(pauseTimer.current), []);
  const pickedOf = (field: Field) => (field === 'due' ? due : reminder);
  const setPicked = (field: Field) => (field === 'due' ? setDue : setReminder);

  const onDate = (day: Date) => {
    if (!picking) return;
    const { field } = picking;
    // Stores the day at once and keeps a time picked earlier. Cancelling the time sheet afterwards
    // only closes it, so the new day stays.
    setPicked(field)((p) => ({ ...p, day }));
    if (Platform.OS === 'ios') {
      // Clearing picking removes the date sheet. The field was copied out above because the timer
      // needs it after picking has become null.
      setPicking(null);
      setPause(true);
      pauseTimer.current = setTimeout(() => {
        setPause(false);
        setPicking({ field, phase: 'time' });
      }, IOS_TIME_PICKER_DELAY_MS);
    } else {
      // Elsewhere the same picker element changes directly from date to time.
      setPicking({ field, phase: 'time' });
    }
  };
  const onTime = (time: Date) => {
    if (!picking) return;
    // Fills in the time beside the day already stored by onDate, which completes the moment.
    setPicked(picking.field)((p) => ({ ...p, time }));
    setPicking(null);
  };

  // Picking again from the chip replaces the held file. A file that is too large empties the list,
  // so the earlier file is not uploaded in place of the one the user meant.
  const source = useFileSource({
    onPicked: (file) => setHeld([{ ...file, dateTime: new Date() }]),
    onTooLarge: () => setHeld([]),
  });

  const submit = async () => {
    // One submit at a time: the form is busy before it waits for anything.
    if (stage.current !== 'editing') return;
    moveTo('creating');
    // The values used after this wait are those of the render in which the button was pressed. The
    // id may be null and is passed on as it is.
    const initiator = await SessionStorage.getItem('userID');
    const problem = checkNewTask(taskName, due, reminder);
    if (problem) {
      // Back to editing before the alert, so that the corrected form can be submitted.
      moveTo('editing');
      showAlert('', problem);
      return;
    }
    // Dispatches and returns; the stage remains creating until one of the store callbacks below
    // moves it on. Choices not made are sent as empty strings for assignee, parent and sprint.
    actions.addTaskToProject(
      taskName,
      initiator,
      assignee?.id ?? '',
      statusCode(status),
      wallClockText(due),
      wallClockText(reminder),
      notes,
      selectedProjectID,
      issueType.code as IssueType,
      parent.id === NO_PARENT.id ? '' : parent.id,
      sprintId,
    );
  };

  // Ends the form with either closing message. Both report "success" when the user closes them,
  // because the task exists in both cases, and the parent hears nothing before that.
  const close = useCallback(
    (details: MessageModalDetails) => {
      moveTo('done');
      modal.show(details, { onPressCancel: () => onSuccess('success') });
    },
    [modal, moveTo, onSuccess],
  );

  useChange(createRefusals, () => {
    // The flags belong to the store and not to this form, so a change counts only while the form
    // is waiting for its own create. The callbacks below check the stage for the same reason.
    if (stage.current !== 'creating') return;
    // Only the stage is reset; the fields and the held file remain, so the user can correct the
    // input and try again.
    moveTo('editing');
    showAlert('', project.addTaskToProjectErrorMessage || CREATE_ERROR);
  });
  useChange(creations, () => {
    if (stage.current !== 'creating') return;
    // The id of the new task as the create answer gave it: an answer with taskId 900 makes 900 the
    // target of the upload.
    const newId = project.taskId?.data?.taskId;
    // Checked before the id, because without a file a missing id does not matter.
    if (held.length === 0) close(CREATED);
    // Created, but with no id to attach the file to: say the file is not there.
    else if (newId === undefined || newId === null || newId === '') close(UPLOAD_FAILED);
    else {
      // The stage moves before the upload is dispatched, so that its outcome finds the form in
      // uploading and is not ignored.
      moveTo('uploading');
      actions.addFileToTask(held, newId, selectedProjectID);
    }
  });
  useChange(uploads, () => {
    if (stage.current === 'uploading') close(CREATED);
  });
  // The file is not sent again from here, since the form is finished; the message points the user
  // to the new task instead.
  useChange(uploadRefusals, () => {
    if (stage.current === 'uploading') close(UPLOAD_FAILED);
  });

  // Undefined when nothing is held, and then the attach row is drawn in place of the chip.
  const file = held[0];
  // Covers the create, the upload and the pause between sheets, but not the wait for the user id
  // in submit; there the stage alone turns the button off.
  const busy = project.addTaskToProjectLoading || project.addFileTaskLoading || pause;

  return (
    <View style={styles.screen} testID="addTask">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          placeholder="Task name*"
          placeholderTextColor={Colors.textPlaceHolderColor}
          value={taskName}
          onChangeText={setTaskName}
          testID="addTask.name"
        />
        <DropdownField
          outlined
          optionIDs="index"
          label={assignee?.value ?? 'Assignee'}
          options={asDropdown(people)}
          onSelect={(o) => setAssignee(o.value)}
          testID="addTask.assignee"
        />
        <Text style={styles.heading}>Parent Task</Text>
        <DropdownField
          outlined
          optionIDs="index"
          label={parent.value}
          options={asDropdown(parents)}
          onSelect={(o) => chooseParent(o.value)}
          testID="addTask.parent"
        />
        <Text style={styles.heading}>Task Type</Text>
        <DropdownField
          outlined
          optionIDs="index"
          label={issueType.label}
          options={IssueTypes.map((t) => ({ label: t.label, value: t }))}
          onSelect={(o) => setIssueType(o.value)}
          testID="addTask.issueType"
        />
        <View style={styles.gap} />
        <DropdownField
          outlined
          optionIDs="index"
          label={status}
          options={AddTaskStatusOptions.map((s) => ({ label: s.label, value: s.label }))}
          onSelect={(o) => setStatus(o.value)}
          testID="addTask.status"
        />
        <Text style={styles.heading}>Board</Text>
        {parent.id === NO_PARENT.id ? (
          <DropdownField
            outlined
            optionIDs="index"
            label={chosenSprint?.value ?? 'Sprint'}
            options={asDropdown(sprints)}
            onSelect={(o) => chooseSprint(o.value)}
            testID="addTask.sprint"
          />
        ) : (
          <Text style={styles.plain} testID="addTask.sprintName">
            {parentSprint}
          </Text>
        )}
        {(['due', 'reminder'] as const).map((field) => (
          <Pressable
            key={field}
            style={styles.row}
            onPress={() => setPicking({ field, phase: 'date' })}
            testID={`addTask.${field}`}
          >
            <Text style={styles.rowText} testID={`addTask.${field}.text`}>
              {momentText(pickedOf(field)) || (field === 'due' ? 'Due Date' : 'Reminder')}
            </Text>
            <Image source={Images.calendar} style={styles.rowIcon} />
          </Pressable>
        ))}
        {file ? (
          <Pressable style={styles.chip} onPress={source.open} testID="addTask.chip">
            <Image source={Images.gallary} style={styles.rowIcon} />
            <View style={styles.chipTexts}>
              <Text style={styles.rowText} testID="addTask.chip.name">
                {chipName(file.name)}
              </Text>
              <Text style={styles.minor}>{chipTime(file.dateTime)}</Text>
            </View>
            <Pressable
              onPress={() => setHeld([])}
              hitSlop={rem(8)}
              accessibilityRole="button"
              accessibilityLabel="Remove file"
              testID="addTask.chip.remove"
            >
              <Image source={Images.cross} style={styles.rowIcon} />
            </Pressable>
          </Pressable>
        ) : (
          <Pressable style={styles.row} onPress={source.open} testID="addTask.attach">
            <Image source={Images.upload} style={styles.rowIcon} />
            <Text style={[styles.rowText, styles.attach]}>Add files</Text>
          </Pressable>
        )}
        <TextInput
          style={[styles.input, styles.notes]}
          placeholder="Notes"
          placeholderTextColor={Colors.textPlaceHolderColor}
          value={notes}
          onChangeText={setNotes}
          multiline
          testID="addTask.notes"
        />
        <Pressable
          style={styles.submit}
          onPress={() => void submit()}
          disabled={shownStage !== 'editing'}
          accessibilityRole="button"
          testID="addTask.submit"
        >
          <Text style={styles.submitText}>Add new Task</Text>
        </Pressable>
      </ScrollView>
      {picking && (
        <DateTimePicker
          visible
          mode={picking.phase}
          is24Hour
          value={
            (picking.phase === 'date'
              ? pickedOf(picking.field).day
              : pickedOf(picking.field).time) ?? new Date()
          }
          onConfirm={picking.phase === 'date' ? onDate : onTime}
          onCancel={() => setPicking(null)}
          testID={`addTask.picker.${picking.phase}`}
        />
      )}
      <FilePickerModal {...source.chooserProps} />
      <MessageModal {...modal.props} />
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="addTask.alert" />
      {busy && <Loader />}
    </View>
  );
}

/**
 * The row style serves the date fields and the attach row alike. The notes and attach styles are
 * laid over a base in an array, where the later entry wins: notes raises the minimum height from
 * rem(42) to rem(90), and attach replaces the text colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: rem(20), paddingBottom: rem(40) },
  input: {
    minHeight: rem(42),
    paddingHorizontal: rem(12),
    marginBottom: rem(12),
    borderRadius: rem(5),
    borderWidth: 1,
    borderColor: Colors.lightgray,
    fontSize: rem(14),
    color: Colors.dropDownText,
  },
  notes: { minHeight: rem(90), paddingTop: rem(10), textAlignVertical: 'top', marginTop: rem(12) },
  heading: {
    marginTop: rem(14),
    marginBottom: rem(6),
    fontSize: rem(13),
    fontWeight: '600',
    color: Colors.userViewHeader,
  },
  gap: { height: rem(12) },
  plain: { fontSize: rem(14), color: Colors.dropDownText, paddingVertical: rem(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: rem(42),
    marginTop: rem(12),
    paddingHorizontal: rem(12),
    borderRadius: rem(5),
    borderWidth: 1,
    borderColor: Colors.lightgray,
  },
  rowText: { fontSize: rem(14), color: Colors.dropDownText },
  rowIcon: { width: rem(20), height: rem(20) },
  attach: { flex: 1, marginLeft: rem(10), color: Colors.lightBlue },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rem(12),
    padding: rem(10),
    borderRadius: rem(5),
    backgroundColor: Colors.projectBgColor,
  },
  chipTexts: { flex: 1, marginHorizontal: rem(10) },
  minor: { marginTop: rem(2), fontSize: rem(12), color: Colors.projectText },
  submit: {
    marginTop: rem(24),
    paddingVertical: rem(14),
    borderRadius: rem(8),
    alignItems: 'center',
    backgroundColor: Colors.lightBlue,
  },
  submitText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
});
