/*
 * Loads one shop by its id and shows its contact details without any way to edit them. The id
 * comes from the route, `useFocusLoad` runs the request, and a good reply replaces the whole
 * `shop` state from which the card is drawn. While loading, a text takes the card's place and the
 * loading modal is shown. Fields without a value leave out their row, icon included.
 */
import { FontAwesome, Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useFocusLoad } from '@/core/hooks';
import { logger } from '@/core/log';
import { EMPTY_SHOP, type Shop } from '@/core/models';
import { useStoredLanguage } from '@/core/operations';
import { idOf } from '@/core/readers';
import { useAppRoute } from '@/core/routes';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { getShopDetailsIdWise } from './api/shops';
import { LoadingText } from './components/LoadingText';

const log = logger('shopAbout');

/** A shop's read-only contact card: logo, name, numbers, address and its "About Us" text. */
export default function ShopAboutUs() {
  const { t } = useTranslation();
  const { params } = useAppRoute<'ShopAboutUs'>();
  // The param is called `userId` but carries the shop's own id: `ShopDetail` passes its `item.id`
  // here, not the owner's `user_id`. Passing the owner's id would ask for the wrong record.
  const shopId = idOf(params?.userId);
  // Starting from an empty shop instead of null lets the destructuring below work before the first
  // reply and after a failed one.
  const [shop, setShop] = useState<Shop>(EMPTY_SHOP);
  useStoredLanguage();

  // The id is a dependency, so a change of the route's shop leads to a new request.
  const { loading } = useFocusLoad(
    async (signal) => {
      const result = await getShopDetailsIdWise(shopId, signal);
      // A reply to an aborted request is dropped, so a slow answer for one shop cannot overwrite
      // the card of the next.
      if (signal.aborted) return;
      // A refusal or a failure keeps what the card shows.
      if (result.ok) setShop(result.value);
      else log.warn('shop card not loaded', result.message);
    },
    [shopId],
  );

  // One `countrycode` serves both numbers and is joined without a separator: "+41" and "123" show
  // as "+41123".
  const { name, phone, countrycode, whatsapp_no, address, bio, logo } = shop;

  // The name is the one line that is always there, with "Details not found" standing in when it is
  // empty, as after a failed first load. The optional parts use a ternary ending in null rather
  // than `&&`, since an empty string would otherwise be rendered directly inside a View, where
  // React Native wants text wrapped in a Text.
  return (
    <View style={styles.root} testID="ShopAboutUs">
      <TopHeader name={t('Uhome:Shop_Details')} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <LoadingText />
        ) : (
          <>
            {logo ? (
              <Image source={{ uri: logo }} style={styles.logo} contentFit="cover" testID="shopAbout-logo" />
            ) : null}
            <View style={styles.card} testID="shopAbout-card">
              <Text style={styles.title} testID="shopAbout-name">
                {name || t('Uhome:Details_not_Found')}
              </Text>
              {phone ? (
                <View style={styles.row} testID="shopAbout-phone">
                  <Ionicons name="call" size={18} color={AppColors.wine} />
                  <Text style={styles.value}>{`${countrycode}${phone}`}</Text>
                </View>
              ) : null}
              {whatsapp_no ? (
                <View style={styles.row} testID="shopAbout-whatsapp">
                  <FontAwesome name="whatsapp" size={18} color={AppColors.wine} />
                  <Text style={styles.value}>{`${countrycode}${whatsapp_no}`}</Text>
                </View>
              ) : null}
              {address ? (
                <View style={styles.row} testID="shopAbout-address">
                  <Ionicons name="location-sharp" size={18} color={AppColors.wine} />
                  <Text style={styles.value}>{address}</Text>
                </View>
              ) : null}
              {bio ? (
                <View testID="shopAbout-bio">
                  <Text style={styles.heading}>{t('Uhome:About_Us')}</Text>
                  <Text style={styles.bio}>{bio}</Text>
                </View>
              ) : null}
            </View>
          </>
        )}
      </ScrollView>
      <Loading modalVisible={loading} />
    </View>
  );
}

/**
 * The logo's radius of 55 is half its side of 110, which makes it a circle. `flexShrink` on the
 * values lets a long address wrap beside its icon instead of running out of the row. The shadow
 * properties serve iOS and `elevation` Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f1f3' },
  content: { padding: 14, paddingBottom: 30 },
  logo: { width: 110, height: 110, borderRadius: 55, alignSelf: 'center', marginBottom: 14 },
  card: {
    backgroundColor: AppColors.White,
    borderRadius: 12,
    padding: 16,
    gap: 10,
    shadowColor: AppColors.Black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 19, fontWeight: 'bold', color: AppColors.wine },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 15, color: '#333', flexShrink: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.wine, marginTop: 6, marginBottom: 4 },
  bio: { fontSize: 14, color: '#444', textAlign: 'justify', lineHeight: 20 },
});
