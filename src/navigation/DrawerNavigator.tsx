import { createDrawerNavigator } from '@react-navigation/drawer';

import { Colors } from '../components/Colors';
import { rem } from '../lib/rem';
import DrawerContent from './DrawerContent';
import { mainLandmark } from './mainLandmark';
import ProjectsStackNavigator from './ProjectsStackNavigator';
import { TasksStackNavigator } from './TasksStackNavigator';
import UsersStackNavigator from './UsersStackNavigator';
import WorkloadStackNavigator from './WorkloadStackNavigator';

const Drawer = createDrawerNavigator();

const hidden = () => null;

/** The side drawer over the four sections; its own item list stays empty. */
export default function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Projects"
      backBehavior="none"
      drawerContent={({ navigation }) => <DrawerContent navigation={navigation} />}
      screenLayout={mainLandmark}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        // Sized in rem like its content, so the content fits at every window width.
        drawerStyle: { backgroundColor: Colors.drawerColor, width: rem(300) },
        drawerLabel: hidden,
        drawerIcon: hidden,
        drawerItemStyle: { display: 'none' },
      }}
    >
      <Drawer.Screen name="Projects" component={ProjectsStackNavigator} />
      <Drawer.Screen name="Users" component={UsersStackNavigator} />
      <Drawer.Screen name="DrawerTask" component={TasksStackNavigator} />
      <Drawer.Screen name="Workload" component={WorkloadStackNavigator} />
    </Drawer.Navigator>
  );
}
