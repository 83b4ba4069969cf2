import { createStackNavigator } from '@react-navigation/stack';

import AddUserScreen from '../screens/users/AddUserScreen';
import EditUserScreen from '../screens/users/EditUserScreen';
import SearchUserScreen from '../screens/users/SearchUserScreen';
import UsersScreen from '../screens/users/UsersScreen';
import ViewUserScreen from '../screens/users/ViewUserScreen';
import type { UsersStackParamList } from './paramLists';
import { homeHeader, plainHeader } from './sectionHeaders';

export type { UsersStackParamList } from './paramLists';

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
