/*
 * Shows the people of one project in sections and lets a member be blocked or unblocked. The load
 * callback reads the stored user id, requests the people and turns the answer into the grouped
 * state that the sections are drawn from. It runs on mount, on activation, on focus and after a
 * successful block change. Block changes pass through a confirm dialog first and never edit the
 * groups themselves, so a member moves to another section only when a reload brings new data. Both
 * kinds of request go through the same tracker, which drives the loader.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import IconButton from '../../components/IconButton';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import PersonCard, { peopleListStyles } from '../../components/PersonCard';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useRise } from '../../hooks/useRise';
import { groupProjectPeople, memberName, type PeopleGroups } from '../../lib/projectPeople';
import { rem } from '../../lib/rem';
import { ApiService } from '../../services/api';
import type { ProjectMember } from '../../services/api/types';
import { NavigationService } from '../../services/NavigationService';
import { SessionStorage } from '../../services/sessionStorage';
import { failureText } from './people/failureText';
import type { ProjectSceneProps } from './sceneProps';

const CONTROL = rem(30);

/**
 * Each group is present as an empty array, so the render can read the length of any section before
 * the first answer has come.
 */
const NO_PEOPLE: PeopleGroups = { owners: [], admins: [], others: [], blocked: [] };

type RowControls = 'none' | 'block' | 'unblock';

/**
 * The array order is the order on screen. The controls value decides which buttons the rows of a
 * section get: the owner's rows get none, and blocked members get the reverse action.
 */
const SECTIONS: { key: keyof PeopleGroups; title: string; controls: RowControls }[] = [
  { key: 'owners', title: 'Project Owner', controls: 'none' },
  { key: 'admins', title: 'Admins', controls: 'block' },
  { key: 'others', title: 'Other Users', controls: 'block' },
  { key: 'blocked', title: 'Blocked Users', controls: 'unblock' },
];

const CONFIRM = {
  block: {
    title: 'Block User',
    line: "You're about to block this user from the project.",
    positive: 'Block',
    done: 'User have been blocked successfully',
  },
  unblock: {
    title: 'Unblock User',
    line: "You're about to unblock this user from the project.",
    positive: 'Unblock',
    done: 'User have been unblocked successfully',
  },
};

