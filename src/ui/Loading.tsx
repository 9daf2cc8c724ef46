import { Image } from 'expo-image';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoaderImage } from '../assets/AppImages';
import { useCountedOverlay } from './loadingState';

export interface LoadingProps {
  modalVisible: boolean;
}

// The back key must not close the overlay: only the screen that owns it hides it.
const ignoreBack = () => undefined;
const takeTouch = () => true;

/** The full-screen loading overlay shown while a request runs. */
export function Loading({ modalVisible }: LoadingProps) {
  const { width, height } = useWindowDimensions();
  const shown = modalVisible === true;
  useCountedOverlay(shown);
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View
        style={styles.backdrop}
        testID="loading-overlay"
        onStartShouldSetResponder={takeTouch}
        aria-busy
        aria-label="Loading"
      >
        <Image
          source={LoaderImage}
          style={{ width: width * 0.2, height: height * 0.2 }}
          contentFit="contain"
          autoplay
          accessibilityIgnoresInvertColors
        />
      </View>
    </Modal>
  );
}

export default Loading;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0008',
  },
});
