import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PictureCarouselProps {
  /** Full picture addresses. */
  pictures: readonly string[];
  width: number;
  height: number;
  /** Turns by itself every `intervalMs`, back to the first after the last. */
  intervalMs?: number;
  testID?: string;
}

/** A row of pictures as wide as the carousel, turning by itself; empty pictures keep its room. */
export function PictureCarousel({
  pictures,
  width,
  height,
  intervalMs = 2000,
  testID = 'pictureCarousel',
}: PictureCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const index = useRef(0);
  const count = pictures.length;

  useEffect(() => {
    index.current = 0;
    scroller.current?.scrollTo({ x: 0, animated: false });
    if (count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      index.current = index.current >= count - 1 ? 0 : index.current + 1;
      scroller.current?.scrollTo({ x: index.current * width, animated: true });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, width, intervalMs]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) index.current = Math.round(event.nativeEvent.contentOffset.x / width);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {pictures.map((uri, i) => (
          <Image
            key={`${i}-${uri}`}
            source={{ uri }}
            style={[styles.picture, { width, height }]}
            contentFit="cover"
            testID={`${testID}-picture`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#f2f2f2' },
});
