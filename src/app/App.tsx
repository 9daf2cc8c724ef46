import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { startBrowserBack } from '../platform/backHandler';
import { UiHosts } from '../ui/Hosts';
import AppNavigator from './AppNavigator';
import { getNotifService, getVersion, logout, onNotif, onRegister, startOnMount } from './startup';

export { getVersion, logout, onNotif, onRegister };

// Without metrics the provider draws nothing until it has measured (a frame later in the browser),
// so the splash would wait; the window with no insets stands in until the real ones arrive.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function App() {
  // Created with the root component, once for the process.
  useState(getNotifService);
  useEffect(startOnMount, []);
  useEffect(startBrowserBack, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.root} testID="app-root">
        <AppNavigator />
        <UiHosts />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
