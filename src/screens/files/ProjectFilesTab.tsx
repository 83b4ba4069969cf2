import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import type { ProjectSceneProps } from '../projects/sceneProps';

export type ProjectFilesTabProps = ProjectSceneProps;

// Stands in for the project's files until that area is built.
export default function ProjectFilesTab(_props: ProjectFilesTabProps) {
  return (
    <View style={styles.fill} testID="projectFiles.tab">
      <Text style={styles.text}>Files</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { color: Colors.projectText },
});
