import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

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
const BAR_HEIGHT = 48;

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

  // The tabs shown so far. The tab view itself creates a scene as soon as a drag reaches its page,
  // shown or not: a drag let go would create a tab never shown, and a finished one would create it
  // idle and then make it active, two loads where a tap sends one.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));

  const scene = useCallback(
    ({ route }: SceneRendererProps & { route: T & { testID: string } }) => {
      const position = routes.findIndex((r) => r.key === route.key);
      if (!shown.has(position)) return <LazyPlaceholder />;
      return (
        <View style={styles.scene} testID={`${testIDPrefix}.scene.${route.key}`}>
          {renderScene(route, position === index)}
        </View>
      );
    },
    [index, renderScene, routes, shown, testIDPrefix],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={scene}
      lazy
      renderLazyPlaceholder={LazyPlaceholder}
      // Without a width the tab view drops the scenes that are not shown, and their state with them.
      initialLayout={{ width: Dimensions.get('window').width }}
      renderTabBar={({ jumpTo }) => (
        <SceneTabBar routes={routes} index={index} jumpTo={jumpTo} labelStyle={labelStyle} />
      )}
    />
  );
}

/**
 * The titles in a row that scrolls sideways. Tabs have a fixed width, so the bar places them and
 * its indicator without measuring anything (each measure is a forced layout on the web, and
 * opening a screen would wait for them). One text a title, in the colour of its state.
 */
function SceneTabBar({
  routes,
  index,
  jumpTo,
  labelStyle,
}: {
  routes: readonly (SceneTab & { testID: string })[];
  index: number;
  jumpTo: (key: string) => void;
  labelStyle?: StyleProp<TextStyle>;
}) {
  const bar = useRef<ScrollView>(null);
  // Where the bar was last scrolled to; it opens at the start. Scrolling to where it stands would
  // still cost a forced layout.
  const scrolledTo = useRef(0);
  useEffect(() => {
    // The chosen tab is brought to the middle of the bar, as far as the bar scrolls.
    const x = Math.max(0, index * TAB_WIDTH - (Dimensions.get('window').width - TAB_WIDTH) / 2);
    if (x === scrolledTo.current) return;
    scrolledTo.current = x;
    bar.current?.scrollTo({ x, animated: true });
  }, [index]);
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        contentContainerStyle={{ width: TAB_WIDTH * routes.length }}
      >
        {routes.map((route, i) => {
          const focused = i === index;
          return (
            <Pressable
              key={route.key}
              style={styles.tab}
              onPress={() => jumpTo(route.key)}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={route.title}
              testID={route.testID}
            >
              <Text
                style={[
                  styles.label,
                  labelStyle,
                  { color: focused ? Colors.darkBlue : Colors.gray },
                ]}
              >
                {route.title}
              </Text>
            </Pressable>
          );
        })}
        <View style={[styles.indicator, { left: index * TAB_WIDTH }]} />
      </ScrollView>
    </View>
  );
}

function LazyPlaceholder() {
  return <View style={styles.scene} />;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: { backgroundColor: Colors.white, height: BAR_HEIGHT, elevation: 4 },
  tab: { width: TAB_WIDTH, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: TAB_WIDTH,
    height: 2,
    backgroundColor: Colors.darkBlue,
  },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
