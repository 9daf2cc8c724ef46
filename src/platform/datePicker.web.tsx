import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" of a date input as that day at local midnight. */
function fromDayText(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The browser has no calendar widget of React Native: a date input in a small dialog. */
export function DatePicker({ visible, value, maximumDate, onPick, onDismiss }: DatePickerProps) {
  const [draft, setDraft] = useState(dayText(value));
  if (!visible) return null;
  const max = maximumDate ? dayText(maximumDate) : undefined;
  const pick = () => {
    const date = fromDayText(draft);
    if (!date || (max && draft > max)) return;
    onPick(date);
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      onShow={() => setDraft(dayText(value))}
    >
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="datePicker-backdrop">
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <input
            type="date"
            data-testid="datePicker-input"
            value={draft}
            max={max}
            onChange={(event) => setDraft(event.currentTarget.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.row}>
            <Pressable onPress={onDismiss} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable onPress={pick} style={styles.button} testID="datePicker-ok">
              <Text style={styles.ok}>OK</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: { backgroundColor: 'white', borderRadius: 12, padding: 16, minWidth: 260 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { color: '#444', fontSize: 15 },
  ok: { color: '#691540', fontSize: 15, fontWeight: '700' },
});
