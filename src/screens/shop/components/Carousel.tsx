/*
 * Shows pictures as full-width pages in a horizontal scroller and advances them on a timer. The
 * measured width drives everything: layout stores it, each slide is drawn that wide, and the
 * effect turns the current index into a scroll offset. That index is shared by the timer and the
 * swipe handler, so autoplay carries on from the slide the user stopped at.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ImageSource } from 'expo-image';

export interface CarouselProps {
  /** One slide per picture; `undefined` draws the fallback. */
  pictures: (ImageSource | ImageSourcePropType | undefined)[];
  height: number;
  /** Autoplay interval; each slide in turn, then the first again. */
  intervalMs?: number;
  /** How the picture sits in its slide. */
  fit?: 'contain' | 'cover';
  testID?: string;
}

/** A full-width slide show that moves on by itself and loops. */
export function Carousel({ pictures, height, intervalMs = 2000, fit = 'contain', testID }: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Kept in a ref because a tick only has to scroll; state here would re-render every slide on
  // each move.
  const index = useRef(0);
  const count = pictures.length;

  useEffect(() => {
    index.current = 0;
    scroller.current?.scrollTo({ x: 0, animated: false });
    // One slide has nowhere to go, and before layout every offset would be 0.
    if (count < 2 || width === 0) return;
    const timer = setInterval(() => {
      index.current = (index.current + 1) % count;
      // With 3 slides at width 360 the offsets run 360, 720, then 0; the return to the first is a
      // jump, not a sweep back across all slides.
      scroller.current?.scrollTo({ x: index.current * width, animated: index.current !== 0 });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, width, intervalMs]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 719.6 / 360 gives slide 2. Math.max keeps the modulo
    // from yielding NaN when there are no pictures.
    if (width > 0) index.current = Math.round(event.nativeEvent.contentOffset.x / width) % Math.max(1, count);
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {pictures.map((picture, i) => (
          <View key={i} style={{ width: width || 1, height }}>
            <Image
              source={picture as ImageSource | undefined}
              style={styles.picture}
              contentFit={fit}
              testID={testID ? `${testID}-slide` : undefined}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
