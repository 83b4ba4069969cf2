/*
 * Draws two task counts as a line of text above a bar whose filled part slides to each new share.
 * One fraction feeds both the animated width and the accessibility value, so a screen reader gets
 * the new percentage at once while the width is still moving.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { completionProgress, completionText, type CompletionCounts } from '../lib/completion';
import { rem } from '../lib/rem';
import { Colors } from './Colors';

interface Props extends CompletionCounts {
  testID?: string;
  /** On dark cards the text is drawn light. */
  textStyle?: StyleProp<TextStyle>;
}

/** A person's completed tasks, as text over a bar that animates to each new value. */
export default function CompletionBar({
  tasksCompleted,
  totalTasks,
  testID = 'completionBar',
  textStyle,
}: Props) {
  const progress = completionProgress({ tasksCompleted, totalTasks });
  // Created once at the first fraction, so the bar appears already filled on mount and does not
  // grow from zero.
  const [shown] = useState(() => new Animated.Value(progress));
  const target = useRef(progress);

  useEffect(() => {
    // On mount the ref already holds this fraction, so no animation starts.
    if (target.current === progress) return;
    target.current = progress;
    // Width is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(shown, {
      toValue: progress,
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation before the next one starts, or on unmount.
    return () => animation.stop();
  }, [progress, shown]);

  // A fraction of 0.75 becomes a width of 75%.
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const text = completionText({ tasksCompleted, totalTasks });
  return (
    <View testID={testID}>
      <Text style={[styles.text, textStyle]} testID={`${testID}.text`}>
        {text}
      </Text>
      <View
        style={styles.track}
        testID={`${testID}.track`}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      >
        <Animated.View style={[styles.fill, { width }]} testID={`${testID}.fill`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: rem(12),
    color: Colors.projectText,
    marginBottom: rem(6),
  },
  track: {
    height: 14,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.lightRed,
  },
  fill: {
    height: '100%',
    borderRadius: 10,
    backgroundColor: Colors.lightGreen,
  },
});
