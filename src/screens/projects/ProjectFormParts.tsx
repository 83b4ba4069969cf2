import { useCallback, useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Colors } from '../../components/Colors';
import DropdownField from '../../components/DropdownField';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal, { type MessageModalDetails } from '../../components/MessageModal';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useChange } from '../../hooks/useRise';
import { useStoreSend } from '../../hooks/useOneSend';
import { initialDateFlow, projectDateFlow } from '../../lib/projectDateFlow';
import {
  ProjectWeightTypeOptions,
  weightTypeLabel,
  type ProjectDateValue,
  type ProjectFormValues,
} from '../../lib/projectForm';
import { rem } from '../../lib/rem';
import type { WeightType } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import type { RootState } from '../../store/store';
import ProjectDateFields from './ProjectDateFields';

export function FormTextField(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  editable?: boolean;
  testID: string;
}) {
  return (
    <TextInput
      style={styles.input}
      placeholderTextColor={Colors.textPlaceHolderColor}
      autoCorrect={false}
      accessibilityLabel={props.placeholder}
      {...props}
    />
  );
}

export interface FormButtonProps {
  title: string;
  onPress: () => void;
  kind?: 'primary' | 'danger' | 'outline';
  disabled?: boolean;
  testID: string;
}

export function FormButton(props: FormButtonProps) {
  const kind = props.kind ?? 'primary';
  return (
    <Pressable
      style={[styles.button, styles[kind], props.disabled && styles.disabled]}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      testID={props.testID}
    >
      <Text style={[styles.buttonText, kind === 'outline' && styles.outlineText]}>
        {props.title}
      </Text>
    </Pressable>
  );
}

/** The bottom alert and the message modal a project form reports through. */
function useFormFeedback() {
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const modal = useMessageModalController();
  return { alert, showAlert, hideAlert, modal };
}

/** A project form's success modal. */
const formSuccess = (description: string, icon = Images.folderGreen): MessageModalDetails => ({
  icon,
  type: 'success',
  title: 'Success',
  description,
  buttons: {},
});

/**
 * The scrolling body of a project form, with its buttons kept at the bottom, its alert, modal
 * and loader drawn over the whole screen.
 */
function FormScreen({
  children,
  footer,
  overlays,
  feedback,
  loading,
  testID,
  alertTestID,
}: {
  children: ReactNode;
  footer: ReactNode;
  /** Dialogs of the form's own, drawn below the alert. */
  overlays?: ReactNode;
  feedback: ReturnType<typeof useFormFeedback>;
  loading: boolean;
  testID: string;
  alertTestID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
      {overlays}
      <ScreenAlert {...feedback.alert} hideAlert={feedback.hideAlert} testID={alertTestID} />
      <MessageModal {...feedback.modal.props} />
      {loading && <Loader />}
    </View>
  );
}

/** The project's weight type choice. */
function WeightTypeField({
  value,
  onChange,
}: {
  value: WeightType;
  onChange: (value: WeightType) => void;
}) {
  return (
    <View style={formStyles.gap}>
      <DropdownField
        options={weightTypeChoices}
        label={weightTypeLabel(value)}
        onSelect={(option) => onChange(option.value)}
        testID="projectForm.weightType"
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  gap: { marginTop: rem(14) },
  readOnly: {
    marginTop: rem(14),
    minHeight: rem(48),
    paddingHorizontal: rem(16),
    justifyContent: 'center',
    borderRadius: rem(5),
    backgroundColor: Colors.lighterGray,
  },
  readOnlyText: { fontSize: rem(15), color: Colors.dropDownText },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { padding: rem(16), paddingBottom: rem(24) },
  footer: { paddingHorizontal: rem(16), paddingBottom: rem(16), gap: rem(10) },
  input: {
    minHeight: rem(48),
    marginTop: rem(14),
    paddingHorizontal: rem(16),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
    fontSize: rem(15),
    color: Colors.dropDownText,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: rem(50),
    borderRadius: rem(5),
  },
  primary: { backgroundColor: Colors.lightGreen },
  danger: { backgroundColor: Colors.lightRed },
  outline: { borderWidth: 1, borderColor: Colors.lightBlue, backgroundColor: Colors.white },
  disabled: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
  outlineText: { color: Colors.lightBlue },
});

