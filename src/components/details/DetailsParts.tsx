// The small building blocks of the task details screens.
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { rem } from '../../lib/rem';
import { Colors } from '../Colors';
import { Images } from '../Images';

/** "Task - #<number>" and the status pill; tasks without a number show the pill alone. */
export function TaskHeadline({ number, status }: { number?: string; status: string }) {
  // The test is against undefined, not truthiness, so an empty string still draws the "Task - "
  // prefix. With number "12" the two texts read "Task - " and " #12".
  return (
    <View style={styles.headline}>
      {number !== undefined && (
        <>
          <Text style={styles.headlineText}>Task - </Text>
          <Text style={styles.headlineText} testID="taskDetails.number">
            {` #${number}`}
          </Text>
        </>
      )}
      <View style={styles.pill}>
        <Text style={styles.pillText} testID="taskDetails.statusPill">
          {status}
        </Text>
      </View>
    </View>
  );
}

/**
 * Props of a controlled field: both the text and the editing mode belong to the caller, and the
 * field only reports what the user did.
 */
export interface TaskNameFieldProps {
  value: string;
  /**
   * Also gates `onDone`: a blur that arrives while this is false saves nothing. A caller that ends
   * editing before the blur therefore skips the save.
   */
  editable: boolean;
  onChangeText: (text: string) => void;
  /**
   * Has to lead to `editable` becoming true in the caller, since the field does not switch modes
   * by itself.
   */
  onEditPress: () => void;
  /** The field lost focus (also after Enter): save what it holds. */
  onDone: () => void;
  /** null: no limit (personal tasks take names of any length). */
  maxLength?: number | null;
}

/**
 * Applies when `maxLength` is left out. Default values replace only undefined, so an explicit null
 * gets past this one and is then turned into undefined for TextInput, which means no limit.
 */
export const TASK_NAME_MAX = 100;

