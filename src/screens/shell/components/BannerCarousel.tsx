/*
 * Loads the home banners through `useFocusLoad` and hands them to AutoScroller as full-width
 * pages.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFocusLoad } from '@/core/hooks';

import { fetchbanners, type HomeBanner } from '../api';
import AutoScroller from './AutoScroller';

/** The home banner carousel, named `Offers` as the seller home knows it: one banner a page, every 2 s, looping. */
export default function Offers() {
  const { width } = useWindowDimensions();
  const [banners, setBanners] = useState<HomeBanner[]>([]);

  useFocusLoad(async (signal) => {
    const next = await fetchbanners(signal);
    // A refused load gives undefined and keeps the current banners, whereas an empty list is
    // truthy and clears them. The abort check drops a reply that arrives too late.
    if (next && !signal.aborted) setBanners(next);
  }, []);

  if (!banners.length) return null;
  // Item and strip are equally wide, so one item is in view: three banners run 0, 1, 2 and back to
  // 0.
  return (
    <AutoScroller
      items={banners}
      itemWidth={width}
      width={width}
      intervalMs={2000}
      keyOf={(banner, index) => `${index}-${banner.photo}`}
      testID="bannerCarousel"
      renderItem={(banner) => (
        <View style={[styles.page, { width }]}>
          <Image
            source={banner.photo ? { uri: banner.photo } : undefined}
            style={styles.banner}
            contentFit="cover"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 8 },
  banner: { width: '95%', height: 150, borderRadius: 10, backgroundColor: '#f3e9ee' },
});
