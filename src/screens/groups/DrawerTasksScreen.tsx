/*
 * Shows the task groups as a list, with a button to the personal tasks above it and a field that
 * adds a group. Gaining focus loads the list; submitting the field trims the name, sends it, and
 * on success empties the field and loads again. A blank name is reported through the app-wide
 * popup in the store, while a failed add goes to this screen's own alert. Pressing a row hands the
 * whole group to the next screen as a route param.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert as showGlobalAlert } from '../../components/AlertHelper';
import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useOneSend } from '../../hooks/useOneSend';
import { rem } from '../../lib/rem';
import { ApiService } from '../../services/api';
import { useActions } from '../../store/hooks';
import type { TaskGroup } from '../../services/api/types';
import { failureText } from '../projects/people/failureText';
import GroupRow from './GroupRow';
import type { GroupsStackParamList } from './groupRoutes';
import { useTaskGroups } from './useTaskGroups';

/**
 * Falls back to the row's position when a group has no id. An id of 0 is kept as "0", because `??`
 * replaces just null and undefined.
 */
const keyOf = (group: TaskGroup, index: number) => String(group.taskGroupId ?? index);

/** The Tasks section's home: the personal tasks button, a new-group field and the groups. */
export default function DrawerTasksScreen() {
  const navigation = useNavigation<StackNavigationProp<GroupsStackParamList>>();
  const { groups, load, loading, track } = useTaskGroups();
  const [groupName, setGroupName] = useState('');
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const actions = useActions();

  // Runs again when the screen regains focus, so changes made on a screen above show up on return.
  // The inner `useCallback` matters: with a new function on each render, the effect would rerun
  // and reload after each one.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // One submit, one group: a submit while the add is on its way is ignored.
  const once = useOneSend();
  const addGroup = () => {
    // A name of blanks would make a group nobody can tell apart.
    const name = groupName.trim();
    if (name === '') {
      showGlobalAlert(true, '', 'Please enter the group name', actions);
      return;
    }
    // `once` can return nothing, which is the ignored submit, hence the `?.`. The failure handler
    // is the second argument of `then`, so it answers for the add alone and not for an error
    // raised in the success handler.
    once(() => track(ApiService.addGroupTaskData(name)))?.then(
      (body) => {
        // An answer can arrive without reporting success; the typed name then stays and the list
        // is not reloaded.
        if (body?.message !== 'success') return;
        setGroupName('');
        void load();
      },
      (error: unknown) => showAlert('', failureText(error)),
    );
  };

  // Keeps the same function between renders while `navigation` is unchanged, so the rows receive a
  // stable `onPress`.
  const openGroup = useCallback(
    (group: TaskGroup) => navigation.navigate('TasksTabScreen', { taskDetails: group }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="tasks.screen">
      <Pressable
        style={styles.personal}
        onPress={() => navigation.navigate('MyTasksTabScreen')}
        testID="tasksHome.myPersonalTasks"
      >
        <Image source={Images.taskWhite} style={styles.icon} resizeMode="contain" />
        <Text style={styles.personalText}>My personal tasks</Text>
      </Pressable>
      <View style={styles.field}>
        <Image source={Images.blueAdd} style={styles.icon} resizeMode="contain" />
        <TextInput
          style={styles.input}
          value={groupName}
          onChangeText={setGroupName}
          placeholder="Add a new group"
          placeholderTextColor={Colors.textPlaceHolderColor}
          returnKeyType="done"
          onSubmitEditing={addGroup}
          testID="tasksHome.newGroup"
        />
      </View>
      <FlatList
        testID="groups.list"
        data={groups}
        keyExtractor={keyOf}
        renderItem={({ item }) => <GroupRow group={item} onPress={openGroup} />}
        ListEmptyComponent={EmptyResultView}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="tasksHome.alert" />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  personal: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkBlue,
    margin: rem(15),
    marginBottom: 0,
    paddingHorizontal: rem(15),
    height: rem(50),
    borderRadius: rem(5),
  },
  personalText: { marginLeft: rem(12), color: Colors.white, fontSize: rem(14) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    margin: rem(15),
    marginBottom: 0,
    paddingHorizontal: rem(15),
    height: rem(50),
    borderRadius: rem(5),
  },
  input: { flex: 1, marginLeft: rem(12), fontSize: rem(14), color: Colors.colorMidnightBlue },
  icon: { width: rem(20), height: rem(20) },
  content: { paddingBottom: rem(20) },
});
