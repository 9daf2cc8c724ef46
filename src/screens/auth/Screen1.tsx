/*
 * Welcome screen of the sign-in flow: it collects an e-mail address in a sheet and asks the server
 * to mail a code to it. The address, the message under the field and the sheet's visibility are
 * held here, and EmailSheet only receives them with callbacks. A submit runs through validation,
 * then navigation to the code screen, then the request, whose result appears as a toast or alert
 * over the new screen.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../../core/routes';
import { Settings } from '../../core/config';
import { LoginState, setItem } from '../../core/storage';
import { showAlert } from '../../platform/alert';
import { exitApp, useHardwareBack } from '../../platform/backHandler';
import { mailtoLink, openLink } from '../../platform/links';
import { showToast } from '../../ui/toast';
import { emailLogin } from './api';
import { EmailSheet } from './components/EmailSheet';
import { WelcomeSlides } from './components/WelcomeSlides';
import { LoginStyles } from './LoginStyles';
import { emailProblem } from './validation';
import { logger } from '../../core/log';

const log = logger('auth');

const LOGO = require('./images/logo.png');
const BOTTOM_WAVE = require('./images/wine_screenbottom.png');

export const GENERIC_ERROR = 'An error occurred. Please try again later.';

function openSupport(): void {
  void openLink(mailtoLink(Settings.supportEmail));
}

export function showDeactivatedAlert(): void {
  showAlert(
    'Account Deactivated',
    `Your account has been deactivated. To reactivate your account, please connect with us via email at ${Settings.supportEmail}.`,
    [
      { text: 'Contact Support', onPress: openSupport },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** Asks the server to mail a code and tells the user what came of it, over whatever screen is in front. */
export async function requestCode(email: string): Promise<void> {
  // The address has to be stored before the request goes out. If storage fails, the user gets the
  // generic alert and no code is asked for.
  try {
    await setItem(LoginState.userEmail, email);
  } catch (error) {
    log.warn('userEmail not stored', error);
    showAlert('Error', GENERIC_ERROR);
    return;
  }
  const outcome = await emailLogin(email);
  switch (outcome.kind) {
    case 'mailed':
      showToast(outcome.message);
      break;
    case 'deactivated':
      showDeactivatedAlert();
      break;
    // GENERIC_ERROR is the alert's title here, with no body, while the default branch puts it
    // under the title 'Error'.
    case 'unexpected':
      showAlert(GENERIC_ERROR);
      break;
    default:
      showAlert('Error', GENERIC_ERROR);
  }
}

export default function Screen1() {
  const navigation = useAppNavigation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');

  const handleBackPress = useCallback(() => {
    exitApp();
    // Returning true marks the key press as handled, so Android does not also run its own back
    // action.
    return true;
  }, []);
  useHardwareBack(handleBackPress);

  const handleEmailChange = (text: string) => {
    setEmail(text);
    // The message belonged to the previous text, so it goes at the first edit and comes back only
    // with another submit.
    setMessage('');
  };

  // Unlike the plain onClose, which only hides the sheet, this also forgets the address, so the
  // next opening starts empty.
  const dismissClearing = () => {
    setEmail('');
    setMessage('');
    setSheetOpen(false);
  };

  const openModal1 = () => {
    setSheetOpen(false);
    navigation.navigate('OTPScreen', { Email: email });
  };

  /** The full check of the address; a failure sets the message under the field. */
  const validateForm = (): boolean => {
    const problem = emailProblem(email);
    if (problem !== '') setMessage(problem);
    return problem === '';
  };

  // The order matters: the code screen opens at once and the request is not awaited, so a slow
  // server doesn't hold the user here. An address such as '   ' stops at the first line, with
  // nothing stored or sent.
  const handleLogin = () => {
    if (!validateForm()) return;
    openModal1();
    void requestCode(email);
  };

  return (
    <View style={LoginStyles.page} testID="Screen1">
      <View style={LoginStyles.topLogoContainer} pointerEvents="none">
        <Image
          source={LOGO}
          style={LoginStyles.topLogo}
          contentFit="contain"
          accessibilityLabel="corkamira"
        />
      </View>
      <WelcomeSlides />
      <View style={LoginStyles.bottomcontainer}>
        <Pressable
          style={LoginStyles.button}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          testID="lets-join"
        >
          <Text style={LoginStyles.buttontext}>Let&apos;s Join</Text>
        </Pressable>
        <Image source={BOTTOM_WAVE} style={LoginStyles.wavebottomimage} contentFit="fill" />
      </View>
      <EmailSheet
        visible={sheetOpen}
        email={email}
        message={message}
        onEmailChange={handleEmailChange}
        onSubmit={handleLogin}
        onClose={() => setSheetOpen(false)}
        onDismiss={dismissClearing}
      />
    </View>
  );
}
