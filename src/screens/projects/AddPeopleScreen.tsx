import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CircleCheckBox from '../../components/CircleCheckBox';
import { Colors } from '../../components/Colors';
import { FormInput, SaveCancelButtons } from '../../components/FormControls';
import { Images } from '../../components/Images';
import MessageModal from '../../components/MessageModal';
import PopupMenuHost from '../../components/PopupMenuHost';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import UserPickField from '../../components/UserPickField';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useRise } from '../../hooks/useRise';
import { useUserPick } from '../../hooks/useUserPick';
import { PROJECT_ROLE } from '../../lib/projectPeople';
import { rem } from '../../lib/rem';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { SessionStorage } from '../../services/sessionStorage';
import { useActions, useAppSelector } from '../../store/hooks';

type Props = StackScreenProps<ProjectsStackParamList, 'AddPeopleScreen'>;

/** Adds one user of the organization to the project, with a job role and maybe as an admin. */
export default function AddPeopleScreen({ navigation, route }: Props) {
  const projectId = route.params?.projectItem;
  const actions = useActions();
  const { addUserToProject } = actions;
  const success = useAppSelector((s) => s.project.addPeopleProjectSuccess);
  const failed = useAppSelector((s) => s.project.addPeopleProjectError);
  const failure = useAppSelector((s) => s.project.addPeopleProjectErrorMessage);

  const { field, pick, reset } = useUserPick();
  const [role, setRole] = useState('');
  const [asAdmin, setAsAdmin] = useState(false);
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const modal = useMessageModalController();

  const save = () => {
    if (pick === null) return showAlert('', 'Please select a user');
    if (role === '') return showAlert('', 'Please enter the role of the project');
    void SessionStorage.getItem('userID').then((userId) => {
      if (userId === null || projectId === undefined) return;
      const projectRole = asAdmin ? PROJECT_ROLE.admin : PROJECT_ROLE.other;
      addUserToProject(userId, pick.key, role, projectRole, projectId);
    });
  };

  useRise(success, () => {
    modal.show({
      type: 'success',
      icon: Images.userGreen,
      title: 'Success',
      description: 'User have been added successfully',
      buttons: {},
    });
    reset();
    setRole('');
  });
  useRise(failed, () => showAlert('', failure !== '' ? failure : 'Error While adding User'));

  return (
    <PopupMenuHost>
      <View style={styles.screen} testID="projects.addPeople.screen">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <UserPickField {...field} testID="addPeople" />
          <FormInput
            placeholder="Role"
            value={role}
            onChangeText={setRole}
            testID="addPeople.role"
          />
          <CircleCheckBox
            checked={asAdmin}
            onChange={setAsAdmin}
            label="Add as an Admin"
            testID="addPeople.admin"
          />
        </ScrollView>
        <SaveCancelButtons onSave={save} onCancel={() => navigation.goBack()} testID="addPeople" />
        <MessageModal {...modal.props} />
        <ScreenAlert {...alert} hideAlert={hideAlert} testID="addPeople.alert" />
      </View>
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: rem(20) },
});
