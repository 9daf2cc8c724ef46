/*
 * Shows the second registration step for customers and sellers and saves the whole profile. The
 * values of the first step arrive as route params, the place comes from the geo cascade, and
 * address, role and error keys are local state. Submit validates, builds the form for the road,
 * sends it, stores the login state and only then moves to the done screen. The single-flight
 * wrapper around that chain keeps a second tap from starting it again.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../../core/routes';
import { AppImages } from '../../../assets/AppImages';
import { getHeight } from '../../../core/LayoutMetrics';
import { LoginState, setItem } from '../../../core/storage';
import { CheckBox } from '../../../ui/forms/Choice';
import { FormStyles } from '../../../ui/forms/FormStyles';
import { GEO_LEVELS, GeoField, LocationPickers } from '../../../ui/forms/GeoPicker';
import { useGeoCascade, type GeoLevel, type GeoPlace } from '../../../ui/forms/geo';
import { LEFT, useSingleFlight } from '../../../ui/forms/useSingleFlight';
import { showToast } from '../../../ui/toast';
import { customerProfile, saveProfile, sellerProfile, type Role } from '../api';
import { logger } from '../../../core/log';
import { RegistrationButton, RegistrationInput, RegistrationPage } from './RegistrationPage';

const log = logger('auth');

/**
 * Reads one route param as text. Numbers are converted, so 42 becomes "42"; a missing param or one
 * of another type gives an empty text, so the caller never handles undefined.
 */
