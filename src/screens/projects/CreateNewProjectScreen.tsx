import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import DropdownField from '../../components/DropdownField';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal, { type MessageModalDetails } from '../../components/MessageModal';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useChange } from '../../hooks/useRise';
import { useStoreRises } from '../../hooks/useStoreEdge';
import {
  timelineBetween,
  validateNewProject,
  wallClockText,
  weightTypeLabel,
} from '../../lib/projectForm';
import { rem } from '../../lib/rem';
import { NavigationService } from '../../services/NavigationService';
import type { WeightType } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { useActions, useAppSelector } from '../../store/hooks';
import {
  FormButton,
  FormScreen,
  formStyles,
  ProjectTextFields,
  useFailureAlert,
  useProjectFields,
  weightTypeChoices,
} from './ProjectFormParts';

const CREATED: MessageModalDetails = {
  icon: Images.folderGreen,
  type: 'success',
  title: 'Success',
  description: 'You have created a project successfully',
  buttons: {},
};

/** The form through which an administrator creates a project. */
export default function CreateNewProjectScreen() {
  const actions = useActions();
  const flags = useAppSelector((s) => s.project);
  const created = useStoreRises((s) => s.project.addProjectrSuccess);
  const refused = useStoreRises((s) => s.project.addProjectError);
  const fields = useProjectFields();
  const { values, dates } = fields;
  const [weightType, setWeightType] = useState<WeightType>('time');
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const modal = useMessageModalController();

  const goToList = () => NavigationService.navigate('ProjectsScreen');
  useChange(created, () => modal.show(CREATED, { onPress: goToList, onPressCancel: goToList }));
  useFailureAlert(refused, flags.addProjectErrorMassage, 'Error While Project Creation', showAlert);

  const save = () => {
    const problem = validateNewProject(values);
    if (problem) {
      showAlert('', problem);
      return;
    }
    void SessionStorage.getItem('userID').then((userId) =>
      actions.addproject(
        values.projectName,
        values.projectClient,
        wallClockText(dates.start),
        wallClockText(dates.end),
        userId ?? '',
        values.projectAlias,
        weightType,
      ),
    );
  };

  return (
    <FormScreen
      testID="projects.create.screen"
      footer={<FormButton title="Add new Project" onPress={save} testID="projectCreate.submit" />}
      overlays={
        <>
          <ScreenAlert {...alert} hideAlert={hideAlert} testID="projectCreate.alert" />
          <MessageModal {...modal.props} />
          {flags.addProjectLoading && <Loader />}
        </>
      }
    >
      <Text style={styles.lead}>You’re about to start a new project</Text>
      <ProjectTextFields fields={fields} marked />
      <View style={formStyles.readOnly}>
        <Text style={formStyles.readOnlyText} testID="projectCreate.timeline">
          {timelineBetween(dates.start.day, dates.end.day, 'compact')}
        </Text>
      </View>
      <View style={formStyles.gap}>
        <DropdownField
          options={weightTypeChoices}
          label={weightTypeLabel(weightType)}
          onSelect={(option) => setWeightType(option.value)}
          testID="projectForm.weightType"
        />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: rem(16), color: Colors.userViewHeader, fontWeight: '600' },
});
