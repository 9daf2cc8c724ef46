import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { getHeight, getWidth } from '../core/LayoutMetrics';
import { logger } from '../core/log';
import { useAppNavigation } from '../core/routes';
import { getItem, LoginState } from '../core/storage';
import { hideLaunchScreen } from '../platform/launchScreen';
import { navigateBasedOnUser, startRoute, type StartRoute } from './navigateBasedOnUser';
import { preloadRoute } from './rootScreens';
import ScreenContainer from './ScreenContainer';

const logo = require('./logo_png.png');

export const SPLASH_DURATION_MS = 1000;

const log = logger('splash');

/** How long the routing waits, after the animation, for the target's code and texts. */
const READY_WAIT_MS = 1500;

function atMost(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void promise.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The stored language's table loads during the splash. The shells apply the stored language as
 * they mount; the splash applies it ahead of them, so a shell's first frame already reads it.
 */
async function prepareLanguage(route: StartRoute): Promise<void> {
  try {
    const code = await getItem(LoginState.languageCode);
    // Without a stored choice the welcome screen needs no texts, and a shell brings its own.
    if (!code) return;
    const texts = await import('./areas').then((areas) => areas.texts());
    if (route === 'Screen1') await texts.preloadLanguage(code);
    else await texts.switchLanguage(code);
  } catch (error) {
    log.warn('stored language not prepared', error);
  }
}

// One value for the process: the splash is the bottom of the root stack and plays once.
const progress = new Animated.Value(0);

// Start-up timings for the measurement script; absent where the platform has no performance marks.
function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

export default function SplashScreen() {
  const navigation = useAppNavigation();
  const [logoDrawn, setLogoDrawn] = useState(false);

  // The launch screen stays over the splash until a frame with the splash's own logo is committed.
  useEffect(() => {
    if (!logoDrawn) return;
    mark('splash-logo-drawn');
    hideLaunchScreen();
  }, [logoDrawn]);

  useEffect(() => {
    mark('splash-shown');
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_DURATION_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    let routed = false;
    // The likely target's code and the stored language's texts load now, while the logo has
    // barely started to move, rather than when the animation ends; the routing itself still reads
    // the keys at the end.
    // A shell is then drawn ahead, hidden and not yet started, so that the routing only has to show
    // it: its requests still go out when it is shown.
    const ready = startRoute().then(
      (route) =>
        Promise.all([
          preloadRoute(route).then(() => {
            if (route !== 'Screen1' && !routed) navigation.preload(route);
          }),
          prepareLanguage(route),
        ]),
      () => undefined,
    );
    animation.start(() => {
      mark('splash-animation-end');
      hideLaunchScreen();
      void atMost(ready, READY_WAIT_MS).then(() => {
        routed = true;
        return navigateBasedOnUser(navigation);
      });
    });
    // The animation and its routing run to the end even if the splash is covered meanwhile.
  }, [navigation]);

  const transform = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 32] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 150] }) },
    { scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 8] }) },
    { scaleY: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 10] }) },
  ];

  return (
    <ScreenContainer customStyles={styles.screen}>
      <Animated.Image
        testID="splash-logo"
        source={logo}
        resizeMode="contain"
        onLoad={() => setLogoDrawn(true)}
        onError={hideLaunchScreen}
        style={[
          styles.logo,
          { left: getWidth(35), top: getHeight(20), width: getWidth(8), height: getHeight(7), transform },
        ]}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  logo: { position: 'absolute' },
});
