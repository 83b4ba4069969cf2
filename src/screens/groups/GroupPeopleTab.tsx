/*
 * Shows who belongs to a task group, split into owners and members, with task counts on their
 * cards. Focus and the scene's active flag lead to the same load, which asks for the people, sorts
 * them by role and stores both lists in one state value. A ticket taken before the request decides
 * whether its answer may still be shown. The add button opens the screen for adding people,
 * passing on the group id.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import PersonCard, { peopleListStyles } from '../../components/PersonCard';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useRise } from '../../hooks/useRise';
import { rem } from '../../lib/rem';
import { ApiService } from '../../services/api';
import type { GroupPerson } from '../../services/api/types';
import { NavigationService } from '../../services/NavigationService';
import type { GroupSceneProps } from './groupRoutes';

/**
 * Both lists are replaced together, so owners and members on screen come from the same answer.
 */
interface People {
  owners: GroupPerson[];
  members: GroupPerson[];
}

/**
 * The starting state: with both lists empty, neither heading is drawn before the first answer.
 */
const NO_PEOPLE: People = { owners: [], members: [] };

/** Owners (role 1) and members (role 2) in the answer's order; other roles are not shown. */
export function groupPeopleByRole(data: unknown): People {
  // Anything but an array counts as no people, and null or primitive entries are dropped before
  // their role is read. For [null, 'x', { taskGroupRole: 1 }] one entry is left, an owner.
  const people = (Array.isArray(data) ? data : []).filter(
    (p): p is GroupPerson => typeof p === 'object' && p !== null,
  );
  // The comparison is strict, so a role sent as the string "1" lands in neither list.
  return {
    owners: people.filter((p) => p.taskGroupRole === 1),
    members: people.filter((p) => p.taskGroupRole === 2),
  };
}

/**
 * Keeps a missing name part from being printed as "undefined" in the joined name.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The People scene of a group: owners and members with their task completion. */
export default function GroupPeopleTab({ selectedTaskGroupId, isActive }: GroupSceneProps) {
  const [people, setPeople] = useState<People>(NO_PEOPLE);
  const { loading, track } = useLoadingCounter();
  const sequence = useLoadSequence();

  // Takes a new ticket before asking, so a slow answer for an earlier group can be told from the
  // latest one. A failed request is swallowed by the empty handler and leaves the people already
  // shown.
  const load = useCallback(() => {
    const ticket = sequence.next();
    track(ApiService.getTaskPeopleData(selectedTaskGroupId)).then(
      (body) => {
        if (sequence.isCurrent(ticket) && body?.message === 'success') {
          setPeople(groupPeopleByRole(body.data));
        }
      },
      () => {},
    );
  }, [selectedTaskGroupId, sequence, track]);

  // The hook needs a memoized callback. A changed group id gives a new load function, which runs
  // again while the screen is focused.
  useFocusEffect(load);
  useRise(isActive, load);

  // The array order puts owners above members. A section without rows is left out together with
  // its heading.
  const sections = [
    { key: 'owners', title: 'Group owner', rows: people.owners },
    { key: 'members', title: 'Group members', rows: people.members },
  ];

  // Card keys join the assignee id with the row index, so repeated or missing ids still give
  // distinct keys.
  return (
    <View style={peopleListStyles.screen} testID="groupPeople.scene">
      <ScrollView contentContainerStyle={peopleListStyles.content}>
        <Pressable
          style={[peopleListStyles.addButton, styles.addButton]}
          onPress={() =>
            NavigationService.navigate('AddPeopleGroupTaskScreen', {
              taskItem: selectedTaskGroupId,
            })
          }
          accessibilityRole="button"
          testID="groupPeople.add"
        >
          <Image source={Images.userWhite} style={styles.icon} resizeMode="contain" />
          <Text style={peopleListStyles.addText}>Add new</Text>
          <Image source={Images.add} style={styles.icon} resizeMode="contain" />
        </Pressable>
        {sections.map(({ key, title, rows }) =>
          rows.length === 0 ? null : (
            <View key={key} testID={`groupPeople.group.${key}`}>
              <Text style={[peopleListStyles.heading, styles.heading]}>{title}</Text>
              {rows.map((person, index) => (
                <PersonCard
                  key={`${String(person.assigneeId)}-${index}`}
                  image={person.assigneeProfileImage}
                  name={`${text(person.assigneeFirstName)} ${text(person.assigneeLastName)}`}
                  nameStyle={styles.name}
                  tasksCompleted={person.tasksCompleted}
                  totalTasks={person.totalTasks}
                  testID="groupPeople.row"
                  id={person.assigneeId}
                />
              ))}
            </View>
          ),
        )}
      </ScrollView>
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(14),
    gap: rem(8),
  },
  icon: { width: rem(14), height: rem(14) },
  heading: { color: Colors.colorMidnightBlue },
  name: { color: Colors.colorMidnightBlue, fontWeight: 'normal' },
});
