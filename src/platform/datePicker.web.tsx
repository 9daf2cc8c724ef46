/*
 * Draws a month calendar and a date input in a modal and reports the chosen day as a Date at local
 * midnight. Days are compared and highlighted as "YYYY-MM-DD" text, which dayText writes and
 * fromDayText reads back. The dialog keeps two separate states: the month on view, moved by the
 * arrows and the year list, and the draft text, changed by the input. A click on a day picks at
 * once, while the draft is picked only with OK.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

/**
 * Built from the local date fields, because toISOString would give the UTC day, which can be the
 * one before or after. The zero padding makes text order equal date order: 5 March 2024 gives
 * "2024-03-05", which sorts before "2024-03-10". The checks against max rely on this.
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" of a date input as that day at local midnight. */
function fromDayText(value: string): Date | null {
  // An input that is cleared or only partly filled in does not match and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  // Separate numbers make a local date, whereas new Date("2024-03-05") would be read as UTC
  // midnight. Months count from 0 in Date, hence the minus one.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Indexed by Date's month number, 0 to 11, so the order matters.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Monday first, in step with the blanks that monthGrid puts before the 1st.
 */
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
/** How far back the year list reaches: birth dates of the oldest users. */
const YEARS_BACK = 120;

/** The days of a month's grid, Monday first; null for the blanks before the 1st. */
function monthGrid(year: number, month: number): (number | null)[] {
  // getDay counts from Sunday as 0; adding 6 modulo 7 turns that into days since Monday. 1 March
  // 2024 is a Friday: (5 + 6) % 7 = 4 blanks, for Monday to Thursday. A Sunday gives 6 and a
  // Monday 0.
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one: for February 2024 that is 29. In
  // December, month 12 rolls over into the next year, which still gives 31.
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array.from({ length: lead }, () => null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/**
 * The browser has no calendar widget of React Native: a dialog with a month calendar for the mouse
 * (a click on a day picks it) and a date input for the keyboard. Clicks inside the dialog never
 * reach the backdrop, which lies beside the dialog, not around it.
 */
export function DatePicker(props: DatePickerProps) {
  // Mounted at each opening, so the dialog starts from the current value every time.
  return props.visible ? <CalendarDialog {...props} /> : null;
}

/**
 * State is set from value only on mount, so a value that changes while the dialog is open has no
 * effect on it.
 */
function CalendarDialog({ value, maximumDate, onPick, onDismiss }: DatePickerProps) {
  // Kept as text and not as a Date, so that the input can hold an unfinished entry. It also
  // decides which day is highlighted.
  const [draft, setDraft] = useState(dayText(value));
  // The month on view. Paging through months leaves the draft alone, and typing a date does not
  // turn the calendar to it.
  const [shown, setShown] = useState({ year: value.getFullYear(), month: value.getMonth() });
  const max = maximumDate ? dayText(maximumDate) : undefined;
  // The newest year on offer: that of the latest allowed day, or the current year when there is no
  // limit.
  const maxYear = maximumDate ? maximumDate.getFullYear() : new Date().getFullYear();
  const pick = () => {
    const date = fromDayText(draft);
    // OK does nothing for an unfinished or too late date, and the dialog stays open. With max
    // "2024-04-30", a typed "2024-05-02" compares greater and is refused. The check is needed
    // because the input's max attribute does not stop such a date from being typed.
    if (!date || (max && draft > max)) return;
    onPick(date);
  };
  // Takes the day from the month on view and reports it directly, without going through the draft.
  // Late days are disabled in the grid as well; this check keeps the limit within the pick itself.
  const pickDay = (day: number) => {
    const date = new Date(shown.year, shown.month, day);
    if (max && dayText(date) > max) return;
    onPick(date);
  };
  const moveMonth = (step: number) =>
    setShown(({ year, month }) => {
      // Date carries a month outside 0 to 11 into the next or previous year: December 2024 plus
      // one is month 12 of 2024, which becomes January 2025. Using the 1st keeps a short month
      // from spilling over, as the 31st would. The updater form lets quick clicks add up.
      const next = new Date(year, month + step, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });
  // Newest first and with both ends included: a maxYear of 2024 gives 121 entries, from 2024 down
  // to 1904.
  const years = Array.from({ length: YEARS_BACK + 1 }, (_, i) => maxYear - i);
  const chosen = draft;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID="datePicker-backdrop"
          accessibilityLabel="Close"
        />
        <View style={styles.sheet} testID="datePicker">
          <View style={styles.monthRow}>
            <Pressable
              onPress={() => moveMonth(-1)}
              style={styles.arrow}
              accessibilityLabel="Previous month"
              testID="datePicker-prev"
            >
              <Text style={styles.arrowText}>‹</Text>
            </Pressable>
            <Text style={styles.month} testID="datePicker-month">
              {MONTHS[shown.month]}
            </Text>
            <select
              data-testid="datePicker-year"
              aria-label="Year"
              value={shown.year}
              onChange={(event) => setShown({ ...shown, year: Number(event.currentTarget.value) })}
              style={{ fontSize: 15, padding: 4 }}
            >
              {years.map((year) => (
                <option key={year} value={year}>
                  {year}
                </option>
              ))}
            </select>
            <Pressable
              onPress={() => moveMonth(1)}
              style={styles.arrow}
              accessibilityLabel="Next month"
              testID="datePicker-next"
            >
              <Text style={styles.arrowText}>›</Text>
            </Pressable>
          </View>
          <View style={styles.grid}>
            {WEEKDAYS.map((name) => (
              <Text key={name} style={[styles.cell, styles.weekday]}>
                {name}
              </Text>
            ))}
            {monthGrid(shown.year, shown.month).map((day, index) => {
              // Blanks take up a cell so that the 1st falls under its weekday. They have no date
              // to serve as a key, so the index does.
              if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
              const text = dayText(new Date(shown.year, shown.month, day));
              // Days after max are greyed and disabled; the day equal to max can still be picked.
              const late = max !== undefined && text > max;
              return (
                <Pressable
                  key={text}
                  style={[styles.cell, text === chosen && styles.chosen]}
                  onPress={() => pickDay(day)}
                  disabled={late}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  testID={`datePicker-day-${text}`}
                >
                  <Text style={[styles.day, late && styles.late, text === chosen && styles.chosenText]}>
                    {day}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <input
            type="date"
            data-testid="datePicker-input"
            value={draft}
            max={max}
            onChange={(event) => setDraft(event.currentTarget.value)}
            style={{ fontSize: 16, padding: 6, marginTop: 8 }}
          />
          <View style={styles.row}>
            <Pressable onPress={onDismiss} style={styles.button} testID="datePicker-cancel">
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable onPress={pick} style={styles.button} testID="datePicker-ok">
              <Text style={styles.ok}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Side of one day's square, from which the sheet's width follows: 36 * 7 + 32 = 284, which is
 * seven cells plus the 16 of padding on both sides. The grid wraps by width alone, so a sheet with
 * less room would break the weeks after six days.
 */
const CELL = 36;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: { backgroundColor: 'white', borderRadius: 12, padding: 16, width: CELL * 7 + 32 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { paddingHorizontal: 10, paddingVertical: 2 },
  arrowText: { fontSize: 22, color: '#691540' },
  month: { fontSize: 15, fontWeight: '600', color: 'black' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: '#777', fontSize: 12, lineHeight: CELL },
  day: { fontSize: 14, color: 'black' },
  late: { color: '#ccc' },
  chosen: { backgroundColor: '#691540', borderRadius: CELL / 2 },
  chosenText: { color: 'white', fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { color: '#444', fontSize: 15 },
  ok: { color: '#691540', fontSize: 15, fontWeight: '700' },
});
