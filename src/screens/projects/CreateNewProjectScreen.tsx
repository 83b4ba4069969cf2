/*
 * Connects the shared project form to the store's create action. Saving validates the values, and
 * the form hands the user id to the callback that dispatches the create. The result comes back
 * through the store: success shows a message that leads to the project list, and failure raises an
 * alert on the form, which keeps its input.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { useChange } from '../../hooks/useRise';
import { useStoreRises } from '../../hooks/useStoreEdge';
import { timelineBetween, validateNewProject, wallClockText } from '../../lib/projectForm';
import { rem } from '../../lib/rem';
import { NavigationService } from '../../services/NavigationService';
import { useActions, useAppSelector } from '../../store/hooks';
import { formStyles, ProjectForm, useFailureAlert, useProjectForm } from './ProjectFormParts';

/** The form through which an administrator creates a project. */
export default function CreateNewProjectScreen() {
  const actions = useActions();
  const flags = useAppSelector((s) => s.project);
  const created = useStoreRises((s) => s.project.addProjectrSuccess);
  const refused = useStoreRises((s) => s.project.addProjectError);
  // The form is given the running state of the create, the same flag that shows the loader below.
  const form = useProjectForm((s) => s.project.addProjectLoading);
  const { values, dates } = form.fields;

  const goToList = () => NavigationService.navigate('ProjectsScreen');
  // goToList is handed over, not called: it runs once the user closes the message.
  useChange(created, () => form.showSuccess('You have created a project successfully', goToList));
  useFailureAlert(
    refused,
    flags.addProjectErrorMassage,
    'Error While Project Creation',
    form.showAlert,
  );

  // The validation result goes in first and the sender second, so the action is dispatched only
  // for a valid form. Dates go out as local wall-clock text, for example T14:30:00, and a day
  // without a time as T00:00:00.
  const save = () =>
    form.submit(validateNewProject(values), (userId) =>
      actions.addproject(
        values.projectName,
        values.projectClient,
        wallClockText(dates.start),
        wallClockText(dates.end),
        userId,
        values.projectAlias,
        form.weightType,
      ),
    );

  return (
    <ProjectForm
      form={form}
      marked
      buttons={[{ title: 'Add new Project', onPress: save, testID: 'projectCreate.submit' }]}
      lead={<Text style={styles.lead}>You’re about to start a new project</Text>}
      afterDates={
        <View style={formStyles.readOnly}>
          <Text style={formStyles.readOnlyText} testID="projectCreate.timeline">
            {timelineBetween(dates.start.day, dates.end.day, 'compact')}
          </Text>
        </View>
      }
      loading={flags.addProjectLoading}
      testID="projects.create.screen"
      alertTestID="projectCreate.alert"
    />
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: rem(16), color: Colors.userViewHeader, fontWeight: '600' },
});
