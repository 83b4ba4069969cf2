// Web build: a contenteditable editor, loaded only when a composer first shows.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RichTextAreaProps } from './types';

const TipTapArea = lazy(() => import('./TipTapArea'));

export default function RichTextArea(props: RichTextAreaProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.fill, { backgroundColor: props.contentStyle.backgroundColor }]} />
      }
    >
      <TipTapArea {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
