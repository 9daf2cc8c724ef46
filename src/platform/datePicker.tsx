/*
 * Renders the native date picker while visible is true and reports the outcome through onPick or
 * onDismiss. It keeps no state of its own, so the caller must clear visible in both callbacks to
 * close it.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

export interface DatePickerProps {
  visible: boolean;
  value: Date;
  /** Latest day that can be picked. */
  maximumDate?: Date;
  onPick(date: Date): void;
  onDismiss(): void;
}

/** The phone's calendar: a dialog on Android, an inline calendar in a sheet on iOS. */
export function DatePicker({ visible, value, maximumDate, onPick, onDismiss }: DatePickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Only a "set" event carrying a date is a pick; whatever else arrives, such as a cancelled
    // Android dialog, dismisses.
    if (event.type === 'set' && date) onPick(date);
    else onDismiss();
  };
  // On Android the component opens the system's own dialog, so it needs no Modal around it.
  if (Platform.OS === 'android') {
    return <DateTimePicker value={value} mode="date" maximumDate={maximumDate} onChange={onChange} />;
  }
  // The sheet claims the touches that start on it; otherwise a tap beside the calendar's days
  // would reach the backdrop's onPress and close the picker.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss}>
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <DateTimePicker
            value={value}
            mode="date"
            display="inline"
            maximumDate={maximumDate}
            onChange={onChange}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: 'white', borderRadius: 12, padding: 8 },
});
