import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';

// Stands in until this screen is built; the project stack gives it its header.
export default function FilesView() {
  return (
    <View style={styles.fill} testID="filesView.screen">
      <Text style={styles.text}>Files Viewer</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { color: Colors.projectText },
});