/** The project's people by role, with their task completion; members are blocked from here. */
export default function ProjectPeopleTab({
  selectedProjectID,
  navigation,
  isActive,
}: ProjectSceneProps) {
  const [groups, setGroups] = useState<PeopleGroups>(NO_PEOPLE);
  const { loading, track } = useLoadingCounter();
  const sequence = useLoadSequence();
  const modal = useMessageModalController();
  const { alert, showAlert, hideAlert } = useScreenAlert();

  // Without a stored user id nothing is requested and the groups stay as they are. A failed
  // request, or an answer whose message is not 'success', also leaves the last groups in place and
  // shows no alert.
  const load = useCallback(() => {
    void SessionStorage.getItem('userID').then((userId) => {
      if (userId === null) return;
      // The ticket is taken after the storage read, right before the request, so ticket order
      // follows the order in which requests go out. If loads 1 and 2 overlap and 1 answers last,
      // its ticket is no longer current and its data is dropped.
      const ticket = sequence.next();
      track(ApiService.getProjectPeopleData(selectedProjectID, userId)).then(
        (body) => {
          // Loads overlap (focus, activation, a block): only the latest one's answer counts.
          if (sequence.isCurrent(ticket) && body?.message === 'success') {
            setGroups(groupProjectPeople(body.data));
          }
        },
        () => {},
      );
    });
  }, [selectedProjectID, sequence, track]);

  // Runs again when load gets a new identity, as it does when the selected project changes. Since
  // load returns nothing, React has no cleanup to call.
  useEffect(load, [load]);
  useRise(isActive, load);
  // addListener returns its unsubscribe function, which the effect hands back as cleanup, so an
  // old load does not stay subscribed next to the new one.
  useEffect(() => navigation.addListener('focus', load), [navigation, load]);

  // Only opens the dialog; the request sits in send, which the dialog receives as its onPress. The
  // member and the direction are fixed in that closure when the row's button is pressed.
  const changeBlock = useCallback(
    (member: ProjectMember, block: boolean) => {
      const texts = block ? CONFIRM.block : CONFIRM.unblock;
      const send = () => {
        track(ApiService.blockUnblockUserData(selectedProjectID, block, member.assigneeId)).then(
          (body) => {
            // The request can resolve and still not be a success. Such an answer ends here, with
            // neither the success dialog nor a reload.
            if (body?.message !== 'success') {
              showAlert('', 'Error');
              return;
            }
            modal.show({
              type: 'success',
              icon: Images.userGreen,
              title: 'Success',
              description: texts.done,
              buttons: {},
            });
            // Not awaited: the success dialog is already up while the new groups are fetched.
            load();
          },
          (error: unknown) => showAlert('', failureText(error)),
        );
      };
      modal.show(
        {
          type: 'confirm',
          icon: Images.alertRed,
          title: texts.title,
          description: `${texts.line}\nIf you're not sure, you can close this pop up.`,
          buttons: { positive: texts.positive, negative: 'Cancel' },
        },
        { onPress: send },
      );
    },
    [load, modal, selectedProjectID, showAlert, track],
  );

  // An empty section disappears together with its heading. The index in the row key keeps keys
  // distinct if two entries carry the same assigneeId.
  return (
    <View style={peopleListStyles.screen} testID="projectPeople.scene">
      <ScrollView contentContainerStyle={peopleListStyles.content}>
        <Pressable
          style={peopleListStyles.addButton}
          onPress={() =>
            NavigationService.navigate('AddPeopleScreen', { projectItem: selectedProjectID })
          }
          accessibilityRole="button"
          testID="projectPeople.add"
        >
          <Text style={peopleListStyles.addText}>Add new</Text>
        </Pressable>
        {SECTIONS.map(({ key, title, controls }) =>
          groups[key].length === 0 ? null : (
            <View key={key} testID={`projectPeople.group.${key}`}>
              <Text style={peopleListStyles.heading} testID="projectPeople.heading">
                {title}
              </Text>
              {groups[key].map((member, index) => (
                <PersonRow
                  key={`${String(member.assigneeId)}-${index}`}
                  member={member}
                  controls={controls}
                  onEdit={() => NavigationService.navigate('EditPeople', { userItem: member })}
                  onBlock={(block) => changeBlock(member, block)}
                />
              ))}
            </View>
          ),
        )}
      </ScrollView>
      <MessageModal {...modal.props} />
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="projectPeople.alert" />
      {loading && <Loader />}
    </View>
  );
}

/**
 * Draws one member and leaves all actions to the callbacks. With controls at 'block' the second
 * button calls onBlock(true), at 'unblock' it calls onBlock(false), and at 'none' neither that
 * button nor Edit is drawn.
 */
function PersonRow({
  member,
  controls,
  onEdit,
  onBlock,
}: {
  member: ProjectMember;
  controls: RowControls;
  onEdit: () => void;
  /**
   * The argument is the wanted state: true to block, false to unblock.
   */
  onBlock: (block: boolean) => void;
}) {
  return (
    <PersonCard
      image={member.assigneeProfileImage}
      role={member.projectJobRoleName}
      name={memberName(member)}
      tasksCompleted={member.tasksCompleted}
      totalTasks={member.totalTasks}
      testID="projectPeople.row"
      id={member.assigneeId}
      controls={
        controls !== 'none' && (
          <View style={styles.controls}>
            <IconButton
              icon={Images.editRoundWhite}
              label="Edit"
              onPress={onEdit}
              size={CONTROL}
              testID="projectPeople.row.edit"
            />
            <IconButton
              icon={controls === 'block' ? Images.deleteRoundRed : Images.addUserRoundedGreen}
              label={controls === 'block' ? 'Block' : 'Unblock'}
              onPress={() => onBlock(controls === 'block')}
              size={CONTROL}
              testID={`projectPeople.row.${controls}`}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', gap: rem(10) },
});
