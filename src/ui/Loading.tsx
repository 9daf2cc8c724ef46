import { Modal, StyleSheet, View } from 'react-native';

import { useCountedOverlay } from './loadingState';
import { LoadingPicture } from './LoadingPicture';

export interface LoadingProps {
  modalVisible: boolean;
}

// The back key must not close the overlay: only the screen that owns it hides it.
const ignoreBack = () => undefined;
const takeTouch = () => true;

/** The full-screen loading overlay shown while a request runs. */
export function Loading({ modalVisible }: LoadingProps) {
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
        <LoadingPicture />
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
