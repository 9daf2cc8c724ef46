import '../i18n';

import { StyleSheet, View } from 'react-native';

import AppNavigator from './AppNavigator';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <AppNavigator />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
