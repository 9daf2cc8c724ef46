/*
 * Renders the contact inputs of a form whose values, errors, focus and rules all live in the form
 * object passed in. The rules decide which fields appear, in what order and with which labels and
 * placeholders. Typing goes out through the form's change handlers and focus through setFocus, and
 * the updated form comes back to redraw the frames and error lines.
 */
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldBox, FormStyles } from '@/ui/forms/FormStyles';
import { contactLabel, type ContactField } from './rules';
import type { ContactForm } from './useContactForm';

export interface ContactFieldsProps {
  /**
   * The only source of state here; the component keeps no copy, so a change shows only when the
   * owner renders again with an updated form.
   */
  form: ContactForm;
  /** Stands between the name and the next field (the event pages' country picker). */
  afterName?: ReactNode;
  /**
   * Prefix of the ids inside: with the default, the name field has contact-name,
   * contact-name-frame and contact-name-error.
   */
  testID?: string;
}

/** The name, e-mail and mobile fields in the variant's order, each with its frame and error line. */
export function ContactFields({ form, afterName, testID = 'contact' }: ContactFieldsProps) {
  const { t } = useTranslation();
  const { rules, values, errors, focus, setFocus } = form;
  // The errors hold translation keys, not finished text, so a message follows the current
  // language; a field without an error gives an empty string.
  const error = (field: ContactField) => (errors[field] ? t(errors[field]) : '');
  const errorLine = (field: ContactField) =>
    errors[field] ? (
      <Text style={FormStyles.errorText} testID={`${testID}-${field}-error`}>
        {error(field)}
      </Text>
    ) : null;
  // Returns a handler bound to one field, so leaving the name field clears only its own focus
  // flag.
  const blur = (field: ContactField) => () => setFocus(field, false);
  const onFocus = (field: ContactField) => () => setFocus(field, true);

  // Elements for all three fields are built on each render, but only those named in rules.fields
  // are placed on the page. The Record type makes the compiler demand an entry for every
  // ContactField.
  const fields: Record<ContactField, ReactNode> = {
    name: (
      <View>
        <Text style={FormStyles.text}>{contactLabel(t(rules.nameLabel))}</Text>
        <View style={fieldBox(errors.name, focus.name)} testID={`${testID}-name-frame`}>
          <TextInput
            style={FormStyles.textinput}
            value={values.name}
            onChangeText={form.handleNameChange}
            placeholder={rules.namePlaceholder ? t(rules.namePlaceholder) : undefined}
            placeholderTextColor="gray"
            onFocus={onFocus('name')}
            onBlur={blur('name')}
            testID={`${testID}-name`}
          />
        </View>
        {errorLine('name')}
      </View>
    ),
    email: (
      <View>
        <Text style={FormStyles.text}>{contactLabel(t('detailscreen:Email'), rules.emailColon)}</Text>
        <View style={fieldBox(errors.email, focus.email)} testID={`${testID}-email-frame`}>
          <TextInput
            style={FormStyles.textinput}
            value={values.email}
            onChangeText={form.handleEmailChange}
            placeholder={rules.emailPlaceholder ? t(rules.emailPlaceholder) : undefined}
            placeholderTextColor="gray"
            keyboardType={rules.emailKeyboard}
            autoCapitalize="none"
            onFocus={onFocus('email')}
            onBlur={blur('email')}
            testID={`${testID}-email`}
          />
        </View>
        {errorLine('email')}
      </View>
    ),
    mobile: (
      <View>
        <Text style={FormStyles.text}>{contactLabel(t('form:Mobile_Number'))}</Text>
        <View style={fieldBox(errors.mobile, focus.mobile)} testID={`${testID}-mobile-frame`}>
          {/* The dial code is the user's own and cannot be changed here; no request carries it. */}
          <View
            style={[styles.dial, { borderRightColor: focus.mobile ? '#990244' : '#cfd0d1' }]}
            testID={`${testID}-dialCode`}
          >
            <Text style={styles.dialText} numberOfLines={1}>
              {values.dialCode === '' ? '+00' : `${values.dialCode} `}
            </Text>
          </View>
          <TextInput
            style={FormStyles.textinput}
            value={values.mobile}
            onChangeText={form.handleInputChange}
            placeholder={rules.mobilePlaceholder}
            placeholderTextColor="gray"
            keyboardType="numeric"
            onFocus={onFocus('mobile')}
            onBlur={blur('mobile')}
            testID={`${testID}-mobile`}
          />
        </View>
        {errorLine('mobile')}
      </View>
    ),
  };

  // afterName follows whichever field the rules list first, and does not appear if they list none.
  // Keying by field name lets an input keep its identity if the order changes.
  return (
    <View testID={testID}>
      {rules.fields.map((field, index) => (
        <Fragment key={field}>
          {fields[field]}
          {index === 0 ? afterName : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The dial code takes a quarter of the frame's width and its full height, so its right border
 * forms the divider before the number.
 */
const styles = StyleSheet.create({
  dial: {
    width: '25%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: 1,
  },
  dialText: { fontSize: 14, color: 'black' },
});
