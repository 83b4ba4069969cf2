import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import type { Id } from '../../services/api/types';
import type { ProjectSceneProps } from '../projects/sceneProps';

export interface AddNewTaskViewProps {
  navigation: ProjectSceneProps['navigation'];
  selectedProjectID: Id;
  /** Called with "success" once the user closes the form's success message. */
  onSuccess: (result: 'success') => void;
}

/** The add-task form, shown in place of the task lists; stands in until the form is built. */
export default function AddNewTaskView(_props: AddNewTaskViewProps) {
  return <View style={styles.fill} testID="addTask.form" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } });
