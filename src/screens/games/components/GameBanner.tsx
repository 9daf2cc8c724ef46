import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { GameImages } from '../images';

/** The games banner box: the server's banner once it has arrived, the waiting picture until then. */
export function GameBanner({ uri }: { uri: string }) {
  return (
    <View style={styles.box}>
      <Image
        source={uri ? { uri } : GameImages.bannerWaiting}
        style={styles.picture}
        contentFit="contain"
        testID={uri ? 'games-banner' : 'games-banner-waiting'}
        accessibilityLabel={uri || undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '95%', height: 130, alignSelf: 'center', marginTop: 10 },
  picture: { width: '100%', height: '100%' },
});
