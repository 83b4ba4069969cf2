import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ProjectSceneWithItemProps } from './sceneProps';

/** Each probe's mounts and the `isActive` values it rendered with, by scene name. */
export const sceneLog: Record<string, { mounts: number; active: boolean[] }> = {};

/** A stand-in scene that counts its mounts and keeps a counter as its own state. */
export function makeProbe(name: string) {
  function Probe(props: Partial<ProjectSceneWithItemProps> & { isActive: boolean }) {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      (sceneLog[name] ??= { mounts: 0, active: [] }).mounts += 1;
    }, []);
    useEffect(() => {
      (sceneLog[name] ??= { mounts: 0, active: [] }).active.push(props.isActive);
    }, [props.isActive]);
    return (
      <Pressable testID={`probe.${name}`} onPress={() => setTaps((t) => t + 1)}>
        <Text>{`${name} ${props.isActive ? 'active' : 'idle'} taps=${taps} project=${String(props.selectedProjectID)} item=${props.projDetails ? props.projDetails.projectName : '-'}`}</Text>
      </Pressable>
    );
  }
  return { __esModule: true, default: Probe };
}
