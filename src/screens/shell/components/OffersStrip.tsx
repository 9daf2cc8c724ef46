/*
 * Lays out the offers section of the home: a heading row above an AutoScroller of pictures. It
 * fetches nothing itself; the offers and the "View more" action come from the parent, and picture
 * failures are only logged.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Image as PlainImage, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppImages } from '../../../assets/AppImages';
import { AppColors } from '../../../core/AppColors';
import type { SpecialOffer } from '../api';
import AutoScroller from './AutoScroller';
import ViewMore from './ViewMore';
import { logger } from '../../../core/log';

const log = logger('home');

/** The offers heading with its "View more" link over a swiper of offer pictures, shown even when empty. */
export default function OffersStrip({
  offers,
  onViewMore,
}: {
  /**
   * Pass the same array until the offers change: AutoScroller's effect depends on it, so a new
   * array sends the strip back to the first offer and restarts the timer.
   */
  offers: SpecialOffer[];
  onViewMore: () => void;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // At a screen width of 430 a picture is 193.5 wide, an item 203.5 and the strip 408.5. Two whole
  // items fit, so with five offers autoplay runs from index 0 to 3 and then restarts.
  const boxWidth = width * 0.45;
  return (
    <View style={styles.block} testID="offersStrip">
      <View style={styles.heading}>
        <View style={styles.titleRow}>
          <PlainImage source={AppImages.WineOffers} style={styles.headingPicture} resizeMode="contain" />
          <Text style={styles.title}>{t('Uhome:Offers')}</Text>
        </View>
        <ViewMore onPress={onViewMore} testID="offersStrip-viewMore" />
      </View>
      <View style={[styles.swiper, { width: width * 0.95 }]}>
        <AutoScroller
          items={offers}
          itemWidth={boxWidth + 10}
          width={width * 0.95}
          intervalMs={2000}
          keyOf={(offer, index) => `${offer.id}-${index}`}
          renderItem={(offer) => (
            <Image
              source={offer.logo ? { uri: offer.logo } : undefined}
              style={[styles.offer, { width: boxWidth }]}
              contentFit="cover"
              onError={(event) => log.warn('offer picture not loaded', offer.logo, event.error)}
              testID="offersStrip-offer"
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The horizontal margin of 5 on each side of `offer` is the 10 added to `itemWidth`; change both
 * together or autoplay and snapping drift off the pictures.
 */
const styles = StyleSheet.create({
  block: { marginTop: 14, marginBottom: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  headingPicture: { width: 26, height: 26, marginRight: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.Black },
  swiper: { height: 240, alignSelf: 'center' },
  offer: { height: 230, borderRadius: 12, marginHorizontal: 5, backgroundColor: '#f3e9ee' },
});
