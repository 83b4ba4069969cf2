/*
 * Draws the bar at the top of a screen, below the system's top inset, and picks one of two layouts
 * by isHome. The home layout offers a drawer button, search and add; the inner layout offers back
 * or close plus optional filter, calendar, task log and delete buttons. Search and add turn a
 * section key into a route name and go through NavigationService, while the other buttons call
 * back to the screen. The signed-in user's role is read from the store here, so screens ask for
 * the add button without checking who may use it.
 */
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rem } from '../lib/rem';
import { NavigationService } from '../services/NavigationService';
import { useAppSelector } from '../store/hooks';
import { Colors } from './Colors';
import { DrawerImages } from './DrawerImages';
import FilterMenu from './FilterMenu';
import type { FilterMenuEntry } from './FilterMenu';
import { Images } from './Images';

/**
 * The four section keys, the same ones SEARCH_ROUTES has. The navigation properties below are
 * plain strings, so go() also has to cope with keys outside this union.
 */
export type HeaderNavigationKey = 'projectScreen' | 'userScreen' | 'workLoadScreen' | 'tasksScreen';

export interface HeaderBarProps {
  /** The home layout of a section's first screen; otherwise the inner layout. */
  isHome?: boolean;
  title?: string;
  /** The left button: the drawer at home, back (or close) elsewhere. */
  onPress?: () => void;
  isSearch?: boolean;
  /**
   * A section key looked up in SEARCH_ROUTES, not a route name; only the home layout uses it.
   */
  searchNavigation?: string;
  /** Asks for the add button; it shows only for a super administrator. */
  isAddNew?: boolean;
  addNewNavigation?: string;
  /** Draws the back button as a cross. */
  search?: boolean;
  /**
   * Shows the filter menu, which takes its entries from menuItems. Like the calendar, task log and
   * delete flags, it has no effect when isHome is set.
   */
  isWorkloadFilter?: boolean;
  menuItems?: readonly FilterMenuEntry[];
  onMenuItemChange?: (entry: FilterMenuEntry) => void;
  isCustom?: boolean;
  /**
   * Called with true on each press of the calendar button; the bar never passes false, so closing
   * is up to the screen.
   */
  onCalendarPress?: (open: boolean) => void;
  isTaskLog?: boolean;
  onPressTaskLog?: () => void;
  isDelete?: boolean;
  onPressDelete?: () => void;
  /** Accepted from the stacks; the bar navigates through the navigation service. */
  navigation?: unknown;
}

/**
 * Section key to the search screen's route name. The values must match the names registered with
 * the navigator, letter for letter.
 */
const SEARCH_ROUTES: Readonly<Record<string, string>> = {
  projectScreen: 'ProjectsSearchScreen',
  userScreen: 'SearchUserScreen',
  workLoadScreen: 'WorkloadSearchScreen',
  tasksScreen: 'SearchGruopTaskScreen',
};

/**
 * Only these two sections have an add screen. With another key, such as "tasksScreen", the add
 * button can still be drawn but its press goes nowhere.
 */
const ADD_ROUTES: Readonly<Record<string, string>> = {
  projectScreen: 'CreateNewProjectScreen',
  userScreen: 'AddUserScreen',
};

/**
 * Navigates to the route stored under the key and does nothing when there is none. With
 * ADD_ROUTES, "userScreen" leads to "AddUserScreen", while "tasksScreen" or undefined leaves the
 * route undefined and the screen unchanged. The own-property test keeps a key such as "toString"
 * from finding a function inherited from Object.prototype.
 */
function go(routes: Readonly<Record<string, string>>, key: string | undefined) {
  const route =
    key !== undefined && Object.prototype.hasOwnProperty.call(routes, key)
      ? routes[key]
      : undefined;
  if (route) NavigationService.navigate(route);
}

/** The app's one header, in the home or the inner layout. */
export default function HeaderBar(props: HeaderBarProps) {
  // Read for both layouts because hooks must run on every draw, though only the home layout's add
  // button depends on it.
  const role = useAppSelector((state) => state.users.loginUserType);
  // The inset becomes padding on the frame, which has the bar's colour, so the strip behind the
  // status bar matches. An inset of 47 makes the frame 47 + rem(56) high.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.frame, { paddingTop: top }]}>
      <StatusBar backgroundColor={Colors.primary} barStyle="light-content" />
      <View style={styles.bar}>
        {props.isHome ? (
          <HomeLayout {...props} showAdd={!!props.isAddNew && role === 'SUPER_ADMIN'} />
        ) : (
          <InnerLayout {...props} />
        )}
      </View>
    </View>
  );
}

