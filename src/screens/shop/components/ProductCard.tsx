import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { fieldsContain } from '@/core/hooks';
import type { WineListing } from '@/core/models';
import type { AppNavigation } from '@/core/routes';

/** Every product card opens the wine page with this same params record. */
export function openWine(navigation: Pick<AppNavigation, 'navigate'>, wine: WineListing): void {
  navigation.navigate('WineDetail', { detailsUrl: wine.id, item: wine, userId: wine.user_id });
}

/** The name filter of the wine lists: a non-empty name containing the text, case ignored. */
export function matchesWineName(wine: WineListing, text: string): boolean {
  return fieldsContain([wine.name], text);
}

/** A product of a two-column grid: the thumbnail over the name on a band. No fallback picture. */
export function ProductCard({
  wine,
  picture,
  onPress,
  testID,
}: {
  wine: WineListing;
  /** The thumbnail address the list carries. */
  picture: string;
  onPress: () => void;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.card, { height: Math.max(180, height * 0.24) }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={picture ? { uri: picture } : undefined} style={styles.picture} contentFit="contain" />
      <NameBand name={wine.name} />
    </Pressable>
  );
}

/** The wine's name on the wine-coloured band under a product card's picture. */
export function NameBand({ name }: { name: string }) {
  return (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.White,
    borderWidth: 1,
    borderColor: '#eadde3',
  },
  picture: { flex: 1, margin: 8 },
  name: {
    backgroundColor: AppColors.wine,
    color: AppColors.White,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
