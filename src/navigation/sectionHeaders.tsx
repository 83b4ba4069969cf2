import { DrawerActions } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import HeaderBar from '../components/HeaderBar';

type Options = (args: { route: RouteProp<ParamListBase> }) => StackNavigationOptions;

/** A section's home header: the drawer button, the title, search and (for some) add. */
export function homeHeader(
  title: string,
  searchNavigation: string,
  addNewNavigation?: string,
): StackNavigationOptions {
  return {
    header: ({ navigation }) => (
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
      <HeaderBar
        title={
          typeof title === 'string'
            ? title
            : title(route.params as Record<string, unknown> | undefined)
        }
        search={options.search}
        onPress={() => (options.backTo ? navigation.popTo(options.backTo) : navigation.goBack())}
        navigation={navigation}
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
