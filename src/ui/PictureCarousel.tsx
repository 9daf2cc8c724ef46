import { Image, type ImageSource } from 'expo-image';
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

/** A picture: its full address, a source of the image registry, or nothing (an empty slide). */
export type CarouselPicture = string | ImageSource | ImageSourcePropType | undefined;

export interface PictureCarouselProps {
  pictures: readonly CarouselPicture[];
  /** The slide width; without it the carousel takes the width it is laid out in. */
  width?: number;
  height: number;
  /** Turns by itself every `intervalMs`, back to the first after the last. */
  intervalMs?: number;
  /** How a picture sits in its slide. */
  fit?: 'contain' | 'cover';
  testID?: string;
}

const sourceOf = (picture: CarouselPicture) =>
  (typeof picture === 'string' ? { uri: picture } : picture) as ImageSource | undefined;

/** A row of pictures as wide as the carousel, turning by itself; empty pictures keep their room. */
export function PictureCarousel({
  pictures,
  width: fixedWidth,
  height,
  intervalMs = 2000,
  fit = 'cover',
  testID = 'pictureCarousel',
}: PictureCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const index = useRef(0);
  const [laidOut, setLaidOut] = useState(0);
  const width = fixedWidth ?? laidOut;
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

  const onLayout =
    fixedWidth === undefined
      ? (event: LayoutChangeEvent) => setLaidOut(Math.round(event.nativeEvent.layout.width))
      : undefined;
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) index.current = Math.round(event.nativeEvent.contentOffset.x / width) % Math.max(1, count);
  };

  return (
    <View style={fixedWidth === undefined ? { height } : { width, height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {pictures.map((picture, i) => (
          <Image
            key={`${i}-${typeof picture === 'string' ? picture : ''}`}
            source={sourceOf(picture)}
            style={[styles.picture, { width: width || 1, height }]}
            contentFit={fit}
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
