import { createDrawerNavigator } from '@react-navigation/drawer';

import { Colors } from '../components/Colors';
import { rem } from '../lib/rem';
import DrawerContent from './DrawerContent';
import { late } from './lateModules';
import { mainLandmark } from './mainLandmark';
import ProjectsStackNavigator from './ProjectsStackNavigator';

const Drawer = createDrawerNavigator();

/* eslint-disable @typescript-eslint/no-require-imports -- sections past the first run late */
const usersSection = late(
  () => (require('./UsersStackNavigator') as typeof import('./UsersStackNavigator')).default,
);
const tasksSection = late(
  () => (require('./TasksStackNavigator') as typeof import('./TasksStackNavigator')).default,
);
const workloadSection = late(
  () => (require('./WorkloadStackNavigator') as typeof import('./WorkloadStackNavigator')).default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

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
      <Drawer.Screen name="Users" getComponent={usersSection} />
      <Drawer.Screen name="DrawerTask" getComponent={tasksSection} />
      <Drawer.Screen name="Workload" getComponent={workloadSection} />
    </Drawer.Navigator>
  );
}
