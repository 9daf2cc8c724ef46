import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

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
import { FormStyles, fieldBox } from '../../../ui/forms/FormStyles';
import { LEFT, useSingleFlight } from '../../../ui/forms/useSingleFlight';
import { mobileChange, mobileProblem, nameProblem } from '../validation';
import { RegistrationPage } from './RegistrationPage';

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
  const [birthDate, setBirthDate] = useState(() => new Date());
  const [gender, setGender] = useState<Gender>('Male');
  const [nameFocused, setNameFocused] = useState(false);
  const [mobileFocused, setMobileFocused] = useState(false);

  useEffect(() => {
    void requestCameraPermission();
    if (customer) void applyStoredLanguage();
  }, [customer]);

  const handleNameChange = (text: string) => {
    setName(text);
    setNameError('');
  };

  const handleInputChange = (text: string) => {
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
    const nameKey = nameProblem(name);
    const mobileKey = mobileProblem(mobile);
    if (nameKey) setNameError(nameKey);
    if (mobileKey) setMobileError(mobileKey);
    return nameKey === '' && mobileKey === '';
  };

  // A double tap on Next moves on once.
  const handleSubmit = useSingleFlight(() => {
    if (!validateForm()) return undefined;
    const details = { name, mobile, gender, CountryCode: dialCode };
    if (customer) navigation.navigate('Form2', { ...details, date: calendarDay(birthDate) });
    else navigation.navigate('Wineyardform1', details);
    return LEFT;
  });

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
        <View style={fieldBox(nameError, nameFocused)}>
          <TextInput
            style={FormStyles.textinput}
            placeholder={t('placholder:enter_name')}
            placeholderTextColor="gray"
            value={name}
            onChangeText={handleNameChange}
            onFocus={() => setNameFocused(true)}
            onBlur={() => setNameFocused(false)}
            testID="name-input"
          />
        </View>
        {nameError !== '' ? <Text style={FormStyles.errorText}>{t(nameError)}</Text> : null}

        <Text style={FormStyles.text}>
          {t('form:Mobile_Number')}
          {colon}
        </Text>
        <View style={fieldBox(mobileError, mobileFocused)}>
          <DialCodeButton dialCode={dialCode} onPress={openPicker} caretSize={12} testID="dial-code" />
          <TextInput
            style={FormStyles.textinputno}
            placeholder="000000000"
            placeholderTextColor="gray"
            keyboardType="number-pad"
            inputMode="numeric"
            value={mobile}
            onChangeText={handleInputChange}
            onFocus={() => setMobileFocused(true)}
            onBlur={() => setMobileFocused(false)}
            testID="mobile-input"
          />
        </View>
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
      <Pressable
        style={FormStyles.buttonContainer}
        onPress={() => void handleSubmit()}
        accessibilityRole="button"
        testID="form-next"
      >
        <Text style={FormStyles.buttonText}>{t('Button:Next')}</Text>
      </Pressable>
      <DialCodePicker {...picker} />
    </RegistrationPage>
  );
}
