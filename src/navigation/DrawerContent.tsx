/*
 * Draws the drawer's content: the user's header, the section entries and Logout. User, role and
 * highlighted entry come from the store; the one local state is whether the logout question is
 * showing. Pressing an entry navigates through NavigationService, records the entry as selected
 * and closes the drawer, and the new selection comes back from the store as the entry's colour.
 * Logout takes two steps: the drawer closes and a modal asks, and only its positive button hands
 * over to onLogoutConfirm.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../components/Colors';
import { DrawerImages } from '../components/DrawerImages';
import { Images } from '../components/Images';
import MessageModal from '../components/MessageModal';
import type { MessageModalDetails } from '../components/MessageModal';
import { rem } from '../lib/rem';
import { NavigationService } from '../services/NavigationService';
import { onLogoutConfirm } from '../services/session';
import ClosedDrawerGuard from './ClosedDrawerGuard';
import { useActions, useAppSelector } from '../store/hooks';

const logoutConfirmation: MessageModalDetails = {
  icon: Images.alertRed,
  type: 'confirm',
  title: 'Logout',
  description: "You're about to logout from this app. If you're not, you can close this pop up.",
  buttons: { positive: 'Logout', negative: 'Cancel' },
};

/**
 * The key is what the store keeps as the selected item and what the testID is built from; the
 * route is a separate name, passed to NavigationService. For example, the key "tasks" goes with
 * the route "DrawerTasksScreen".
 */
interface Entry {
  key: 'projects' | 'tasks' | 'workload' | 'users';
  text: string;
  icon: ImageSourcePropType;
  route: string;
}

/**
 * The array's order is the order on screen. "Projects" names the drawer section itself, so that
 * section reappears as it was left, while the other routes name a section's home screen.
 */
const ENTRIES: Entry[] = [
  { key: 'projects', text: 'Projects', icon: DrawerImages.drawerProjects, route: 'Projects' },
  { key: 'tasks', text: 'Tasks', icon: DrawerImages.drawerTasks, route: 'DrawerTasksScreen' },
  { key: 'workload', text: 'Workload', icon: DrawerImages.drawerWorkload, route: 'WorkloadScreen' },
  { key: 'users', text: 'Users', icon: DrawerImages.drawerUsers, route: 'UsersScreen' },
];

