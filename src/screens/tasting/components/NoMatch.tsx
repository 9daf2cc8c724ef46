import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import type { WineTesting } from '@/core/models/tasting';
import { TastingCard, type TastingCardVariant } from '@/ui/cards';

export interface NoMatchProps {
  /** The first latest tastings. */
  recommended: WineTesting[];
  variant: TastingCardVariant;
  /** The public list writes the notice between parentheses. */
  bracketed: boolean;
}

/** What a fruitless search shows: the notice and the latest tastings as recommendations. */
export function NoMatch({ recommended, variant, bracketed }: NoMatchProps) {
  const { t } = useTranslation();
  const notice = t('Uhome:search_not_tasting');
  return (
    <View testID="tastingNoMatch">
      <Text style={styles.notice}>{bracketed ? ` (${notice})` : notice}</Text>
      <Text style={styles.recommend}>{`(${t('Uhome:Other_recommend_tasting')})`}</Text>
      {recommended.map((item) => (
        <TastingCard key={item.id} item={item} variant={variant} testID={`recommended-${item.id}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { color: '#F60000', fontSize: 14, marginHorizontal: 14, marginTop: 6 },
  recommend: { color: AppColors.wine, fontSize: 15, marginHorizontal: 14, marginTop: 24, marginBottom: 6 },
});
