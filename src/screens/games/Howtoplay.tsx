/*
 * Renders a fixed table of pictures and translation keys as numbered rows inside a scroll view,
 * under a header that depends on the user type. Nothing is fetched for the steps themselves; a
 * press on the link below them opens the terms.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useStoredLanguage, useUserType } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { TopHeader } from '@/ui/TopHeader';
import { GameImages } from './images';

/**
 * Holds keys and not finished texts, because this table is built once when the module loads, while
 * t runs on each render and so follows the current language. The order here is the order on
 * screen, and each key also serves as the React key, so it must stay unique.
 */
const STEPS: { picture: ImageSourcePropType; key: string }[] = [
  { picture: GameImages.help, key: 'detailscreen:item1' },
  { picture: GameImages.help1, key: 'detailscreen:item2' },
  { picture: GameImages.help3, key: 'detailscreen:item3' },
];

/** How a game is played, in three illustrated steps, with the link to the terms. */
export default function Howtoplay() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { usertype } = useUserType({ when: 'mount' });
  // Called for its effect alone; nothing it may return is used here.
  useStoredLanguage();

  // Step test ids count from 1, so the table's first entry is howto-step-1.
  return (
    <View style={styles.root} testID="Howtoplay">
      <TopHeader name={t('detailscreen:How_play')} usertype={usertype} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>{t('Uhome:SpinWin')}</Text>
        <View style={styles.block}>
          <Text style={styles.subheading}>{t('detailscreen:How_play')}</Text>
          {STEPS.map((step, i) => (
            <View key={step.key} style={styles.step} testID={`howto-step-${i + 1}`}>
              <Image source={step.picture} style={styles.picture} resizeMode="contain" />
              <Text style={styles.stepText}>{t(step.key)}</Text>
            </View>
          ))}
        </View>
        <Pressable onPress={() => navigation.navigate('SpinTerm')} accessibilityRole="link" testID="howto-terms">
          <Text style={styles.link}>{t('Uhome:Terms&Condition')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * stepText relies on flexShrink. In a 400-point window the block is 380 wide, so 75% is 285; with
 * the picture's 95 and the margin of 10 that makes 390, and the text gives up the 10 points too
 * many. In column, flexGrow with centring puts short content in the middle, while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  column: { alignItems: 'center', paddingVertical: 20, flexGrow: 1, justifyContent: 'center' },
  heading: { color: AppColors.wine, fontWeight: 'bold', fontSize: 25, marginBottom: 14 },
  block: { width: '95%' },
  subheading: { color: AppColors.Black, fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  picture: { width: 95, height: 95, borderRadius: 10 },
  stepText: {
    width: '75%',
    marginLeft: 10,
    color: AppColors.Black,
    fontSize: 14,
    textAlign: 'justify',
    lineHeight: 22,
    flexShrink: 1,
  },
  link: { color: AppColors.wine, fontWeight: 'bold', fontSize: 16, marginTop: 10, paddingVertical: 6 },
});