/** The typed texts and the date rows that the create and edit forms share. */
function useProjectFields() {
  const [projectName, setProjectName] = useState('');
  const [projectClient, setProjectClient] = useState('');
  const [projectAlias, setProjectAlias] = useState('');
  const [dates, dispatchDates] = useReducer(projectDateFlow, new Date(), initialDateFlow);
  /** A loaded project's fields; its dates count as not changed. */
  const fill = useCallback(
    (loaded: {
      projectName: string;
      projectClient: string;
      projectAlias: string;
      start: ProjectDateValue;
      end: ProjectDateValue;
    }) => {
      dispatchDates({ type: 'loaded', start: loaded.start, end: loaded.end });
      setProjectName(loaded.projectName);
      setProjectClient(loaded.projectClient);
      setProjectAlias(loaded.projectAlias);
    },
    [],
  );
  const values: ProjectFormValues = {
    projectName,
    projectClient,
    projectAlias,
    start: dates.start,
    end: dates.end,
  };
  return {
    values,
    dates,
    dispatchDates,
    fill,
    setProjectName,
    setProjectClient,
    setProjectAlias,
  };
}

export const ALIAS_MAX_LENGTH = 6;

export const weightTypeChoices = ProjectWeightTypeOptions.map((o) => ({
  label: o.label,
  value: o.code,
}));

/** Name, client, alias and the date rows; the create form marks the texts with "*". */
function ProjectTextFields({
  fields,
  marked,
  beforeDates,
}: {
  fields: ReturnType<typeof useProjectFields>;
  marked: boolean;
  /** What stands between the alias and the date rows (the edit form's status). */
  beforeDates?: ReactNode;
}) {
  const mark = marked ? '*' : '';
  return (
    <>
      <FormTextField
        value={fields.values.projectName}
        onChangeText={fields.setProjectName}
        placeholder={`Project Name${mark}`}
        testID="projectForm.name"
      />
      <FormTextField
        value={fields.values.projectClient}
        onChangeText={fields.setProjectClient}
        placeholder={`Client${mark}`}
        testID="projectForm.client"
      />
      <FormTextField
        value={fields.values.projectAlias}
        onChangeText={fields.setProjectAlias}
        placeholder={`Project Alias${mark}`}
        maxLength={ALIAS_MAX_LENGTH}
        testID="projectForm.alias"
      />
      {beforeDates}
      <ProjectDateFields state={fields.dates} dispatch={fields.dispatchDates} />
    </>
  );
}

/**
 * At each rise of an operation's error flag, as counted by `useStoreRises`: the server's text, or
 * the screen's own.
 */
export function useFailureAlert(
  failures: number,
  message: string,
  fallback: string,
  showAlert: (title: string, message: string) => void,
) {
  useChange(failures, () => showAlert('', message || fallback));
}

/**
 * What the create and edit forms share: the typed fields, the weight type and the feedback.
 * `sending` is the store flag of the form's change while it runs.
 */
export function useProjectForm(sending: (state: RootState) => boolean) {
  const fields = useProjectFields();
  const [weightType, setWeightType] = useState<WeightType>('time');
  const feedback = useFormFeedback();
  const { showAlert, modal } = feedback;
  // One tap, one change, also while the user's id is being read.
  const once = useStoreSend(sending);

  /** The form's first problem in the alert; without one, the change with the user's id. */
  const submit = (problem: string | null, send: (userId: string) => void) => {
    if (problem) showAlert('', problem);
    else once(() => SessionStorage.getItem('userID').then((userId) => send(userId ?? '')));
  };

  /** The success modal; closing it either way goes on to `then`. */
  const showSuccess = (description: string, then: () => void, icon?: ImageSourcePropType) =>
    modal.show(formSuccess(description, icon), { onPress: then, onPressCancel: then });

  return { fields, weightType, setWeightType, feedback, showAlert, modal, submit, showSuccess };
}

export type ProjectFormState = ReturnType<typeof useProjectForm>;

/** A project form: its texts, date rows and weight type, with the screen's own parts around them. */
export function ProjectForm({
  form,
  marked,
  buttons,
  lead,
  beforeDates,
  afterDates,
  children,
  overlays,
  loading,
  testID,
  alertTestID,
}: {
  form: ProjectFormState;
  /** The create form marks the texts with "*". */
  marked: boolean;
  /** Kept at the bottom of the screen. */
  buttons: FormButtonProps[];
  lead?: ReactNode;
  beforeDates?: ReactNode;
  afterDates?: ReactNode;
  /** Below the weight type. */
  children?: ReactNode;
  overlays?: ReactNode;
  loading: boolean;
  testID: string;
  alertTestID: string;
}) {
  return (
    <FormScreen
      testID={testID}
      footer={buttons.map((button) => (
        <FormButton key={button.testID} {...button} />
      ))}
      overlays={overlays}
      feedback={form.feedback}
      loading={loading}
      alertTestID={alertTestID}
    >
      {lead}
      <ProjectTextFields fields={form.fields} marked={marked} beforeDates={beforeDates} />
      {afterDates}
      <WeightTypeField value={form.weightType} onChange={form.setWeightType} />
      {children}
    </FormScreen>
  );
}
