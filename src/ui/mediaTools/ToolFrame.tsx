import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { AppColors } from '@/core/AppColors';

/**
 * Drag handlers for a view: `onStart` when it is grabbed, then `onMove` with the distance from
 * there. Plain responder props, so they work with a mouse in the browser too.
 */
export function useGrab(onMove: (dx: number, dy: number) => void, onStart?: () => void, enabled = true) {
  const origin = useRef({ x: 0, y: 0 });
  return {
    onStartShouldSetResponder: () => enabled,
    onMoveShouldSetResponder: () => enabled,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      // A mouse press on a picture would start the browser's own drag of it (or a text selection),
      // which takes the pointer away from the grab after its first few pixels.
      if ((event.nativeEvent as { type?: string }).type === 'mousedown') event.preventDefault();
      origin.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      onStart?.();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (enabled) onMove(event.nativeEvent.pageX - origin.current.x, event.nativeEvent.pageY - origin.current.y);
    },
  };
}

export interface ToolFrameProps {
  title: string;
  testID: string;
  /** The finishing button: "Done" (`<testID>-done`) or "Save" (`<testID>-save`). */
  doneKey: 'done' | 'save';
  /** While the tool works: no cancel, no back key. */
  locked: boolean;
  doneDisabled: boolean;
  /** A spinner in place of the finishing button's text. */
  doneBusy?: boolean;
  onCancel(): void;
  onDone(): void;
  children: ReactNode;
}

/** The full-screen frame of the media tools: a title, the tool, Cancel and the finishing button. */
export function ToolFrame(props: ToolFrameProps) {
  const { t } = useTranslation();
  return (
    <Modal visible animationType="fade" onRequestClose={props.locked ? undefined : props.onCancel}>
      <View style={styles.screen} testID={props.testID}>
        <Text style={styles.title}>{props.title}</Text>
        {props.children}
        <View style={styles.buttons}>
          <Pressable
            onPress={props.onCancel}
            disabled={props.locked}
            style={[styles.button, styles.secondary]}
            testID={`${props.testID}-cancel`}
          >
            <Text style={styles.buttonText}>{t('mediaTools:cancel')}</Text>
          </Pressable>
          <Pressable
            onPress={props.onDone}
            disabled={props.doneDisabled}
            style={[styles.button, props.doneDisabled && styles.disabled]}
            testID={`${props.testID}-${props.doneKey}`}
          >
            {props.doneBusy ? (
              <ActivityIndicator color={AppColors.White} />
            ) : (
              <Text style={styles.buttonText}>{t(`mediaTools:${props.doneKey}`)}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111', paddingHorizontal: 16, paddingTop: 40, paddingBottom: 24 },
  title: { color: AppColors.White, fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto', paddingTop: 16 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 8, backgroundColor: AppColors.wine, alignItems: 'center' },
  secondary: { backgroundColor: '#444' },
  disabled: { opacity: 0.5 },
  buttonText: { color: AppColors.White, fontSize: 16, fontWeight: '600' },
});
