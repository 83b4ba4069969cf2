/*
 * Shows one of two boards below a segmented control and gives either one the same project id, name
 * and navigation. The selected index decides which board is mounted, so switching unmounts the
 * other along with its local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { useRise } from '../../hooks/useRise';
import { rem } from '../../lib/rem';
import { SegmentedControl } from '../../platform/segmentedControl';
import DefaultBoard from './board/DefaultBoard';
import SprintBoard from './board/SprintBoard';
import type { ProjectSceneWithItemProps } from './sceneProps';

const SEGMENTS = ['Default Borad', 'Other Borad'];

/** The board tab: the default board or the sprint board, chosen at its top. */
export default function ProjectBoardTab({
  selectedProjectID,
  projDetails,
  navigation,
  isActive,
}: ProjectSceneWithItemProps) {
  // An index into `SEGMENTS`: 0 mounts the default board, any other value the sprint board.
  const [selected, setSelected] = useState(0);
  // Coming back to the tab always shows the default board.
  useRise(isActive, () => setSelected(0));

  // The id in the project details wins, and the selected id stands in while there is none. A name
  // that is not a string becomes empty.
  const board = {
    selectedProjectID: projDetails?.projectId ?? selectedProjectID,
    selectedProjectName:
      typeof projDetails?.projectName === 'string' ? projDetails.projectName : '',
    navigation,
  };
  return (
    <View style={styles.tab} testID="projectBoard.scene">
      <View style={styles.switch}>
        <SegmentedControl
          values={SEGMENTS}
          selectedIndex={selected}
          onChange={setSelected}
          tintColor={Colors.colorDeepSkyBlue}
          testID="projectBoard.switch"
        />
      </View>
      {selected === 0 ? (
        <DefaultBoard {...board} isActive={isActive} />
      ) : (
        <SprintBoard {...board} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.projectBgColor },
  switch: { paddingHorizontal: rem(14), paddingTop: rem(12) },
});