/** The name, read-only until its edit icon is tapped. */
export function TaskNameField({
  value,
  editable,
  onChangeText,
  onEditPress,
  onDone,
  maxLength = TASK_NAME_MAX,
}: TaskNameFieldProps) {
  // Handle on the native input, needed because focus and blur are imperative: the edit icon
  // focuses through it and Enter blurs through it.
  const input = useRef<TextInput>(null);
  // Enter and tapping elsewhere share one saving path. Submitting only blurs the input, and
  // `onBlur` calls `onDone`, so a save added to `onSubmitEditing` as well would run in addition to
  // the one on blur. The field is multiline so that long names wrap, which is why Enter has to be
  // told to submit instead of inserting a line break.
  return (
    <View style={styles.nameRow}>
      <TextInput
        ref={input}
        style={[styles.name, editable && styles.nameEditing]}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        multiline
        maxLength={maxLength ?? undefined}
        placeholder="Task name"
        placeholderTextColor={Colors.textPlaceHolderColor}
        submitBehavior="blurAndSubmit"
        // The web build reads only the older prop.
        blurOnSubmit
        onSubmitEditing={() => input.current?.blur()}
        onBlur={() => editable && onDone()}
        testID="taskDetails.name"
      />
      <Pressable
        onPress={() => {
          // Runs before the timer is set, so the caller's state change is already requested when
          // the focus call comes up. Focusing directly in this handler would hit an input that is
          // still read-only.
          onEditPress();
          // The field turns editable on the next render; focus it then.
          setTimeout(() => input.current?.focus(), 0);
        }}
        hitSlop={rem(10)}
        accessibilityRole="button"
        accessibilityLabel="Edit task name"
        testID="taskDetails.name.edit"
      >
        <Image source={Images.editRoundedBlue} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}

/** A small caption above a control. */
export function DetailsField({ label, children }: { label: string; children: ReactNode }) {
  // Adds only spacing and the caption; the control passed as `children` keeps its own state and
  // handlers, as the notes input below does.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The two buttons that start linking a task. Which of them appear is up to the caller;
 * TaskTreeSection, for one, asks for them only on top-level tasks and opens LinkTaskModal from the
 * handlers.
 */
export function LinkTaskButtons({
  showParent,
  showChild,
  onAddParent,
  onAddChild,
}: {
  showParent: boolean;
  showChild: boolean;
  onAddParent: () => void;
  onAddChild: () => void;
}) {
  // With nothing to show, the row itself must go too, because its top margin would otherwise leave
  // a gap.
  if (!showParent && !showChild) return null;
  return (
    <View style={styles.linkButtons}>
      {showParent && (
        <Pressable
          onPress={onAddParent}
          style={[styles.linkButton, styles.parentButton]}
          accessibilityRole="button"
          testID="taskDetails.addParent"
        >
          <Text style={styles.linkButtonText}>Add parent task</Text>
        </Pressable>
      )}
      {showChild && (
        <Pressable
          onPress={onAddChild}
          style={[styles.linkButton, styles.childButton]}
          accessibilityRole="button"
          testID="taskDetails.addChild"
        >
          <Text style={styles.linkButtonText}>Add child task</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A notes editor with an explicit save. Unlike the task name, losing focus saves nothing here:
 * edits reach the caller through `onChangeText`, and only the button calls `onUpdate`.
 */
export function NotesField({
  value,
  onChangeText,
  onUpdate,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the caller saves the value it already holds. The button is not disabled
   * for empty notes, which lets this handler be reached with an empty string.
   */
  onUpdate: () => void;
}) {
  return (
    <DetailsField label="Notes">
      <TextInput
        style={styles.notes}
        value={value}
        onChangeText={onChangeText}
        multiline
        placeholder="Notes"
        placeholderTextColor={Colors.textPlaceHolderColor}
        testID="taskDetails.notes"
      />
      <Pressable
        onPress={onUpdate}
        style={styles.button}
        accessibilityRole="button"
        testID="taskDetails.notes.update"
      >
        <Text style={styles.buttonText}>UPDATE NOTES</Text>
      </Pressable>
    </DetailsField>
  );
}

/**
 * One row as DetailItemRows draws it. The optional members switch parts of the row on, so leaving
 * one out is how a caller drops the icon, the value or the press.
 */
export interface DetailItem {
  /**
   * Serves as React key and as index into ROW_ICONS, so it must be unique within a list. It does
   * not set the position.
   */
  id: number;
  label: string;
  /** Drawn before the label. */
  icon?: ImageSourcePropType;
  /** Shown under the label; a row without a value shows its label alone, in bold. */
  value?: string;
  /**
   * Without it the row is disabled and loses its button role, leaving plain information, as with
   * the Files row.
   */
  onPress?: () => void;
  /**
   * Also the stem for the ids of the row's parts: `<testID>.icon` and `<testID>.value`.
   */
  testID: string;
}

/**
 * The part of a row that the caller supplies. It is spread into a DetailItem, so its member names
 * have to match the ones there.
 */
interface RowSpec {
  value: string;
  onPress: () => void;
}

export interface TaskDetailRowsProps {
  /**
   * Left out, the whole row disappears. To keep the row for a task with nobody assigned, pass a
   * spec with an empty value; the label then stands alone.
   */
  assignee?: RowSpec;
  due: RowSpec;
  remind: RowSpec;
  onComments?: () => void;
  /** Group and personal tasks draw an icon before each row. */
  withIcons?: boolean;
}

/**
 * Icons by row id. The type promises an image for any number, yet an id without an entry yields
 * undefined at run time, and DetailItemRows then draws that row without an icon.
 */
const ROW_ICONS: Record<number, ImageSourcePropType> = {
  0: Images.assigneeRoundedBlue,
  2: Images.dueDateRoundedGreen,
  3: Images.remindRoundedOrange,
  5: Images.filesRoundedOrange,
};

/** The rows every task details screen has, in their order; assignee and comments where the task has them. */
export function TaskDetailRows(spec: TaskDetailRowsProps) {
  // The position in this array is the position on screen; the ids follow no order. With assignee
  // and comments present they run 0, 2, 3, 6, 5, and with neither 2, 3, 5. Spreading an empty
  // array for an absent row leaves no hole for the later `map` to trip over.
  const items: DetailItem[] = [
    ...(spec.assignee
      ? [{ id: 0, label: 'Assignee', ...spec.assignee, testID: 'taskDetails.assignee' }]
      : []),
    { id: 2, label: 'Due Date', ...spec.due, testID: 'taskDetails.dueDate' },
    { id: 3, label: 'Remind', ...spec.remind, testID: 'taskDetails.remind' },
    ...(spec.onComments
      ? [
          {
            id: 6,
            label: 'Comments',
            onPress: spec.onComments,
            testID: 'taskDetails.open.comments',
          },
        ]
      : []),
    { id: 5, label: 'Files', testID: 'taskDetails.files' },
  ];
  // Icons are added to copies of the items, looked up by id, so a new row needs an entry in
  // ROW_ICONS to get one.
  return (
    <DetailItemRows
      items={spec.withIcons ? items.map((item) => ({ ...item, icon: ROW_ICONS[item.id] })) : items}
    />
  );
}

/** The rows near the end of the details: assignee, dates, and the ways to other screens. */
export function DetailItemRows({ items }: { items: readonly DetailItem[] }) {
  // Rows are drawn in the order given, with no sorting or filtering, so the caller decides both
  // order and presence.
  return (
    <View style={styles.items}>
      {items.map((item) => {
        // Undefined and the empty string both count as no value. The conversion to a boolean
        // matters as well: `item.value && …` would put an empty string straight into a View, and
        // React Native wants strings inside Text.
        const hasValue = !!item.value;
        return (
          <Pressable
            key={item.id}
            onPress={item.onPress}
            disabled={!item.onPress}
            style={styles.item}
            accessibilityRole={item.onPress ? 'button' : undefined}
            testID={item.testID}
          >
            {item.icon !== undefined && (
              <Image source={item.icon} style={styles.itemIcon} testID={`${item.testID}.icon`} />
            )}
            <View style={styles.itemText}>
              <Text style={hasValue ? styles.itemLabelSmall : styles.itemLabel}>{item.label}</Text>
              {hasValue && (
                <Text style={styles.itemValue} testID={`${item.testID}.value`}>
                  {item.value}
                </Text>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared beyond this module: LinkTaskModal and TaskWeightSection build on these entries too, so a
 * change to the button or input look reaches them as well.
 */
export const detailStyles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    marginTop: rem(10),
    paddingVertical: rem(8),
    paddingHorizontal: rem(16),
    borderRadius: rem(5),
    backgroundColor: Colors.lightBlue,
  },
  buttonDisabled: { backgroundColor: Colors.lightgray },
  buttonText: { color: Colors.white, fontSize: rem(13), fontWeight: '600' },
  sectionTitle: {
    marginTop: rem(18),
    fontSize: rem(15),
    fontWeight: '600',
    color: Colors.userViewHeader,
  },
  input: {
    minHeight: rem(40),
    paddingHorizontal: rem(10),
    borderRadius: rem(5),
    borderWidth: 1,
    borderColor: Colors.lightgray,
    fontSize: rem(14),
    color: Colors.detailsViewText,
  },
  error: { marginTop: rem(4), fontSize: rem(12), color: Colors.lightRed },
  caption: { marginTop: rem(10), marginBottom: rem(6), fontSize: rem(13), color: Colors.gray },
});

/**
 * Starts from the shared entries so that the components above can use one object. The order
 * matters: a key defined after the spread replaces the shared one. In the same way `notes` takes
 * over the shared input and then raises its minimum height from rem(40) to rem(80).
 */
const styles = StyleSheet.create({
  ...detailStyles,
  headline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  headlineText: { fontSize: rem(15), color: Colors.projectTaskNameColor },
  pill: {
    marginLeft: rem(10),
    paddingHorizontal: rem(10),
    paddingVertical: rem(3),
    borderRadius: rem(12),
    backgroundColor: Colors.lightBlue,
    minWidth: rem(30),
  },
  pillText: { color: Colors.white, fontWeight: '700', fontSize: rem(12) },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: rem(12) },
  name: {
    flex: 1,
    fontSize: rem(20),
    fontWeight: '600',
    color: Colors.userViewHeader,
    paddingVertical: rem(4),
  },
  nameEditing: { borderBottomWidth: 1, borderColor: Colors.lightBlue },
  editIcon: { width: rem(26), height: rem(26), marginLeft: rem(8) },
  field: { marginTop: rem(16) },
  fieldLabel: { marginBottom: rem(6), fontSize: rem(13), color: Colors.gray },
  linkButtons: { flexDirection: 'row', marginTop: rem(12) },
  linkButton: {
    marginRight: rem(10),
    paddingVertical: rem(7),
    paddingHorizontal: rem(12),
    borderRadius: rem(5),
  },
  parentButton: { backgroundColor: Colors.lightGreen },
  childButton: { backgroundColor: Colors.primary },
  linkButtonText: { color: Colors.white, fontSize: rem(13), fontWeight: '600' },
  notes: {
    ...detailStyles.input,
    minHeight: rem(80),
    paddingTop: rem(8),
    textAlignVertical: 'top',
  },
  items: { marginTop: rem(18) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rem(12),
    borderBottomWidth: 1,
    borderColor: Colors.lighterGray,
  },
  itemIcon: { width: rem(34), height: rem(34), marginRight: rem(12) },
  itemText: { flex: 1 },
  itemLabel: { fontSize: rem(15), fontWeight: '700', color: Colors.userViewHeader },
  itemLabelSmall: { fontSize: rem(12), color: Colors.gray },
  itemValue: { marginTop: rem(2), fontSize: rem(15), color: Colors.userViewHeader },
});
