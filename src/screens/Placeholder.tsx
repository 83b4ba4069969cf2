import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../components/Colors';
import HeaderBar from '../components/HeaderBar';

export interface PlaceholderProps {
  testID: string;
  /** Set for routes whose screen draws its own header: a back arrow and this title. */
  ownHeaderTitle?: string;
}

/** Stands in for a screen that has not been built yet. */
export default function Placeholder({ testID, ownHeaderTitle }: PlaceholderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.fill} testID={testID}>
      {ownHeaderTitle !== undefined && (
        <HeaderBar title={ownHeaderTitle} onPress={() => navigation.goBack()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } });
