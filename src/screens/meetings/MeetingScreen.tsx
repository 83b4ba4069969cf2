import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';

// Stands in until this screen is built; the project stack gives it its header.
export default function MeetingScreen() {
  return (
    <View style={styles.fill} testID="meeting.screen">
      <Text style={styles.text}>Create Meeting</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { color: Colors.projectText },
});
