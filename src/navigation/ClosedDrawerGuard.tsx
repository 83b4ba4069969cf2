import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Keeps a closed drawer's content away from screen readers and the keyboard. Phones hide it
 * already; in the browser the closed drawer only sits off-screen, so its entries stayed reachable.
 */
export default function ClosedDrawerGuard({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a View is its DOM element; `inert` also takes its buttons out of the tab order.
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !open;
  }, [open]);
  return (
    <View ref={ref} style={styles.fill} aria-hidden={!open}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
