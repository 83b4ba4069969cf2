import { useCallback, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Colors } from './Colors';

export interface SceneTab {
  key: string;
  title: string;
}

interface Props<T extends SceneTab> {
  tabs: readonly T[];
  /** Draws one tab's scene; `isActive` is true exactly while that tab is shown. */
  renderScene: (tab: T, isActive: boolean) => ReactNode;
  /** Prefix of the testIDs of the tab titles and scenes: `<prefix>.tab.<key>`, `<prefix>.scene.<key>`. */
  testIDPrefix: string;
  /** Added to every tab's label. */
  labelStyle?: StyleProp<TextStyle>;
}

// Tab widths are fixed, not scaled with the window.
const TAB_WIDTH = 120;

/**
 * A scrollable tab bar over swipeable scenes. A scene is created the first time its tab is shown
 * and then kept, with its state, until the tab view goes away.
 */
export default function SceneTabView<T extends SceneTab>({
  tabs,
  renderScene,
  testIDPrefix,
  labelStyle,
}: Props<T>) {
  const [index, setIndex] = useState(0);
  // Titles show as written (the bar does not upper-case them); testIDs name each tab.
  const [routes] = useState(() =>
    tabs.map((tab) => ({ ...tab, testID: `${testIDPrefix}.tab.${tab.key}` })),
  );

  const scene = useCallback(
    ({ route }: SceneRendererProps & { route: T & { testID: string } }) => {
      const position = routes.findIndex((r) => r.key === route.key);
      return (
        <View style={styles.scene} testID={`${testIDPrefix}.scene.${route.key}`}>
          {renderScene(route, position === index)}
        </View>
      );
    },
    [index, renderScene, routes, testIDPrefix],
  );

  // The bar cross-fades two copies of each title; drawn twice, a title reads twice to assistive
  // technology and no longer matches the tab's name. One copy, in the colour of its state.
  const activeKey = routes[index]?.key;
  const label = useCallback(
    ({ route, labelText, focused }: { route: T; labelText?: string; focused: boolean }) =>
      focused ? null : (
        <Text
          style={[
            styles.label,
            labelStyle,
            { color: route.key === activeKey ? Colors.darkBlue : Colors.gray },
          ]}
        >
          {labelText}
        </Text>
      ),
    [activeKey, labelStyle],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={scene}
      commonOptions={{ label }}
      lazy
      renderLazyPlaceholder={LazyPlaceholder}
      // Without a width the tab view drops the scenes that are not shown, and their state with them.
      initialLayout={{ width: Dimensions.get('window').width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          tabStyle={styles.tab}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={Colors.darkBlue}
          inactiveColor={Colors.gray}
        />
      )}
    />
  );
}

function LazyPlaceholder() {
  return <View style={styles.scene} />;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: { backgroundColor: Colors.white },
  tab: { width: TAB_WIDTH },
  indicator: { backgroundColor: Colors.darkBlue },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
