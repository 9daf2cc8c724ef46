/*
 * Runs a full-width carousel of fixed slides that turns by itself and can also be swiped. The
 * timer and the swipe handler share the `page` ref: the timer advances it and scrolls the list
 * there, while the end of a swipe writes back the page that came to rest. Window width is the unit
 * for slide size, scroll offsets and page arithmetic, so these have to change together.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoginStyles } from '../LoginStyles';

export interface Slide {
  picture: number;
  /**
   * Also the list key, so each slide needs its own heading.
   */
  heading: string;
  subtitle: string;
}

export const SLIDES: Slide[] = [
  {
    picture: require('../images/Wineyard.jpg'),
    heading: 'Vineyard',
    subtitle: 'Unlock the Cellar of Delights: Your Vineyard Journey Begins Now',
  },
  {
    picture: require('../images/Winetasting.jpg'),
    heading: 'WineTasting',
    subtitle: 'Raise a Glass to Connection: Explore the Vineyard Lifestyle',
  },
  {
    picture: require('../images/Wineevent.jpg'),
    heading: 'WineEvent',
    subtitle: 'Taste the Difference, Toast the Memories: Welcome to Vineyard Bliss',
  },
];

const WAVE = require('../images/wine1.png');
export const AUTOPLAY_MS = 3000;

/** Pages through the slides every 3 s, back to the first after the last; swiping works too. */
function Slides() {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Slide>>(null);
  // A ref, because the interval callback must read the latest page and a change of page needs no
  // render.
  const page = useRef(0);
  // A horizontal list gives its rows no height of their own: each slide takes the block's.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      // The remainder wraps the count: with three slides, page 2 gives (2 + 1) % 3 = 0. At a width
      // of 390, page 2 sits at offset 780. The return to 0 is not animated, so the list jumps
      // instead of running back past the other slides.
      const next = (page.current + 1) % SLIDES.length;
      page.current = next;
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
    }, AUTOPLAY_MS);
    // A new width stops the old timer and starts one that uses the new offsets; leaving the screen
    // stops it for good.
    return () => clearInterval(timer);
  }, [width]);

  // A swipe moves the autoplay on from where the user left it.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 800 at a width of 390 gives 2.05, which rounds to page 2. The lower limit of 1
    // avoids dividing by zero, and results outside the slides are ignored.
    const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (shown >= 0 && shown < SLIDES.length) page.current = shown;
  };

  return (
    <View
      style={LoginStyles.wrapper}
      testID="welcome-slides"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <FlatList
        ref={list}
        data={SLIDES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.heading}
        onMomentumScrollEnd={onSettled}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => (
          <View style={[LoginStyles.slide, { width, height: height || undefined }]}>
            <Image source={item.picture} style={LoginStyles.image} contentFit="cover" />
            <Image source={WAVE} style={LoginStyles.waveimage} contentFit="fill" />
            <View style={LoginStyles.slidercontent}>
              <Text style={LoginStyles.heading}>{item.heading}</Text>
              <Text style={LoginStyles.heading2} numberOfLines={2}>
                {item.subtitle}
              </Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/** Memoised: typing in the sign-in sheet re-renders the screen, never the slides. */
export const WelcomeSlides = memo(Slides);
