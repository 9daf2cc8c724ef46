/*
 * Draws a small pressable row, translated text followed by an arrow, and leaves the action to the
 * `onPress` it is given.
 */
import { AntDesign } from '@/ui/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/AppColors';

/** The "View more" link of the home cards and the offers strip. */
export default function ViewMore({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} style={styles.link} testID={testID} accessibilityRole="link">
      <Text style={styles.text}>{`${t('Uhome:VIEWMORE')}  `}</Text>
      <AntDesign name="arrow-right" size={15} color={AppColors.wine} />
    </Pressable>
  );
}

/**
 * The row's height is the text's plus 4 above and below, so the padding is also part of the touch
 * area.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8 },
  text: { fontSize: 13, color: AppColors.wine, fontWeight: '600' },
});
