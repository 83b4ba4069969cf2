import { DrawerActions } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { memo } from 'react';

import HeaderBar from '../components/HeaderBar';

type Options = (args: { route: RouteProp<ParamListBase> }) => StackNavigationOptions;

type HeaderNavigation = StackHeaderProps['navigation'];

// Headers stay drawn under the screens pushed over them and draw again at each navigation; kept
// from new handlers, they draw only when what they show changes.
const HomeHeader = memo(function HomeHeader({
  navigation,
  title,
  searchNavigation,
  addNewNavigation,
}: {
  navigation: HeaderNavigation;
  title: string;
  searchNavigation: string;
  addNewNavigation?: string;
}) {
  return (
    <HeaderBar
      isHome
      title={title}
      isSearch
      searchNavigation={searchNavigation}
      isAddNew={addNewNavigation !== undefined}
      addNewNavigation={addNewNavigation}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      navigation={navigation}
    />
  );
});

const PlainHeader = memo(function PlainHeader({
  navigation,
  title,
  search,
  backTo,
}: {
  navigation: HeaderNavigation;
  title: string;
  search?: boolean;
  backTo?: string;
}) {
  return (
    <HeaderBar
      title={title}
      search={search}
      onPress={() => (backTo ? navigation.popTo(backTo) : navigation.goBack())}
      navigation={navigation}
    />
  );
});

/** A section's home header: the drawer button, the title, search and (for some) add. */
export function homeHeader(
  title: string,
  searchNavigation: string,
  addNewNavigation?: string,
): StackNavigationOptions {
  return {
    header: ({ navigation }) => (
      <HomeHeader
        navigation={navigation}
        title={title}
        searchNavigation={searchNavigation}
        addNewNavigation={addNewNavigation}
      />
    ),
  };
}

/**
 * An inner header: the back arrow (a cross with `search`) and a one-line title, given as text
 * or read from the route's params.
 */
export function plainHeader(
  title: string | ((params: Record<string, unknown> | undefined) => string),
  options: { search?: boolean; backTo?: string } = {},
): Options {
  return ({ route }) => ({
    header: ({ navigation }) => (
      <PlainHeader
        navigation={navigation}
        title={
          typeof title === 'string'
            ? title
            : title(route.params as Record<string, unknown> | undefined)
        }
        search={options.search}
        backTo={options.backTo}
      />
    ),
  });
}

/** The route's screen draws its own header. */
export const ownHeader: StackNavigationOptions = { headerShown: false };

/** A text field of a record param, or "" when the route has none. */
export function paramText(param: string, field: string) {
  return (params: Record<string, unknown> | undefined): string => {
    const record = params?.[param];
    const value =
      typeof record === 'object' && record !== null
        ? (record as Record<string, unknown>)[field]
        : undefined;
    return typeof value === 'string' ? value : '';
  };
}
