import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode, RefObject } from 'react';
import { BackHandler, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import LazyModal from './LazyModal';

/** A box in the host's coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface HostApi {
  hostRef: RefObject<View | null>;
  setLayer(id: number, node: ReactNode | null): void;
}

const HostContext = createContext<HostApi | null>(null);

let nextLayerId = 1;

/**
 * Encloses a screen so that a popup opened anywhere inside it draws over the whole screen,
 * above every sibling, with touches outside the popup closing it.
 */
export default function PopupMenuHost({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const hostRef = useRef<View>(null);
  const [layers, setLayers] = useState<ReadonlyMap<number, ReactNode>>(new Map());
  const setLayer = useCallback((id: number, node: ReactNode | null) => {
    setLayers((previous) => {
      if (node === null && !previous.has(id)) return previous;
      const next = new Map(previous);
      if (node === null) next.delete(id);
      else next.set(id, node);
      return next;
    });
  }, []);
  const api = useMemo(() => ({ hostRef, setLayer }), [setLayer]);

  return (
    <HostContext.Provider value={api}>
      <View ref={hostRef} collapsable={false} style={[styles.fill, style]}>
        {children}
        {layers.size > 0 && (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {[...layers].map(([id, node]) => (
              <Fragment key={id}>{node}</Fragment>
            ))}
          </View>
        )}
      </View>
    </HostContext.Provider>
  );
}

/** Measures a trigger in the coordinates of the enclosing host (or of the window without one). */
export function usePopupAnchor() {
  const host = useContext(HostContext);
  const triggerRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ trigger: Rect; area: Rect } | null>(null);

  const measure = useCallback(() => {
    const trigger = triggerRef.current;
    if (!trigger) return;
    trigger.measureInWindow((tx, ty, tw, th) => {
      const hostView = host?.hostRef.current;
      if (!hostView) {
        setAnchor({ trigger: { x: tx, y: ty, width: tw, height: th }, area: windowArea() });
        return;
      }
      hostView.measureInWindow((hx, hy, hw, hh) => {
        setAnchor({
          trigger: { x: tx - hx, y: ty - hy, width: tw, height: th },
          area: { x: 0, y: 0, width: hw, height: hh },
        });
      });
    });
  }, [host]);

  return { triggerRef, anchor, measure };
}

function windowArea(): Rect {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

/** Keeps a box of `size` at `wanted` where it fits inside `area`, else as close as it can. */
export function placeInside(
  wanted: { x: number; y: number },
  size: { width: number; height: number },
  area: Rect,
): { left: number; top: number } {
  const clamp = (value: number, low: number, high: number) =>
    Math.max(low, Math.min(value, Math.max(low, high)));
  return {
    left: clamp(wanted.x, area.x, area.x + area.width - size.width),
    top: clamp(wanted.y, area.y, area.y + area.height - size.height),
  };
}

/** The size a popup box has taken, for placing it inside its area. */
export function useBoxSize(initial: { width: number; height: number }) {
  const [size, setSize] = useState(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);
  return { size, onLayout };
}

/**
 * A popup drawn over the enclosing host with a clear backdrop that dismisses it; without a
 * host it falls back to a transparent modal over the window.
 */
export function PopupLayer({
  visible,
  onDismiss,
  children,
  testID,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const host = useContext(HostContext);
  const [id] = useState(() => nextLayerId++);

  const content = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
        testID={testID ? `${testID}.backdrop` : undefined}
      />
      {children}
    </View>
  );

  const setLayer = host?.setLayer;
  // A hidden layer is taken out once, not on every render: the host bails out of those no-op
  // updates without rendering, and React keeps each one queued until the host next renders.
  const shown = useRef(false);
  useLayoutEffect(() => {
    if (visible) setLayer?.(id, content);
    else if (shown.current) setLayer?.(id, null);
    shown.current = visible;
  });
  useEffect(() => (setLayer ? () => setLayer(id, null) : undefined), [setLayer, id]);

  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });
  useEffect(() => {
    if (!visible || !host) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissRef.current();
      return true;
    });
    return () => sub.remove();
  }, [visible, host]);

  if (host) return null;
  return (
    <LazyModal visible={visible} transparent statusBarTranslucent onRequestClose={onDismiss}>
      {content}
    </LazyModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