/**
 * showAdd arrives already decided from isAddNew and the role, so this layout must not test
 * isAddNew by itself.
 */
function HomeLayout({
  title,
  onPress,
  isSearch,
  searchNavigation,
  addNewNavigation,
  showAdd,
}: HeaderBarProps & { showAdd: boolean }) {
  return (
    <>
      <IconButton
        image={DrawerImages.drawer}
        onPress={onPress}
        label="Open menu"
        testID="header.drawer"
        first
      />
      <Text
        style={styles.homeTitle}
        numberOfLines={1}
        role="heading"
        aria-level={1}
        testID="header.title"
      >
        {title}
      </Text>
      <View style={styles.actions}>
        {isSearch && (
          <IconButton
            image={Images.searchGray}
            tint
            onPress={() => go(SEARCH_ROUTES, searchNavigation)}
            label="Search"
            testID="header.search"
          />
        )}
        {showAdd && (
          <IconButton
            image={Images.add}
            onPress={() => go(ADD_ROUTES, addNewNavigation)}
            label="Add"
            testID="header.add"
          />
        )}
      </View>
    </>
  );
}

/**
 * The action flags are independent: a screen that sets several gets the buttons side by side, in
 * the order filter, calendar, task log, delete.
 */
function InnerLayout({
  title,
  onPress,
  search,
  isWorkloadFilter,
  menuItems,
  onMenuItemChange,
  isCustom,
  onCalendarPress,
  isTaskLog,
  onPressTaskLog,
  isDelete,
  onPressDelete,
}: HeaderBarProps) {
  return (
    <>
      <IconButton
        image={search ? Images.cross : Images.arrow}
        tint={search}
        onPress={onPress}
        label={search ? 'Close' : 'Back'}
        testID="header.back"
        first
      />
      <Text
        style={styles.innerTitle}
        numberOfLines={1}
        ellipsizeMode="tail"
        role="heading"
        aria-level={1}
        testID="header.title"
      >
        {title}
      </Text>
      <View style={styles.actions}>
        {isWorkloadFilter && (
          <View style={styles.action}>
            <FilterMenu
              data={menuItems ?? []}
              onChange={(entry) => onMenuItemChange?.(entry)}
              testID="header.filter"
            />
          </View>
        )}
        {isCustom && (
          <IconButton
            image={Images.calenderWhite}
            onPress={() => onCalendarPress?.(true)}
            label="Calendar"
            testID="header.calendar"
          />
        )}
        {isTaskLog && (
          <IconButton
            image={Images.taskLogWhite}
            onPress={onPressTaskLog}
            label="Task log"
            testID="header.taskLog"
          />
        )}
        {isDelete && (
          <IconButton
            image={Images.deleteWhite}
            onPress={onPressDelete}
            label="Delete"
            testID="header.delete"
          />
        )}
      </View>
    </>
  );
}

/**
 * The bar's own button, private to this module. It is drawn even when onPress is absent, in which
 * case a press has no effect.
 */
function IconButton({
  image,
  onPress,
  label,
  testID,
  tint,
  first,
}: {
  image: ImageSourcePropType;
  onPress?: () => void;
  label: string;
  testID: string;
  /** Grey glyphs are drawn white on the bar. */
  tint?: boolean;
  /**
   * Set for the leftmost button, which drops the left margin that separates the action buttons, as
   * the bar's padding already gives the gap.
   */
  first?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={rem(10)}
      style={first ? undefined : styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={image} style={[styles.icon, tint && styles.tint]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Both titles take flex 1, so they fill the free width, push the actions to the right edge and
 * shorten a long text instead of squeezing the buttons out.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.primary },
  bar: {
    height: rem(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(16),
    backgroundColor: Colors.primary,
  },
  homeTitle: {
    flex: 1,
    marginLeft: rem(20),
    color: Colors.white,
    fontSize: rem(20),
    fontWeight: '600',
  },
  innerTitle: {
    flex: 1,
    marginLeft: rem(16),
    color: Colors.white,
    fontSize: rem(18),
    fontWeight: '600',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginLeft: rem(18) },
  icon: { width: rem(24), height: rem(24) },
  tint: { tintColor: Colors.white },
});
