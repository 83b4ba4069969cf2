/*
 * Builds the stack of user screens from a typed table: `stackScreens` registers its rows and the
 * navigator opens on UsersScreen. The param list types both the stack and the table, and is
 * exported again for code that imports it from here.
 */
import { createStackNavigator } from '@react-navigation/stack';

import AddUserScreen from '../screens/users/AddUserScreen';
import EditUserScreen from '../screens/users/EditUserScreen';
import SearchUserScreen from '../screens/users/SearchUserScreen';
import UsersScreen from '../screens/users/UsersScreen';
import ViewUserScreen from '../screens/users/ViewUserScreen';
import type { UsersStackParamList } from './paramLists';
import { homeHeader, plainHeader } from './sectionHeaders';
import { stackScreens, type StackTable } from './stackTable';

export type { UsersStackParamList } from './paramLists';

const Stack = createStackNavigator<UsersStackParamList>();

/**
 * The param list makes the compiler demand a row for each of its routes. The third argument of
 * `homeHeader` is what asks for the add button; without it `isAddNew` would be false.
 */
const SCREENS: StackTable<UsersStackParamList> = {
  UsersScreen: [UsersScreen, homeHeader('User', 'userScreen', 'userScreen')],
  ViewUserScreen: [ViewUserScreen, plainHeader('View user')],
  AddUserScreen: [AddUserScreen, plainHeader('Create new user')],
  EditUserScreen: [EditUserScreen, plainHeader('Edit user')],
  SearchUserScreen: [SearchUserScreen, plainHeader('Search User')],
};

/** The drawer's Users section. */
export default function UsersStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="UsersScreen">{stackScreens(Stack, SCREENS)}</Stack.Navigator>
  );
}
