/*
 * Shows the closing page of a registration: two pictures, a translated heading and a single
 * button. The caller picks the destination through `home`, which goes unchanged to `navigate` when
 * the button is pressed, so one layout serves both shells. The page keeps no state and saves
 * nothing; the button is the only control it draws.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../core/routes';
import { AppImages } from '../../../assets/AppImages';
import { AppColors } from '../../../core/AppColors';
import { getHeight, getWidth } from '../../../core/LayoutMetrics';

/** The end of a registration road: a picture, the message and the way into the shell. */
export function DoneScreen({ home, testID }: { home: 'Main' | 'Main1'; testID: string }) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const goToHomePage = () => navigation.navigate(home);
  return (
    <View style={styles.root} testID={testID}>
      <Image source={AppImages.Afterform} style={styles.header} contentFit="cover" />
      <Image source={AppImages.StartScene} style={styles.picture} contentFit="contain" />
      <Text style={styles.heading}>{t('AFScreen:Heading')}</Text>
      <Pressable style={styles.button} onPress={goToHomePage} accessibilityRole="button" testID="go-home">
        <Text style={styles.buttonText}>{t('AFScreen:sbheading')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The `getHeight` and `getWidth` calls run once, when the module loads, and every render reuses
 * the resulting numbers. A size that has to follow a later change of the window must be worked out
 * inside the component instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  header: { width: '100%', height: getHeight(16) },
  picture: { width: getWidth(85), height: getHeight(25), marginTop: getHeight(6) },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: 'black',
    marginTop: 24,
    paddingHorizontal: 20,
  },
  button: {
    width: '70%',
    backgroundColor: AppColors.wine,
    borderRadius: 30,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 30,
  },
  buttonText: { color: 'white', fontSize: 17 },
});
