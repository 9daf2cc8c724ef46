/*
 * Draws a bottom sheet over a dimmed page for entering contact details and choosing a day. It
 * keeps no state of its own: values come in through props, and each press is reported through a
 * callback. The date picker sits inside the same modal, next to the backdrop, and has its own
 * visibility flag, so it can open and close while the sheet stays up.
 */
import { Ionicons } from '@/ui/icons';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { DatePicker } from '@/platform/datePicker';
import { ContactFields, type ContactForm } from '@/ui/forms/contact';
import { SheetButton } from '@/ui/forms/contact/SheetButton';
import { calendarDay } from '@/ui/forms/BirthDatePicker';
import { FormStyles } from '@/ui/forms/FormStyles';

export interface BookingSheetProps {
  visible: boolean;
  /**
   * Handed on whole to `ContactFields`; the sheet reads nothing from it.
   */
  form: ContactForm;
  /**
   * Used both for the text in the day field and as the picker's value, so the two agree.
   */
  date: Date;
  pickerOpen: boolean;
  onOpenPicker: () => void;
  /**
   * Reports the chosen day only. The owner has to store it and set `pickerOpen` to false, as the
   * sheet hides nothing by itself.
   */
  onPick: (date: Date) => void;
  onDismissPicker: () => void;
  /**
   * Called by the close button and by the modal's `onRequestClose`, which Android's back button
   * triggers.
   */
  onClose: () => void;
  /**
   * Carries no values, so the owner takes them from the `form` and `date` it passed in.
   */
  onBook: () => void;
}

/** The booking form of the tasting page: contact fields, the day and "Book". */
export function BookingSheet({
  visible,
  form,
  date,
  pickerOpen,
  onOpenPicker,
  onPick,
  onDismissPicker,
  onClose,
  onBook,
}: BookingSheetProps) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="booking">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="booking-close"
            >
              <Ionicons name="close" size={26} color="#333" />
            </Pressable>
            <ContactFields form={form} testID="booking" />
            <Text style={FormStyles.text}>{t('detailscreen:Choose_day')}</Text>
            <Pressable
              style={styles.dateField}
              onPress={onOpenPicker}
              accessibilityRole="button"
              testID="booking-date"
            >
              <Text style={styles.dateText} testID="booking-date-text">
                {calendarDay(date)}
              </Text>
              <Ionicons name="calendar" size={20} color={AppColors.wine} />
            </Pressable>
            <SheetButton label={t('Button:Book')} onPress={onBook} testID="booking-book" />
          </ScrollView>
        </View>
      </View>
      <DatePicker visible={pickerOpen} value={date} onPick={onPick} onDismiss={onDismissPicker} />
    </Modal>
  );
}

/**
 * `flex-end` holds the sheet at the bottom, and the 85% cap keeps part of the backdrop visible
 * however long the form gets; the rest scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { paddingHorizontal: 22, paddingBottom: 30, paddingTop: 8 },
  close: { alignSelf: 'flex-end', padding: 4 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '#e3e6e4',
    backgroundColor: '#f7f7f7',
  },
  dateText: { fontSize: 15, color: '#333' },
});
