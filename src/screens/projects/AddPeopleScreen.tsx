/*
 * Lets the user pick a person and adds them to whichever target the route name selects. The chosen
 * target decides which inputs appear and supplies a hook that returns the add function. A tap on
 * save checks the inputs, then calls that function with the picked user's key. The project add
 * dispatches an action and learns its result from the store, while the group add calls the API and
 * reads the promise. Both report through the same two callbacks, which show the success modal and
 * clear the pick and role, or raise an alert.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CircleCheckBox from '../../components/CircleCheckBox';
import { Colors } from '../../components/Colors';
import {
  FormInput,
  SaveCancelButtons,
  type SaveCancelButtonsProps,
} from '../../components/FormControls';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import PopupMenuHost from '../../components/PopupMenuHost';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import UserPickField from '../../components/UserPickField';
import { useLoadingCounter, type LoadingCounter } from '../../hooks/useLoadingCounter';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useChange } from '../../hooks/useRise';
import { useStoreRises } from '../../hooks/useStoreEdge';
import { useUserPick } from '../../hooks/useUserPick';
import { PROJECT_ROLE } from '../../lib/projectPeople';
import { rem } from '../../lib/rem';
import { ApiService } from '../../services/api';
import type { Id } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { useActions, useAppSelector } from '../../store/hooks';
import { failureText } from './people/failureText';

/**
 * Callbacks through which either kind of add reports back, so the screen handles the result alike
 * whether it came from the store or from a promise.
 */
interface Outcome {
  added: () => void;
  refused: (text: string) => void;
}

/** Sends one add; `role` and `asAdmin` only where the target asks for them. */
type Add = (userId: Id, role: string, asAdmin: boolean) => void;

/** What differs between adding a person to a project and to a task group. */
interface AddTarget {
  screenID: string;
  testID: string;
  /** A project member also gets a job role and maybe the admin role. */
  withRole: boolean;
  /** The group screen shows the loader while the people load; the project's loads quietly. */
  tracksPeople: boolean;
  /**
   * A hook, not a plain function: it has to run on each render of the screen, and its result is
   * the function that save calls later.
   */
  useAdd: (params: Record<string, unknown> | undefined, outcome: Outcome, track: Track) => Add;
  buttonIcons?: SaveCancelButtonsProps['icons'];
}

type Track = LoadingCounter['track'];

/**
 * The returned function only dispatches; it gets no result. The answer shows up as a change in the
 * store, which the two useChange calls turn into outcome callbacks. The third argument of the
 * useAdd contract is left out because this add does not go through the loading counter.
 */
function useProjectAdd(params: Record<string, unknown> | undefined, outcome: Outcome): Add {
  const projectId = params?.projectItem as Id | undefined;
  const { addUserToProject } = useActions();
  const successes = useStoreRises((s) => s.project.addPeopleProjectSuccess);
  const failures = useStoreRises((s) => s.project.addPeopleProjectError);
  const failure = useAppSelector((s) => s.project.addPeopleProjectErrorMessage);
  useChange(successes, () => outcome.added());
  // The store's message wins when there is one; an empty string falls back to the fixed text, so
  // the alert is not blank.
  useChange(failures, () => outcome.refused(failure !== '' ? failure : 'Error While adding User'));
  return (userId, role, asAdmin) => {
    // The id of the signed-in user is read from storage at the time of the add, so the dispatch
    // happens after the tap has returned. It goes out only when both this id and the project id
    // exist.
    void SessionStorage.getItem('userID').then((assignerId) => {
      if (assignerId === null || projectId === undefined) return;
      const projectRole = asAdmin ? PROJECT_ROLE.admin : PROJECT_ROLE.other;
      addUserToProject(assignerId, userId, role, projectRole, projectId);
    });
  };
}

/**
 * Unlike the project add, this one takes the user id alone and ignores role and admin. The request
 * runs through track, so the screen's loader covers it.
 */
