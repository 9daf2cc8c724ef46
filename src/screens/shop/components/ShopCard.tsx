/*
 * Renders one shop as a pressable row: a faint decorative picture, a round logo, the name, the
 * country and, for a rated shop, its stars. It keeps no state and leaves the navigation to
 * onPress.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { isRated, starsOf, type Shop } from '@/core/models';
import { StarRating } from '@/ui/StarRating';

/** One vineyard of a shop list; the whole card opens the shop. */
export function ShopCard({ shop, onPress, testID }: { shop: Shop; onPress: () => void; testID?: string }) {
  // An empty logo falls back to a bundled picture, since a uri source needs an address. isRated is
  // asked before starsOf, so an unrated shop shows no star row at all rather than an empty one.
  // The inner test ids are built only when testID is given; without that check they would read
  // "undefined-logo".
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={AppImages.WineYard} style={styles.decor} contentFit="contain" />
      <View style={styles.logoFrame}>
        <Image
          source={shop.logo ? { uri: shop.logo } : AppImages.Testing}
          style={styles.logo}
          contentFit="cover"
          testID={testID ? `${testID}-logo` : undefined}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {shop.name}
        </Text>
        <View style={styles.place}>
          <Ionicons name="location-sharp" size={14} color={AppColors.wine1} />
          <Text style={styles.country} numberOfLines={1}>
            {shop.country}
          </Text>
        </View>
        {isRated(shop.rating) ? (
          <StarRating
            rating={starsOf(shop.rating)}
            size={22}
            color={AppColors.wine1}
            testID={testID ? `${testID}-stars` : undefined}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * decor is absolute and comes first in the card, so it takes no room and is painted under the logo
 * and texts; its right: -8 pushes it past the edge, where the card's overflow crops it. logoFrame
 * is a circle because its radius of 30 is half its size of 60, and its own overflow clips the
 * square logo to that shape.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.White,
    overflow: 'hidden',
    shadowColor: AppColors.Black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  decor: { position: 'absolute', right: -8, top: 4, bottom: 4, width: 90, opacity: 0.18 },
  logoFrame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.w3,
  },
  logo: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12, gap: 3 },
  name: { fontSize: 16, fontWeight: 'bold', color: AppColors.wine },
  place: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  country: { fontSize: 13, color: '#555', flexShrink: 1 },
});
