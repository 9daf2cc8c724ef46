import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { DatePicker } from '../../platform/datePicker';
import { FormStyles } from './FormStyles';

/** The calendar day the user sees, as "YYYY-MM-DD" (local date parts, not the UTC date). */
export function calendarDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The latest day that can be picked: today, up to its last moment. */
function endOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}

export interface BirthDatePickerProps {
  value: Date;
  onChange(date: Date): void;
  testID?: string;
}

/** The date box (weekday, month, day, year) that opens the calendar; days after today can't be picked. */
export function BirthDatePicker({ value, onChange, testID }: BirthDatePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={FormStyles.inputContainer}
        onPress={() => setOpen(true)}
        testID={testID}
        accessibilityRole="button"
      >
        <Text style={FormStyles.dateText}>{value.toDateString()}</Text>
        <Ionicons name="calendar-outline" size={20} color={AppColors.wine} style={{ marginRight: 10 }} />
      </Pressable>
      <DatePicker
        visible={open}
        value={value}
        maximumDate={endOfToday()}
        onPick={(date) => {
          setOpen(false);
          onChange(date);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}
