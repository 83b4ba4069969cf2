import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { FormInput, SaveCancelButtons } from '../../components/FormControls';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import PeopleSearchMenu from '../../components/PeopleSearchMenu';
import PopupMenuHost from '../../components/PopupMenuHost';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { pickAfterTyping, type PickedUser } from '../../lib/projectPeople';
import { rem } from '../../lib/rem';
import { matchUserOptions, userOptions, type UserOption } from '../../lib/userOption';
import { ApiService } from '../../services/api';
import { useActions } from '../../store/hooks';
import { failureText } from '../projects/people/failureText';
import type { GroupsStackParamList } from './groupRoutes';

/** Adds one user of the organization to the group; stays open for the next add. */
export default function AddPeopleGroupTaskScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<GroupsStackParamList, 'AddPeopleGroupTaskScreen'>>();
  const groupId = route.params?.taskItem;
  const { addPeopleModal } = useActions();
  const [loaded, setLoaded] = useState<UserOption[]>([]);
  const [shown, setShown] = useState<UserOption[]>([]);
  const [typed, setTyped] = useState('');
  const [pick, setPick] = useState<PickedUser | null>(null);
  const { loading, track } = useLoadingCounter();
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const modal = useMessageModalController();

  useEffect(() => {
    let live = true;
    track(ApiService.getActiveUsers()).then(
      (body) => {
        if (!live || body?.message !== 'success') return;
        const options = userOptions(body.data);
        setLoaded(options);
        setShown(options);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [track]);

  useEffect(
    () => () => {
      addPeopleModal(false);
    },
    [addPeopleModal],
  );

  const onType = (text: string) => {
    addPeopleModal(true);
    setTyped(text);
    setShown(matchUserOptions(loaded, text));
    // The user added is always the one the field shows.
    setPick((current) => pickAfterTyping(current, text));
  };

  const onPick = (option: UserOption) => {
    setTyped(option.label);
    setPick({ key: option.key, label: option.label });
    addPeopleModal(false);
  };

  const save = () => {
    if (pick === null || groupId === undefined) return showAlert('', 'Please select a user');
    track(ApiService.addUserToGroupTask(pick.key, groupId)).then(
      (body) => {
        if (body?.message !== 'success') return showAlert('', 'Error');
        modal.show({
          type: 'success',
          icon: Images.userGreen,
          title: 'Success',
          description: 'User have been added successfully',
          buttons: {},
        });
        setTyped('');
        setPick(null);
      },
      (error: unknown) => showAlert('', failureText(error)),
    );
  };

  return (
    <PopupMenuHost>
      <View style={styles.screen} testID="groups.addPeople.screen">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <PeopleSearchMenu
            data={shown}
            onSelect={onPick}
            testID="groupAddPeople.menu"
            menuTrigger={
              <FormInput
                placeholder="Type a name to add"
                value={typed}
                onChangeText={onType}
                autoCorrect={false}
                testID="groupAddPeople.user"
              />
            }
            menuOptions={(option) => (
              <View style={styles.option}>
                <Image
                  source={option.userImage ? { uri: option.userImage } : Images.defultUser}
                  style={styles.avatar}
                />
                <Text style={styles.optionText}>{option.label}</Text>
              </View>
            )}
          />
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
  option: { flexDirection: 'row', alignItems: 'center', padding: rem(10) },
  avatar: { width: rem(30), height: rem(30), borderRadius: rem(15) },
  optionText: { marginLeft: rem(10), fontSize: rem(15), color: Colors.userAddText },
});
