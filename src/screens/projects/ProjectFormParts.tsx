import { useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { useChange } from '../../hooks/useRise';
import { initialDateFlow, projectDateFlow } from '../../lib/projectDateFlow';
import { ProjectWeightTypeOptions, type ProjectFormValues } from '../../lib/projectForm';
import { rem } from '../../lib/rem';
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

export function FormButton(props: {
  title: string;
  onPress: () => void;
  kind?: 'primary' | 'danger' | 'outline';
  disabled?: boolean;
  testID: string;
}) {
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

/** The scrolling body of a project form, with its buttons kept at the bottom. */
export function FormScreen({
  children,
  footer,
  overlays,
  testID,
}: {
  children: ReactNode;
  footer: ReactNode;
  /** Alerts, modals and the loader, drawn over the whole screen. */
  overlays?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
      {overlays}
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
export function useProjectFields() {
  const [projectName, setProjectName] = useState('');
  const [projectClient, setProjectClient] = useState('');
  const [projectAlias, setProjectAlias] = useState('');
  const [dates, dispatchDates] = useReducer(projectDateFlow, new Date(), initialDateFlow);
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
export function ProjectTextFields({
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
