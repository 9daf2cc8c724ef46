import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { getHeight, getWidth } from '../core/LayoutMetrics';
import { useAppNavigation } from '../core/routes';
import { hideLaunchScreen } from '../platform/launchScreen';
import { navigateBasedOnUser, startRoute } from './navigateBasedOnUser';
import { preloadRoute } from './routes';
import ScreenContainer from './ScreenContainer';

const logo = require('./logo_png.png');

export const SPLASH_DURATION_MS = 1000;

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
    animation.start(() => {
      mark('splash-animation-end');
      hideLaunchScreen();
      void navigateBasedOnUser(navigation);
    });
    // The likely target's code loads now, while the logo has barely started to move, rather than
    // when the animation ends; the routing itself still reads the keys at the end.
    startRoute().then(preloadRoute, () => undefined);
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
