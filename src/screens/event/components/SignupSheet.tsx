/*
 * Shows the exhibitor or the visitor sign-up in a modal sheet, with the kind choosing the rules of
 * the fields and the prefix of the test ids. It holds no values itself: the texts live in the form
 * it is given, the country in a separate id, and submitting or closing is left to the parent.
 */
import { Ionicons } from '@/ui/icons';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { CONTACT_VARIANTS, ContactFields, type ContactForm } from '@/ui/forms/contact';
import { SheetButton } from '@/ui/forms/contact/SheetButton';
import type { GeoPlace } from '@/ui/forms/geo';
import { CountryDropdown } from './CountryDropdown';

export interface SignupSheetProps {
  kind: 'exhibitor' | 'visitor';
  visible: boolean;
  /** One set of values for both forms: what is typed in one shows in the other. */
  form: ContactForm;
  countries: readonly GeoPlace[];
  /**
   * The id of the chosen country, kept beside the form and not in it; onCountry must update it for
   * the dropdown to show a pick.
   */
  country: string;
  onCountry: (place: GeoPlace) => void;
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * Android's back button calls onRequestClose. This empty handler makes the press do nothing, so a
 * half-filled form is not closed by accident.
 */
const noBack = () => undefined;

/** An event sign-up form sliding up from 35% of the screen; only its cross or a sign-up closes it. */
export function SignupSheet(props: SignupSheetProps) {
  const { kind, visible, form, countries, country, onCountry, onClose, onSubmit } = props;
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Passed down as a prefix: for a visitor, the row of country 75 ends up as
  // signup-visitor-country-75.
  const testID = `signup-${kind}`;
  // The labels of this form over the values both forms share.
  const shown: ContactForm = {
    ...form,
    rules: CONTACT_VARIANTS[kind === 'exhibitor' ? 'eventExhibitor' : 'eventVisitor'],
  };
  // The top margin follows the window height: at 800 the panel starts at 280 and fills the
  // remaining 520. The country dropdown goes in through afterName, which places it among the
  // contact fields, right after the name.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={noBack}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { marginTop: height * 0.35 }]} testID={`${testID}-panel`}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testID}-close`}
            >
              <Ionicons name="close-circle" size={28} color={AppColors.wine} />
            </Pressable>
            <ContactFields
              form={shown}
              testID={testID}
              afterName={
                <CountryDropdown
                  countries={countries}
                  value={country}
                  onChoose={onCountry}
                  testID={`${testID}-country`}
                />
              }
            />
            <SheetButton label={t('Button:Submit')} onPress={onSubmit} testID={`${testID}-submit`} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    flex: 1,
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
  content: { paddingHorizontal: 22, paddingBottom: 40, paddingTop: 8 },
  close: { alignSelf: 'flex-end', padding: 2 },
});