function useGroupAdd(
  params: Record<string, unknown> | undefined,
  outcome: Outcome,
  track: Track,
): Add {
  const groupId = params?.taskItem as Id | undefined;
  return (userId) => {
    if (groupId === undefined) return outcome.refused('Please select a user');
    // A resolved request is not yet a success: the body must also say 'success', otherwise the
    // user sees 'Error'. A rejected request goes to the second handler, which turns the error into
    // text.
    track(ApiService.addUserToGroupTask(userId, groupId)).then(
      (body) => (body?.message !== 'success' ? outcome.refused('Error') : outcome.added()),
      (error: unknown) => outcome.refused(failureText(error)),
    );
  };
}

/**
 * Keyed by route name. A new route that opens this screen needs an entry here, or it is treated as
 * the project case.
 */
const TARGETS: Record<'AddPeopleScreen' | 'AddPeopleGroupTaskScreen', AddTarget> = {
  AddPeopleScreen: {
    screenID: 'projects.addPeople.screen',
    testID: 'addPeople',
    withRole: true,
    tracksPeople: false,
    useAdd: useProjectAdd,
  },
  AddPeopleGroupTaskScreen: {
    screenID: 'groups.addPeople.screen',
    testID: 'groupAddPeople',
    withRole: false,
    tracksPeople: true,
    useAdd: useGroupAdd,
    buttonIcons: {
      save: [Images.userWhite, Images.addGreen],
      cancel: [Images.userWhite, Images.delete],
    },
  },
};

type Props = StackScreenProps<ParamListBase>;

/**
 * Adds one user of the organization to a project (with a job role, maybe as an admin) or to a
 * task group, by the route it is opened under; stays open for the next add.
 */
export default function AddPeopleScreen({ navigation, route }: Props) {
  // The cast hides that the lookup can miss, which is why the fallback is there. The target must
  // stay the same while the screen is mounted, since the two useAdd hooks call different hooks
  // inside; a route's name does not change, so this holds.
  const target = TARGETS[route.name as keyof typeof TARGETS] ?? TARGETS.AddPeopleScreen;
  const { testID } = target;
  const { loading, track } = useLoadingCounter();
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const modal = useMessageModalController();
  // Passing track makes loading the people count toward the loader; passing undefined leaves it
  // out, as for a project.
  const { field, pick, reset } = useUserPick(target.tracksPeople ? track : undefined);
  const [role, setRole] = useState('');
  const [asAdmin, setAsAdmin] = useState(false);

  const add = target.useAdd(
    route.params as Record<string, unknown> | undefined,
    {
      added: () => {
        modal.show({
          type: 'success',
          icon: Images.userGreen,
          title: 'Success',
          description: 'User have been added successfully',
          buttons: {},
        });
        // The screen stays open, so the pick and the role are emptied here. A second tap on save
        // then stops at 'Please select a user' instead of adding the same person again.
        reset();
        setRole('');
      },
      refused: (text) => showAlert('', text),
    },
    track,
  );

  // The checks run in order and stop at the first problem: with neither user nor role given, only
  // the user is asked for. The role check is skipped for a group, whose form has no role input and
  // whose role therefore stays ''.
  const save = () => {
    if (pick === null) return showAlert('', 'Please select a user');
    if (target.withRole && role === '') {
      return showAlert('', 'Please enter the role of the project');
    }
    add(pick.key, role, asAdmin);
  };

  return (
    <PopupMenuHost>
      <View style={styles.screen} testID={target.screenID}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <UserPickField {...field} testID={testID} />
          {target.withRole && (
            <>
              <FormInput
                placeholder="Role"
                value={role}
                onChangeText={setRole}
                testID={`${testID}.role`}
              />
              <CircleCheckBox
                checked={asAdmin}
                onChange={setAsAdmin}
                label="Add as an Admin"
                testID={`${testID}.admin`}
              />
            </>
          )}
        </ScrollView>
        <SaveCancelButtons
          onSave={save}
          onCancel={() => navigation.goBack()}
          icons={target.buttonIcons}
          testID={testID}
        />
        <MessageModal {...modal.props} />
        <ScreenAlert {...alert} hideAlert={hideAlert} testID={`${testID}.alert`} />
        {loading && <Loader />}
      </View>
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: rem(20) },
});
