import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { approvedServerAddress } from '../../lib/serverAddress';
import type { ProjectsStackParamList } from '../../navigation/paramLists';

type Props = StackScreenProps<ProjectsStackParamList, 'FilesView'>;

/**
 * The picture's address of a file record: the project file's, else the task attachment's; like a
 * download, only https or plain http to this machine.
 */
export function viewedAddress(file: unknown): string | undefined {
  if (typeof file !== 'object' || file === null) return undefined;
  const record = file as Record<string, unknown>;
  return approvedServerAddress(
    record.fileType === 'PROJECT' ? record.projectFileUrl : record.taskFileUrl,
  );
}

/** One file as a full-screen picture on black; what is no picture leaves the area black. */
export default function FilesView({ route }: Props) {
  const uri = viewedAddress(route.params?.filesData);
  return (
    <View style={styles.fill} testID="filesView.screen">
      {uri !== undefined && (
        <Image
          source={{ uri }}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="filesView.image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
  image: { width: '100%', height: '100%' },
});
