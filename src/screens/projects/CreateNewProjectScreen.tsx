import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { useChange } from '../../hooks/useRise';
import { useStoreRises } from '../../hooks/useStoreEdge';
import { timelineBetween, validateNewProject, wallClockText } from '../../lib/projectForm';
import { rem } from '../../lib/rem';
import { NavigationService } from '../../services/NavigationService';
import type { WeightType } from '../../services/api/types';
import { useActions, useAppSelector } from '../../store/hooks';
import {
  asCurrentUser,
  FormButton,
  FormScreen,
  formStyles,
  formSuccess,
  ProjectTextFields,
  useFailureAlert,
  useFormFeedback,
  useProjectFields,
  WeightTypeField,
} from './ProjectFormParts';

const CREATED = formSuccess('You have created a project successfully');

/** The form through which an administrator creates a project. */
export default function CreateNewProjectScreen() {
  const actions = useActions();
  const flags = useAppSelector((s) => s.project);
  const created = useStoreRises((s) => s.project.addProjectrSuccess);
  const refused = useStoreRises((s) => s.project.addProjectError);
  const fields = useProjectFields();
  const { values, dates } = fields;
  const [weightType, setWeightType] = useState<WeightType>('time');
  const feedback = useFormFeedback();
  const { showAlert, modal } = feedback;

  const goToList = () => NavigationService.navigate('ProjectsScreen');
  useChange(created, () => modal.show(CREATED, { onPress: goToList, onPressCancel: goToList }));
  useFailureAlert(refused, flags.addProjectErrorMassage, 'Error While Project Creation', showAlert);

  const save = () => {
    const problem = validateNewProject(values);
    if (problem) {
      showAlert('', problem);
      return;
    }
    asCurrentUser((userId) =>
      actions.addproject(
        values.projectName,
        values.projectClient,
        wallClockText(dates.start),
        wallClockText(dates.end),
        userId,
        values.projectAlias,
        weightType,
      ),
    );
  };

  return (
    <FormScreen
      testID="projects.create.screen"
      footer={<FormButton title="Add new Project" onPress={save} testID="projectCreate.submit" />}
      feedback={feedback}
      loading={flags.addProjectLoading}
      alertTestID="projectCreate.alert"
    >
      <Text style={styles.lead}>You’re about to start a new project</Text>
      <ProjectTextFields fields={fields} marked />
      <View style={formStyles.readOnly}>
        <Text style={formStyles.readOnlyText} testID="projectCreate.timeline">
          {timelineBetween(dates.start.day, dates.end.day, 'compact')}
        </Text>
      </View>
      <WeightTypeField value={weightType} onChange={setWeightType} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: rem(16), color: Colors.userViewHeader, fontWeight: '600' },
});
