/*
 * Composes the seller's dashboard and decides what the hardware back key does on it. Focus
 * triggers a language refresh and an offers load in parallel; only the offers end up in this
 * component's state, for the strip at the bottom. The header and the cards are rendered without
 * props. An account poll runs beside this and is given the navigation object.
 */
import { type NavigationState } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFocusLoad } from '@/core/hooks';
import { logger } from '@/core/log';

import { AppColors } from '../../core/AppColors';
import { getlanguageDetails, useAccountPoll } from '../../core/operations';
import { useAppNavigation, type AnyAppNavigation } from '../../core/routes';
import { LoginState, removeItem } from '../../core/storage';
import { exitApp, useHardwareBack } from '../../platform/backHandler';
import { fetchOffers, type SpecialOffer } from './api';
import Card from './cards/Card';
import Card2 from './cards/Card2';
import Card3 from './cards/Card3';
import Card4 from './cards/Card4';
import PopularBrand from './cards/PopularBrand';
import Offers from './components/BannerCarousel';
import OffersStrip from './components/OffersStrip';
import Header from './Header';

const log = logger('home');

/** The tab whose root the dashboard closes the app from. */
const HOME_TAB = 'Home';

/**
 * Whether the dashboard stands at the root of the Home tab: only there does the back key leave the
 * app; pushed onto another stack, the key goes back.
 */
export function isHomeRoot(navigation: AnyAppNavigation): boolean {
  // An index above 0 means the dashboard was pushed over another screen, so back has somewhere to
  // go.
  const stack = navigation.getState();
  if (!stack || stack.index !== 0) return false;
  // The parent is the tab navigator when the screen sits directly in a tab's stack. The type check
  // below guards the cast: with no parent, or one of another kind, the answer is false.
  const tabs = navigation.getParent()?.getState() as NavigationState | undefined;
  return tabs?.type === 'tab' && tabs.routes[tabs.index]?.name === HOME_TAB;
}

/** The seller's home: header with counters, banners, the five latest-items cards and the offers. */
export default function Wineyard() {
  const navigation = useAppNavigation();
  const [offers, setOffers] = useState<SpecialOffer[]>([]);

  useAccountPoll({ form: 'home', textBanOnly: true, flow: 'sellerHomePoll', navigation });

  useFocusLoad(async (signal) => {
    // Not awaited: a failed removal is logged and does not stop the two loads below.
    removeItem(LoginState.languageCode).catch((error) => log.warn('languageCode not removed', error));
    await Promise.all([
      getlanguageDetails({ removeStoredFirst: true, noFallback: true }),
      fetchOffers(signal).then((next) => {
        // An empty result or an aborted load leaves the earlier offers on screen instead of
        // replacing them.
        if (next && !signal.aborted) setOffers(next);
      }),
    ]);
  }, []);

  // Returning false passes the key on to the default handling, and true consumes it. The focus
  // check comes first because the dashboard can stay mounted beneath another screen or tab, where
  // it must not close the app.
  const handleBackPress = useCallback(() => {
    if (!navigation.isFocused() || !isHomeRoot(navigation)) return false;
    exitApp();
    return true;
  }, [navigation]);
  useHardwareBack(handleBackPress);

  return (
    <View style={styles.root} testID="Wineyard">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Header />
        <Offers />
        <Card />
        <Card2 />
        <PopularBrand />
        <Card3 />
        <Card4 />
        <OffersStrip offers={offers} onViewMore={() => navigation.navigate('Offers')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  content: { paddingBottom: 12 },
});
