/*
 * Collects the personal details that open either registration, then passes them on as route
 * parameters instead of saving them. `road` decides the labels, the birth date field and the next
 * route: Form2 for a customer, Wineyardform1 for a seller. Typing goes through the change
 * handlers, which filter the text and clear errors; pressing Next runs `validateForm`, and
 * navigation follows only when both the name and the mobile number pass. The error states hold
 * translation keys, which are translated while rendering.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useAppNavigation } from '../../../core/routes';
import { AppImages } from '../../../assets/AppImages';
import { requestCameraPermission } from '../../../core/operations/cameraPermission';
import { applyStoredLanguage } from '../../../core/operations/language';
import { showAlert } from '../../../platform/alert';
import { AvatarPicker } from '../../../ui/forms/AvatarUpload';
import { BirthDatePicker, calendarDay } from '../../../ui/forms/BirthDatePicker';
import { RadioButton } from '../../../ui/forms/Choice';
import { DialCodeButton, useDialCode } from '../../../ui/forms/DialCodeButton';
import { DialCodePicker } from '../../../ui/forms/DialCodePicker';
import { FormStyles } from '../../../ui/forms/FormStyles';
import { LEFT, useSingleFlight } from '../../../ui/forms/useSingleFlight';
import { mobileChange, mobileProblem, nameProblem } from '../validation';
import { RegistrationButton, RegistrationInput, RegistrationPage } from './RegistrationPage';

/**
 * Each value is also the end of a translation key (`form:Male`) and of a testID (`gender-Male`),
 * and it is the value sent to the next form. Renaming one therefore means changing its
 * translations and whatever reads the parameter.
 */
export const GENDERS = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof GENDERS)[number];

export interface PersonalDetailsFormProps {
  /** The wine lover's form has a birth date and applies the stored language; the vineyard's has neither. */
  road: 'customer' | 'seller';
  testID: string;
}

/** The first registration form of both roads: photo, name, mobile with dial code, (birth date), gender. */
export function PersonalDetailsForm({ road, testID }: PersonalDetailsFormProps) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const customer = road === 'customer';
  const [photo, setPhoto] = useState<string | undefined>();
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState('');
  const { dialCode, openPicker, picker } = useDialCode();
  const [mobile, setMobile] = useState('');
  const [mobileError, setMobileError] = useState('');
  // Starts at today's date; the initialiser function runs on the first render only, so later
  // renders do not build a new Date.
  const [birthDate, setBirthDate] = useState(() => new Date());
  const [gender, setGender] = useState<Gender>('Male');

  // Both calls are started without waiting, so the form can be used before they finish. Nothing
  // here reads the answer to the camera request.
  useEffect(() => {
    void requestCameraPermission();
    if (customer) void applyStoredLanguage();
  }, [customer]);

  const handleNameChange = (text: string) => {
    setName(text);
    setNameError('');
  };

  const handleInputChange = (text: string) => {
    // The dial code is checked first: while it is empty, any edit raises the alert and leaves the
    // number as it was. With a code chosen, "98765" is taken, whereas "98a" changes no state and
    // the controlled input keeps its former value. Only 'take' clears the error; emptying the box
    // leaves a shown error in place.
    switch (mobileChange(text, dialCode)) {
      case 'needsDialCode':
        showAlert(t('Alert:moblie_title'), t('Alert:moblie_des'), [{ text: 'OK' }]);
        break;
      case 'take':
        setMobile(text);
        setMobileError('');
        break;
      case 'empty':
        setMobile('');
        break;
      default:
      // Anything but digits, or a 13th digit, is dropped whole.
    }
  };

  const validateForm = (): boolean => {
    // Both checks run before any error is set, so an empty form shows both messages at once
    // instead of one after the other. A number such as "123456" fails with `validation:Mobile_no`,
    // because at least 7 digits are needed.
    const nameKey = nameProblem(name);
    const mobileKey = mobileProblem(mobile);
    if (nameKey) setNameError(nameKey);
    if (mobileKey) setMobileError(mobileKey);
    return nameKey === '' && mobileKey === '';
  };

  // A double tap on Next moves on once.
  const handleSubmit = useSingleFlight(() => {
    // A failed check returns undefined, since the user stays on the form; LEFT is returned only
    // after `navigate` has been called.
    if (!validateForm()) return undefined;
    // The number travels without its dial code, which goes separately as `CountryCode`. The name
    // is passed as typed, with any blanks at its ends, although the check trims it. `gender` is
    // the fixed English value, not the translated label.
    const details = { name, mobile, gender, CountryCode: dialCode };
    if (customer) navigation.navigate('Form2', { ...details, date: calendarDay(birthDate) });
    else navigation.navigate('Wineyardform1', details);
    return LEFT;
  });

  // Applies to the name and mobile labels only; the gender label writes its own colon on both
  // roads.
  const colon = customer ? '' : ' :';
  return (
    <RegistrationPage
      image={AppImages.FormImage}
      imageStyle={FormStyles.backgroundimage}
      onBack={() => navigation.navigate('Usertype')}
      testID={testID}
    >
      <AvatarPicker photo={photo} onPicked={setPhoto} />
      <Text style={FormStyles.paragraph}>{t('form:description')}</Text>
      <View style={FormStyles.innercontainer}>
        <Text style={FormStyles.text}>
          {customer ? t('form:name') : t('form:Vname')}
          {colon}
        </Text>
        <RegistrationInput
          error={nameError}
          style={FormStyles.textinput}
          placeholder={t('placholder:enter_name')}
          value={name}
          onChangeText={handleNameChange}
          testID="name-input"
        />
        {nameError !== '' ? <Text style={FormStyles.errorText}>{t(nameError)}</Text> : null}

        <Text style={FormStyles.text}>
          {t('form:Mobile_Number')}
          {colon}
        </Text>
        <RegistrationInput
          error={mobileError}
          before={
            <DialCodeButton dialCode={dialCode} onPress={openPicker} caretSize={12} testID="dial-code" />
          }
          style={FormStyles.textinputno}
          placeholder="000000000"
          keyboardType="number-pad"
          inputMode="numeric"
          value={mobile}
          onChangeText={handleInputChange}
          testID="mobile-input"
        />
        {mobileError !== '' ? <Text style={FormStyles.errorText}>{t(mobileError)}</Text> : null}

        {customer ? (
          <>
            <Text style={FormStyles.text}>{t('form:DOB')}</Text>
            <BirthDatePicker value={birthDate} onChange={setBirthDate} testID="birth-date" />
          </>
        ) : null}

        <Text style={FormStyles.text}>{`${t('form:Gender')} :`}</Text>
        <View style={FormStyles.radioRow}>
          {GENDERS.map((choice) => (
            <RadioButton
              key={choice}
              label={t(`form:${choice}`)}
              selected={gender === choice}
              onPress={() => setGender(choice)}
              testID={`gender-${choice}`}
            />
          ))}
        </View>
      </View>
      <RegistrationButton label={t('Button:Next')} onPress={() => void handleSubmit()} testID="form-next" />
      <DialCodePicker {...picker} />
    </RegistrationPage>
  );
}
