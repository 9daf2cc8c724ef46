/*
 * Puts a plain text field in place of a calendar, hands the typed day to `onPick`, and renders
 * nothing while `visible` is false.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DatePickerProps } from '../datePicker';

/** Tests type a day as "YYYY-MM-DD" into `datePicker-input`; it is picked at local midnight. */
export function DatePicker({ visible, maximumDate, onPick, onDismiss }: DatePickerProps) {
  if (!visible) return null;
  return (
    <View testID="datePicker">
      <TextInput
        testID="datePicker-input"
        onChangeText={(value) => {
          const [y, m, d] = value.split('-').map(Number);
          // `Date` counts months from 0: "2024-03-05" becomes `new Date(2024, 2, 5)`.
          const date = new Date(y, m - 1, d);
          // A later day is dropped without a callback.
          if (maximumDate && date > maximumDate) return;
          onPick(date);
        }}
      />
      <Pressable testID="datePicker-dismiss" onPress={onDismiss}>
        <Text>dismiss</Text>
      </Pressable>
    </View>
  );
}
