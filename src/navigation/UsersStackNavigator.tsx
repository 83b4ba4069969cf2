import { createStackNavigator } from '@react-navigation/stack';

import AddUserScreen from '../screens/users/AddUserScreen';
import EditUserScreen from '../screens/users/EditUserScreen';
import SearchUserScreen from '../screens/users/SearchUserScreen';
import UsersScreen from '../screens/users/UsersScreen';
import ViewUserScreen from '../screens/users/ViewUserScreen';
import type { User } from '../services/api/types';
import { homeHeader, plainHeader } from './sectionHeaders';

/** Every screen of this stack reads only `userId` of the `userItem` it is given. */
export type UsersStackParamList = {
  UsersScreen: undefined;
  ViewUserScreen: { userItem: Pick<User, 'userId'> };
  AddUserScreen: undefined;
  EditUserScreen: { userItem: Pick<User, 'userId'> };
  SearchUserScreen: undefined;
};

const Stack = createStackNavigator<UsersStackParamList>();

/** The drawer's Users section. */
export default function UsersStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="UsersScreen">
      <Stack.Screen
        name="UsersScreen"
        component={UsersScreen}
        options={homeHeader('User', 'userScreen', 'userScreen')}
      />
      <Stack.Screen
        name="ViewUserScreen"
        component={ViewUserScreen}
        options={plainHeader('View user')}
      />
      <Stack.Screen
        name="AddUserScreen"
        component={AddUserScreen}
        options={plainHeader('Create new user')}
      />
      <Stack.Screen
        name="EditUserScreen"
        component={EditUserScreen}
        options={plainHeader('Edit user')}
      />
      <Stack.Screen
        name="SearchUserScreen"
        component={SearchUserScreen}
        options={plainHeader('Search User')}
      />
    </Stack.Navigator>
  );
}
