/*
 * Edits the job role and the admin choice of one project member, who arrives whole in the route
 * params. The local state starts from that member; save sends it straight to the API together with
 * a project role derived from the old role and the checkbox. A success opens a modal whose closing
 * goes back, and a refusal keeps the screen with the input in place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CircleCheckBox from '../../components/CircleCheckBox';
import { Colors } from '../../components/Colors';
import { FormInput, SaveCancelButtons } from '../../components/FormControls';
import { Images } from '../../components/Images';
import MessageModal from '../../components/MessageModal';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { editedProjectRole, isOwnerRole, memberName, startsAsAdmin } from '../../lib/projectPeople';
import { rem } from '../../lib/rem';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';

type Props = StackScreenProps<ProjectsStackParamList, 'EditPeople'>;

/** Changes one member's job role and admin choice. */
export default function EditPeople({ navigation, route }: Props) {
  // The initializer runs once, so the form keeps the member it was opened with even if the params
  // change later.
  const [member] = useState(() => route.params.userItem);
  // A job role that is not a string starts as '', and save then asks for a role until one is
  // typed.
  const startRole = typeof member.projectJobRoleName === 'string' ? member.projectJobRoleName : '';
  // The owner's checkbox is disabled, so asAdmin keeps its starting value and only the job role
  // can change.
  const owner = isOwnerRole(member.projectRoleId);
  const [role, setRole] = useState(startRole);
  const [asAdmin, setAsAdmin] = useState(() => startsAsAdmin(member.projectRoleId));
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const modal = useMessageModalController();

  const save = () => {
    if (role === '') return showAlert('', 'Please Enter the Role Name');
    // The role id is derived from the member's original one, not from the checkbox alone, so
    // editedProjectRole can take the former role into account.
    ApiService.updateRolePeopleData(
      asAdmin,
      role,
      editedProjectRole(member.projectRoleId, asAdmin),
      member.projectId,
      member.assigneeId,
    ).then(
      (body) => {
        // A resolved answer is not yet a success; its message must say so.
        if (body?.message !== 'success') return showAlert('', 'Error');
        // Used for both buttons of the modal, so whichever way it is closed, the screen is left.
        const back = () => navigation.goBack();
        modal.show(
          {
            type: 'success',
            icon: Images.userGreen,
            title: 'Success',
            description: 'User have been edited successfully',
            buttons: {},
          },
          { onPress: back, onPressCancel: back },
        );
      },
      (error: unknown) => {
        const text = serverMessageOf(error);
        // The alert here is raised only for a 403 that brings a server text.
        if (statusOf(error) === 403 && text !== undefined) showAlert('', text);
      },
    );
  };

  return (
    <View style={styles.screen} testID="projects.editPeople.screen">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormInput
          label="Update the Role and Admin for"
          value={memberName(member)}
          editable={false}
          testID="editPeople.name"
        />
        <FormInput
          label="Role"
          placeholder={startRole}
          value={role}
          onChangeText={setRole}
          testID="editPeople.role"
        />
        <CircleCheckBox
          checked={asAdmin}
          onChange={setAsAdmin}
          disabled={owner}
          label="Add as an Admin"
          testID="editPeople.admin"
        />
      </ScrollView>
      <SaveCancelButtons onSave={save} onCancel={() => navigation.goBack()} testID="editPeople" />
      <MessageModal {...modal.props} />
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="editPeople.alert" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: rem(20) },
});
