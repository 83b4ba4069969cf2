/*
 * Lets the user pick one person and add them to the group named by the route. The pick hook
 * supplies the field's props, the current pick and a reset, and `save` turns that pick into a
 * request. The loading counter is shared between the hook and the save, so the loader covers both.
 * Success clears the pick and leaves the screen open; only cancelling navigates back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { SaveCancelButtons } from '../../components/FormControls';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import PopupMenuHost from '../../components/PopupMenuHost';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import UserPickField from '../../components/UserPickField';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useUserPick } from '../../hooks/useUserPick';
import { rem } from '../../lib/rem';
import { ApiService } from '../../services/api';
import { failureText } from '../projects/people/failureText';
import type { GroupsStackParamList } from './groupRoutes';

/** Adds one user of the organization to the group; stays open for the next add. */
export default function AddPeopleGroupTaskScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<GroupsStackParamList, 'AddPeopleGroupTaskScreen'>>();
  // Despite its name, the `taskItem` parameter is used as the group's id. It is undefined when the
  // route carries no parameters, and `save` then sends nothing.
  const groupId = route.params?.taskItem;
  const { loading, track } = useLoadingCounter();
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const modal = useMessageModalController();
  const { field, pick, reset } = useUserPick(track);

  const save = () => {
    // Returns before `track`, so the loader does not appear when there is nothing to send.
    if (pick === null || groupId === undefined) return showAlert('', 'Please select a user');
    track(ApiService.addUserToGroupTask(pick.key, groupId)).then(
      (body) => {
        // A resolved request is not enough: the body must say 'success'. A missing body also lands
        // here, and the pick is kept for another try.
        if (body?.message !== 'success') return showAlert('', 'Error');
        modal.show({
          type: 'success',
          icon: Images.userGreen,
          title: 'Success',
          description: 'User have been added successfully',
          buttons: {},
        });
        // Runs only after success, so the field is ready for the next person.
        reset();
      },
      (error: unknown) => showAlert('', failureText(error)),
    );
  };

  return (
    <PopupMenuHost>
      <View style={styles.screen} testID="groups.addPeople.screen">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <UserPickField {...field} testID="groupAddPeople" />
        </ScrollView>
        <SaveCancelButtons
          onSave={save}
          onCancel={() => navigation.goBack()}
          testID="groupAddPeople"
        />
        <MessageModal {...modal.props} />
        <ScreenAlert {...alert} hideAlert={hideAlert} testID="groupAddPeople.alert" />
        {loading && <Loader />}
      </View>
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: rem(20) },
});