/** The name under the header: first name, then last name, each only when present. */
export function displayName(user: { firstName?: unknown; lastName?: unknown }): string {
  // Anything but a non-empty string is dropped before joining, so { lastName: 'Lee' } gives "Lee"
  // without a leading space and {} gives "".
  return [user.firstName, user.lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/**
 * The drawer's own view. It takes only the drawer's navigation, which stays the same: the drawer
 * draws again at every navigation inside it, its content only when what it shows changes.
 */
function DrawerContent({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  // Each value has its own selector, so a change elsewhere in the store does not redraw the
  // drawer.
  const loginUser = useAppSelector((state) => state.users.loginUser);
  const loginUserType = useAppSelector((state) => state.users.loginUserType);
  const selectedDrawerItem = useAppSelector((state) => state.users.selectedDrawerItem);
  const actions = useActions();
  const [showLogout, setShowLogout] = useState(false);

  // A missing, non-string or empty image becomes '', which selects the default picture below.
  const photo = typeof loginUser.profileImage === 'string' ? loginUser.profileImage : '';
  // The role must match exactly; an empty role, or any other, leaves the Users entry out.
  const entries = ENTRIES.filter((e) => e.key !== 'users' || loginUserType === 'SUPER_ADMIN');

  // Unlike openEntry this selects no drawer item, so the highlight stays on the entry chosen last
  // even though the section changes.
  const openProfile = () => {
    // The profile lives in the Projects stack: the drawer switches there.
    NavigationService.navigate('ViewProfileScreen', { profile: loginUser });
    navigation.closeDrawer();
  };

  // The selection is recorded here and not derived from the route, so navigation started elsewhere
  // does not move the highlight by itself.
  const openEntry = (entry: Entry) => {
    NavigationService.navigate(entry.route);
    actions.drawerItemSelect(entry.key);
    navigation.closeDrawer();
  };

  // Only asks; nothing of the session is touched until confirmLogout runs.
  const askLogout = () => {
    navigation.closeDrawer();
    setShowLogout(true);
  };

  const confirmLogout = () => {
    // The question is taken away before the sign-out starts, so it cannot be confirmed twice while
    // requests are running.
    setShowLogout(false);
    // void marks the promise as deliberately not awaited; this component does nothing with its
    // outcome.
    void onLogoutConfirm(actions);
  };

  return (
    <>
      <ClosedDrawerGuard>
        <SafeAreaView style={styles.container} role="navigation" testID="drawer.content">
          <View>
            <Pressable
              style={styles.header}
              onPress={openProfile}
              accessibilityRole="button"
              testID="drawer.profile"
            >
              <Image
                source={photo ? { uri: photo } : Images.defultUser}
                style={styles.photo}
                testID="drawer.photo"
              />
              <View style={styles.headerText}>
                <Text style={styles.brand}>VELMOR</Text>
                <Text style={styles.name} numberOfLines={1} testID="drawer.name">
                  {displayName(loginUser)}
                </Text>
              </View>
            </Pressable>
            <Pressable
              style={styles.close}
              onPress={() => navigation.closeDrawer()}
              hitSlop={rem(10)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="drawer.close"
            >
              <Image source={DrawerImages.drawerClose} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <ScrollView>
            {entries.map((entry) => {
              // The one colour goes to both icon and text. Logout gets the plain colour directly,
              // as it is never a selected item.
              const color =
                entry.key === selectedDrawerItem ? Colors.white : Colors.colorGovernorBay;
              return (
                <DrawerEntry
                  key={entry.key}
                  text={entry.text}
                  icon={entry.icon}
                  color={color}
                  onPress={() => openEntry(entry)}
                  testID={`drawer.item.${entry.key}`}
                />
              );
            })}
            <DrawerEntry
              text="Logout"
              icon={DrawerImages.logout}
              color={Colors.colorGovernorBay}
              onPress={askLogout}
              testID="drawer.item.logout"
            />
          </ScrollView>
        </SafeAreaView>
      </ClosedDrawerGuard>
      {/* Asked after the drawer has closed, so it stands outside the hidden drawer. */}
      <MessageModal
        showMessageModal={showLogout}
        details={logoutConfirmation}
        onPress={confirmLogout}
        onPressCancel={() => setShowLogout(false)}
      />
    </>
  );
}

/**
 * memo skips redraws caused by the navigator while navigation is the same object; store changes
 * still get through by the selectors. Another prop that changes on each navigation would undo
 * this.
 */
export default memo(DrawerContent);

/**
 * tintColor recolours the icon's opaque pixels, so a single image serves both the highlighted and
 * the plain state.
 */
function DrawerEntry(props: {
  text: string;
  icon: ImageSourcePropType;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.entry}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Image source={props.icon} style={[styles.entryIcon, { tintColor: props.color }]} />
      <Text style={[styles.entryText, { color: props.color }]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * In header, paddingRight overrides paddingHorizontal on that side to keep a long name clear of
 * the close button: the button takes 16 + 20 = 36 rem units from the right edge, and 48 leaves 12
 * between them. The photo's radius, 28, is half its side of 56, which makes it a circle; change
 * the two together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.drawerColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: rem(24),
    paddingBottom: rem(20),
    paddingHorizontal: rem(20),
    paddingRight: rem(48),
  },
  photo: { width: rem(56), height: rem(56), borderRadius: rem(28) },
  headerText: { flex: 1, marginLeft: rem(14) },
  brand: { fontSize: rem(18), fontWeight: '700', color: Colors.white, letterSpacing: rem(1) },
  name: { marginTop: rem(4), fontSize: rem(14), color: Colors.white },
  close: { position: 'absolute', top: rem(16), right: rem(16) },
  closeIcon: { width: rem(20), height: rem(20) },
  divider: { height: 1, backgroundColor: Colors.colorMidnightBlueLight, marginHorizontal: rem(20) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rem(16),
    paddingHorizontal: rem(24),
  },
  entryIcon: { width: rem(22), height: rem(22) },
  entryText: { marginLeft: rem(18), fontSize: rem(16), fontWeight: '500' },
});
