import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

const SIZE = 80;
const WAVES = 3;
const PERIOD_MS = 1600;

/** Rings that grow from the centre and fade, one after another. */
function WaveIndicator() {
  const [progress] = useState(() => Array.from({ length: WAVES }, () => new Animated.Value(0)));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loops = progress.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay((PERIOD_MS / WAVES) * i),
          Animated.timing(value, {
            toValue: 1,
            duration: PERIOD_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver,
          }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [progress]);

  return (
    <View style={styles.indicator} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {progress.map((value, i) => (
        <Animated.View
          key={i}
          style={[
            styles.wave,
            {
              opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [{ scale: value }],
            },
          ]}
        />
      ))}
    </View>
  );
}

export interface LoaderProps {
  /** Leaves the cover transparent; read once, when the loader is created. */
  hideBackground?: boolean;
}

/** The busy cover over the screen that draws it; it takes every touch meant for what lies under. */
function Loader({ hideBackground = false }: LoaderProps) {
  const [transparent] = useState(hideBackground);
  return (
    <View style={styles.cover} testID="loader">
      {!transparent && <View style={styles.dim} />}
      <WaveIndicator />
    </View>
  );
}

// Its screen draws again while it spins; the waves need no new draw.
export default memo(Loader);

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.3 },
  indicator: { width: SIZE, height: SIZE },
  wave: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    borderColor: Colors.primary,
  },
});
