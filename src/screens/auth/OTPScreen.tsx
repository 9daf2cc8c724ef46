/*
 * Checks the code mailed to the address in the route params, then stores the login and opens the
 * screen that fits the account type. The typed digits and the device token live in component state
 * and are joined with the address when SUBMIT OTP is pressed. Verifying and resending each run
 * through their own useSingleFlight handler. The session must be written before navigation,
 * because the next screens depend on what is stored.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useFocusLoad } from '@/core/hooks';

import { useAppNavigation, useAppRoute } from '../../core/routes';
import { AppColors } from '../../core/AppColors';
import { LoginState, setItem, setUserId } from '../../core/storage';
import { AppImages } from '../../assets/AppImages';
import { showAlert } from '../../platform/alert';
import { exitApp, useHardwareBack } from '../../platform/backHandler';
import { LEFT, useSingleFlight } from '../../ui/forms/useSingleFlight';
import { Loading } from '../../ui/Loading';
import { showToast } from '../../ui/toast';
import { currentDeviceToken, emailLogin, verifyOtp } from './api';
import { emptyDigits, OtpBoxes } from './components/OtpBoxes';
import { LoginStyles } from './LoginStyles';
import { GENERIC_ERROR } from './Screen1';
import { logger } from '../../core/log';

const log = logger('auth');

/** Where an accepted code leads, by the account's type. */
export function routeForType(type: string): 'Main1' | 'Main' | 'Usertype' {
  // The match is exact: 'seller' gives Main1, but 'Seller', an empty type or any other value falls
  // through to Usertype.
  if (type === 'seller') return 'Main1';
  if (type === 'customer') return 'Main';
  return 'Usertype';
}

export default function OTPScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'OTPScreen'>();
  // A missing or non-string param becomes an empty string, so the calls below get a string in
  // every case.
  const Email = typeof route.params?.Email === 'string' ? route.params.Email : '';
  const [token, setToken] = useState('');
  const [digits, setDigits] = useState<string[]>(emptyDigits);
  const [overlay, setOverlay] = useState(false);

  // Returning true marks the hardware press as handled, so the default back navigation does not
  // follow exitApp.
  const handleBackPress = useCallback(() => {
    exitApp();
    return true;
  }, []);
  useHardwareBack(handleBackPress);

  // Asked once, when the screen opens.
  useFocusLoad(
    async function checkToken(signal) {
      const given = await currentDeviceToken();
      // Without a token, or after an abort, the state keeps its initial value; submitting does not
      // wait for this read.
      if (!signal.aborted && given !== '') setToken(given);
    },
    [],
    { when: 'mount' },
  );

  // The overlay covers the button while the code is checked; the lock holds also before it shows.
  const handleVerifyOTP = useSingleFlight(async () => {
    setOverlay(true);
    try {
      // The digits are joined in box order with no separator, so boxes holding 1, 2, 3 and 4
      // contribute 1234.
      const outcome = await verifyOtp({ email: Email, device_token: token, otp: digits.join('') });
      // Lowered before the outcome is handled, so the alert or toast does not appear beneath the
      // overlay. The storage writes below run with it already down, covered by the single-flight
      // lock alone.
      setOverlay(false);
      if (outcome.kind === 'failed') {
        showAlert('Error', GENERIC_ERROR);
        return;
      }
      // The digits stay in the boxes after a refusal, so a mistyped code can be corrected instead
      // of entered again.
      if (outcome.kind === 'refused') {
        showToast('OTP verification failed. Please try again.');
        return;
      }
      // These writes are awaited in turn before navigating. If one throws, control goes to the
      // catch and the user stays on this screen.
      await setItem(LoginState.isLoggedIn, outcome.user.is_registration);
      await setUserId(outcome.user.id);
      // Kept from here too: the splash routes by it, and the home header may not read the record soon.
      if (outcome.user.type.trim() !== '') await setItem(LoginState.userType, outcome.user.type);
      navigation.navigate(routeForType(outcome.user.type));
      // Clears the accepted code, so it is not still in the boxes if this screen stays mounted
      // beneath the next one.
      setDigits(emptyDigits());
      return LEFT;
    } catch (error) {
      // Reached by a rejected verification as well as by a failed storage write. A rejection skips
      // the earlier setOverlay(false), so the overlay has to be lowered here too.
      log.warn('code verification failed', error);
      setOverlay(false);
      showAlert('Error', GENERIC_ERROR);
    }
    return undefined;
  });

  const handleResendOTP = useSingleFlight(async () => {
    try {
      // The address is stored before the mail is requested; if that write fails, no new code is
      // asked for.
      await setItem(LoginState.userEmail, Email);
    } catch (error) {
      log.warn('userEmail not stored', error);
      showAlert('Error', GENERIC_ERROR);
      return;
    }
    const outcome = await emailLogin(Email);
    if (outcome.kind === 'mailed') showToast('Your OTP has been resent successfully.Check your gmail');
    else if (outcome.kind === 'failed') showAlert('Error', GENERIC_ERROR);
    else showAlert(GENERIC_ERROR);
  });

  return (
    <View style={LoginStyles.page} testID="OTPScreen">
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
        <View>
          <Image source={AppImages.OTPImage} style={LoginStyles.backgroundimage} contentFit="cover" />
          <Pressable
            style={LoginStyles.backicon}
            onPress={() => navigation.navigate('Screen1')}
            accessibilityLabel="Back"
            testID="otp-back"
            hitSlop={8}
          >
            <Ionicons name="arrow-back-circle" size={30} color="white" />
          </Pressable>
        </View>
        <View style={LoginStyles.modalview1}>
          <Text style={LoginStyles.OTPtext}>OTP VERIFICATION </Text>
          <Text style={LoginStyles.OTPsubtext} numberOfLines={2}>
            {'We sent you an OTP CODE on your  registered  Email Id   '}
          </Text>
          <OtpBoxes digits={digits} onChange={setDigits} />
          <Pressable
            style={LoginStyles.optbutton}
            onPress={() => void handleVerifyOTP()}
            accessibilityRole="button"
            testID="submit-otp"
          >
            <Text style={LoginStyles.optbuttontext}>SUBMIT OTP</Text>
          </Pressable>
          <Pressable onPress={() => void handleResendOTP()} accessibilityRole="button" testID="resend-otp">
            <Text style={LoginStyles.marginBottomtext}>
              <Text style={{ color: '#5F5F5F' }}>Didn’t Receive Code?</Text>
              <Text style={{ color: AppColors.wine }}> Resend</Text>
            </Text>
          </Pressable>
        </View>
      </ScrollView>
      <Loading modalVisible={overlay} />
    </View>
  );
}
