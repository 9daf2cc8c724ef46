import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface ScreenContainerProps {
  customStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white screen inside the safe area, under a white status bar with dark content. */
export default function ScreenContainer({ customStyles, children }: ScreenContainerProps) {
  return (
    <SafeAreaView style={styles.safeArea}>
      <StatusBar backgroundColor="white" barStyle="dark-content" />
      <View style={customStyles}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: 'white' },
});
