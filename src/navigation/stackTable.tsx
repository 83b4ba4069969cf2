import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

type ScreenOptions =
  StackNavigationOptions | ((args: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

/** A screen's component, or `{ late }` giving it from a module run only when first needed. */
type ScreenComponent = ComponentType<any> | { late: () => ComponentType<any> };

/**
 * A stack's screens by route name: the component and its header options. With a param list,
 * every route of it must have its row; the rows register in the order they are written.
 */
export type StackTable<P extends ParamListBase = ParamListBase> = {
  [Name in keyof P & string]: readonly [component: ScreenComponent, options?: ScreenOptions];
};

/** The table's rows as the stack's screens, for its navigator's children. */
export function stackScreens<P extends ParamListBase>(
  Stack: { Screen: ComponentType<any> },
  table: StackTable<P>,
) {
  return Object.entries(table).map(([name, [component, options]]) =>
    'late' in component ? (
      <Stack.Screen key={name} name={name} getComponent={component.late} options={options} />
    ) : (
      <Stack.Screen key={name} name={name} component={component} options={options} />
    ),
  );
}
