/*
 * Provides the top banner of a shop page and a separate WhatsApp button, both without state. The
 * banner fixes the layout while the caller supplies the logo and the country as ready-made nodes
 * and the two actions as callbacks. The button builds its label from the same country code and
 * number that it hands to whatupconnect.
 */
import { FontAwesome, Ionicons } from '@/ui/icons';
import { ImageBackground } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { isRated, starsOf } from '@/core/models';
import { StarRating } from '@/ui/StarRating';
import { whatupconnect } from '@/ui/whatsapp';

/**
 * The head of a shop page: "View detail" and share over the logo, the name, the country line and
 * the stars (only when rated). The page brings its own logo and country, which differ between the
 * public page and the seller's own.
 */
export function ShopHead({
  idPrefix,
  onViewDetail,
  onShare,
  logo,
  name,
  country,
  rating,
}: {
  /**
   * Start of the test ids: "shop" gives "shop-viewDetail", "shop-share", "shop-name" and
   * "shop-stars". Two heads mounted together need different prefixes to be told apart.
   */
  idPrefix: string;
  onViewDetail: () => void;
  onShare: () => void;
  /**
   * Rendered as it is between the button row and the name, so its size, fallback picture and test
   * id are for the caller to set.
   */
  logo: ReactNode;
  name: string;
  country: ReactNode;
  /** `undefined` while the shop record is not there yet. */
  rating: string | undefined;
}) {
  const { t } = useTranslation();
  // The undefined test has to come first: it narrows rating to a string before isRated and starsOf
  // receive it. Until the record arrives the head is drawn in full, just without stars.
  return (
    <ImageBackground source={AppImages.Shopheader} style={styles.head} contentFit="cover">
      <View style={styles.headRow}>
        <Pressable
          style={styles.viewDetail}
          onPress={onViewDetail}
          accessibilityRole="button"
          testID={`${idPrefix}-viewDetail`}
        >
          <Text style={styles.viewDetailText}>{t('Button:ViewDetail')}</Text>
        </Pressable>
        <Pressable
          onPress={onShare}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="share"
          testID={`${idPrefix}-share`}
        >
          <Ionicons name="share-social" size={24} color={AppColors.White} />
        </Pressable>
      </View>
      {logo}
      <Text style={styles.name} numberOfLines={2} testID={`${idPrefix}-name`}>
        {name}
      </Text>
      {country}
      {rating !== undefined && isRated(rating) ? (
        <StarRating rating={starsOf(rating)} size={20} color={AppColors.wine} testID={`${idPrefix}-stars`} />
      ) : null}
    </ImageBackground>
  );
}

/** The shop's WhatsApp button; a missing number shows as zeros. */
export function WhatsappButton({
  countrycode,
  whatsappNo,
  testID,
}: {
  /**
   * When undefined it prints as nothing in the label, but goes to whatupconnect unchanged.
   */
  countrycode: string | undefined;
  whatsappNo: string | undefined;
  testID: string;
}) {
  // The ?? replaces only null or undefined, while || also catches an empty number: code "39" with
  // number "" reads "39 0000000000" after the leading spaces. The zeros exist only in the label; a
  // press passes on the number as received.
  return (
    <Pressable
      style={styles.whatsapp}
      onPress={() => void whatupconnect(countrycode, whatsappNo)}
      accessibilityRole="button"
      testID={testID}
    >
      <FontAwesome name="whatsapp" size={20} color="#A20A58" />
      <Text style={styles.whatsappText} numberOfLines={1}>
        {`  ${countrycode ?? ''} ${whatsappNo || '0000000000'}`}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink on whatsappText lets a long number give way to the icon and end in an ellipsis
 * instead of running past the button's border.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 10, paddingBottom: 14, paddingHorizontal: 12 },
  headRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  viewDetail: {
    borderWidth: 1,
    borderColor: AppColors.White,
    borderRadius: 16,
    paddingVertical: 5,
    paddingHorizontal: 14,
  },
  viewDetailText: { color: AppColors.White, fontWeight: 'bold', fontSize: 13 },
  name: { fontSize: 19, fontWeight: 'bold', color: AppColors.White, marginTop: 8, textAlign: 'center' },
  whatsapp: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#A20A58',
    borderRadius: 8,
    paddingVertical: 9,
    paddingHorizontal: 10,
    backgroundColor: AppColors.White,
  },
  whatsappText: { color: '#A20A58', fontSize: 13, fontWeight: '600', flexShrink: 1 },
});
