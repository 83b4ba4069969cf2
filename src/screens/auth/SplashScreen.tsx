import { StyleSheet, View } from 'react-native';

export default function SplashScreen() {
  return <View testID="splash.screen" style={styles.container} />;
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#0b0b45' } });
