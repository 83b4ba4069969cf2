import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import type { ProjectSceneProps } from '../projects/sceneProps';

export type ProjectMeetingsTabProps = ProjectSceneProps;

// Stands in for the project's meetings until that area is built.
export default function ProjectMeetingsTab(_props: ProjectMeetingsTabProps) {
  return (
    <View style={styles.fill} testID="projectMeetings.tab">
      <Text style={styles.text}>Meetings</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { color: Colors.projectText },
});