function param(params: unknown, name: string): string {
  const value = params && typeof params === 'object' ? (params as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface AddressFormProps {
  road: 'customer' | 'seller';
  testID: string;
}

/** The second registration form of both roads: address, country, state, city (and the role), then the save. */
export function AddressForm({ road, testID }: AddressFormProps) {
  const navigation = useAppNavigation();
  const route = useAppRoute<'Form2' | 'Wineyardform1'>();
  const { t } = useTranslation();
  const customer = road === 'customer';
  const geo = useGeoCascade();
  const [address, setAddress] = useState('');
  const [addressError, setAddressError] = useState('');
  const [countryError, setCountryError] = useState('');
  const [stateError, setStateError] = useState('');
  const [role, setRole] = useState<Role>('lover');
  // Taken out of `geo` so that the effect below depends on this function alone and not on the
  // whole cascade object.
  const { getAllCountry } = geo;

  useEffect(() => {
    void getAllCountry();
  }, [getAllCountry]);

  // Passes the picked entry to the cascade and clears the error of that level. The city has no
  // error to clear because it is optional.
  const choose = (level: GeoLevel, entry: GeoPlace) => {
    if (level === 'country') {
      geo.country_id(entry);
      setCountryError('');
    } else if (level === 'state') {
      geo.state_id(entry);
      setStateError('');
    } else geo.selectD(entry);
  };

  // Checks all three fields before returning, so their messages appear together. It only sets
  // errors; they are cleared when the matching field changes.
  const validateForm = (): boolean => {
    const problems = {
      address: address.trim() === '' ? 'validation:address' : '',
      country: geo.country.name.trim() === '' ? 'validation:country' : '',
      state: geo.state.name.trim() === '' ? 'validation:city' : '',
    };
    if (problems.address) setAddressError(problems.address);
    if (problems.country) setCountryError(problems.country);
    if (problems.state) setStateError(problems.state);
    return !problems.address && !problems.country && !problems.state;
  };

  // Runs only after validation. It resolves to `LEFT` once the screen has been left and to
  // undefined otherwise, after which Submit can send again.
  const Signup = async () => {
    const params = route.params;
    // Validation looks at the names, while the ids are what is sent. Without a chosen city its id
    // goes out as the cascade holds it, an empty text after a change of state.
    const place = { address, country_id: geo.country.id, state_id: geo.state.id, city_id: geo.city.id };
    const details = {
      name: param(params, 'name'),
      mobile: param(params, 'mobile'),
      gender: param(params, 'gender'),
      CountryCode: param(params, 'CountryCode'),
    };
    // Only the customer's form takes the birth date and the role; the seller's has no such fields.
    const form = customer
      ? await customerProfile({ ...details, date: param(params, 'date') }, place, role)
      : await sellerProfile(details, place);
    const outcome = await saveProfile(form);
    if (outcome.kind === 'saved') {
      // Awaited before the move, so the done screen opens with the login state already handled. If
      // this rejects, neither the toast nor the navigation follows.
      await setItem(LoginState.isLoggedIn, outcome.is_registration);
      showToast(t('Toast:infoUS'));
      navigation.navigate(customer ? 'Afterform' : 'Afterform1');
      return LEFT;
    }
    // Only a refusal by the server shows this toast; a network failure passes through without one
    // from here.
    if (outcome.kind === 'refused') showToast(t('Toast:updatefail'));
    return undefined;
  };

  // A second tap neither sends the profile again nor moves on twice.
  const handleSubmit = useSingleFlight(async () => {
    if (!validateForm()) return undefined;
    // Catches what `Signup` throws, for example from a storage read, so the wrapper sees undefined
    // instead of a rejection.
    return Signup().catch((error) => log.warn('sign-up not finished', error));
  });

  // These records are keyed by geo level, so the one loop over `GEO_LEVELS` can draw all three
  // fields.
  const chosen: Record<GeoLevel, string> = {
    country: geo.country.name,
    state: geo.state.name,
    city: geo.city.name,
  };
  // The city's entry is always empty, which keeps its field from being marked invalid.
  const errors: Record<GeoLevel, string> = { country: countryError, state: stateError, city: '' };
  const labels: Record<GeoLevel, string> = {
    country: 'form:Country',
    state: 'form:State',
    city: 'form:City',
  };

  return (
    <RegistrationPage
      image={AppImages.Form2Img}
      imageStyle={[FormStyles.backgroundimage, { height: getHeight(18) }]}
      onBack={() => navigation.navigate(customer ? 'Form' : 'Wineyardform')}
      testID={testID}
    >
      <Text style={FormStyles.formheading}>{customer ? t('form:person_info') : t('form:vinyardtitle')}</Text>
      <View style={FormStyles.innercontainer}>
        <Text style={FormStyles.text}>{`${t('form:Address')} :`}</Text>
        <RegistrationInput
          error={addressError}
          style={FormStyles.textinputM}
          placeholder={t('placholder:enter_address')}
          value={address}
          onChangeText={(text) => {
            // Typing clears the error at once; the text is not checked again until the next
            // Submit.
            setAddress(text);
            setAddressError('');
          }}
          testID="address-input"
        />
        {addressError !== '' ? (
          <Text style={customer ? FormStyles.errorText1 : FormStyles.errorText}>{t(addressError)}</Text>
        ) : null}

        {GEO_LEVELS.map(({ level, title }) => (
          <View key={level}>
            <Text style={FormStyles.text}>{`${t(labels[level])} :`}</Text>
            <GeoField
              value={chosen[level]}
              placeholder={t(title)}
              invalid={errors[level] !== ''}
              onPress={() => geo.openPicker(level)}
              testID={`${level}-field`}
            />
            {errors[level] !== '' ? <Text style={FormStyles.errorText}>{t(errors[level])}</Text> : null}
          </View>
        ))}

        {customer ? (
          <View style={FormStyles.acceptanceContainer}>
            <Text style={FormStyles.text}>Are you as</Text>
            <CheckBox
              label="Wine Lover"
              selected={role === 'lover'}
              onPress={() => setRole('lover')}
              testID="role-lover"
            />
            <CheckBox
              label="Wine Importer & Expoter"
              selected={role === 'importer'}
              onPress={() => setRole('importer')}
              testID="role-importer"
            />
          </View>
        ) : null}
      </View>
      <RegistrationButton
        label={t('Button:Submit')}
        onPress={() => void handleSubmit()}
        testID="form-submit"
      />

      <LocationPickers geo={geo} onChoose={choose} />
    </RegistrationPage>
  );
}
