/*
 * Draws one project as a pressable row and reports presses on the row and on its star through two
 * callbacks. It keeps no state: colour and star are worked out from the project on each render, so
 * a pin change shows only once the parent passes an updated project.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { isPinned, projectStatusColor } from '../../lib/projectList';
import { rem } from '../../lib/rem';
import type { ShownProject } from './usePinProject';

interface Props {
  /**
   * Both callbacks receive the whole project, so a parent can give one stable function to all rows
   * instead of a closure per row, which would defeat the memo below.
   */
  project: ShownProject;
  onPress: (project: ShownProject) => void;
  onStarPress: (project: ShownProject) => void;
}

/** Folder in the status colour, the name, the pin star and a status strip at the right end. */
function ProjectRow({ project, onPress, onStarPress }: Props) {
  // Without a colour for the status, the folder keeps its own look and the strip stays
  // transparent.
  const statusColor = projectStatusColor(project.projectStatus);
  const pinned = isPinned(project);
  // The star is a Pressable inside the row's Pressable. The inner one takes the touch, so pressing
  // the star does not also open the project.
  return (
    <Pressable style={styles.row} onPress={() => onPress(project)} testID="projects.list.row">
      <Image
        source={Images.folder}
        style={[styles.folder, statusColor ? { tintColor: statusColor } : null]}
        resizeMode="contain"
      />
      <Text style={styles.name} numberOfLines={1} testID="projects.row.name">
        {typeof project.projectName === 'string' ? project.projectName : ''}
      </Text>
      <Pressable
        onPress={() => onStarPress(project)}
        hitSlop={rem(10)}
        style={styles.star}
        testID="projects.row.star"
        accessibilityRole="checkbox"
        accessibilityLabel={pinned ? 'Unpin project' : 'Pin project'}
        accessibilityState={{ checked: pinned }}
        aria-checked={pinned}
      >
        <Text style={styles.starGlyph}>{pinned ? '\u2605' : '\u2606'}</Text>
      </Pressable>
      <View style={[styles.strip, statusColor ? { backgroundColor: statusColor } : null]} />
    </Pressable>
  );
}

/**
 * memo compares props by reference, so a project changed in place would not redraw its row.
 */
export default memo(ProjectRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: rem(16),
    marginTop: rem(10),
    height: rem(56),
    borderRadius: rem(5),
    overflow: 'hidden',
    paddingLeft: rem(16),
  },
  folder: { width: rem(24), height: rem(24) },
  name: {
    flex: 1,
    marginHorizontal: rem(12),
    fontSize: rem(15),
    color: Colors.projectTaskNameColor,
  },
  star: { paddingHorizontal: rem(10), justifyContent: 'center' },
  starGlyph: { fontSize: rem(22), color: Colors.colorAmber },
  strip: { width: rem(6), alignSelf: 'stretch' },
});
