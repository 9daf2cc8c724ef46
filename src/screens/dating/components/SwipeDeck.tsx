import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useLatest } from '@/core/operations/runWhen';

export type SwipeDirection = 'left' | 'right';

export interface SwipeDeckProps<T> {
  cards: readonly T[];
  /**
   * The position of the card on top. The owner moves it on after each reported swipe (or past the
   * end once every card is gone); a new list keeps showing from this position.
   */
  cardIndex: number;
  renderCard(card: T, index: number): ReactNode;
  keyExtractor(card: T, index: number): string;
  /** How many cards are drawn stacked. */
  stackSize?: number;
  backgroundColor?: string;
  /** Every swipe, with the swiped card's position and direction. */
  onSwiped?(index: number, direction: SwipeDirection): void;
  onSwipedLeft?(index: number): void;
  onSwipedRight?(index: number): void;
  /** The last card has gone. */
  onSwipedAll?(): void;
  /** Shown over the top card while it is dragged to that side. */
  overlayLeft?: ReactNode;
  overlayRight?: ReactNode;
  /** The arrow keys swipe the top card (browser); off while the screen is not in front. */
  keyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Share of the window's width a card must be dragged to count as a swipe. */
const SWIPE_SHARE = 0.25;
/** A quick flick counts as a swipe from a shorter drag. */
const FLICK_SPEED = 800;
const FLY_MS = 220;

/**
 * A stack of cards swiped left or right, on the platform's pan gesture and `Animated`. Only
 * horizontal moves drag a card; a vertical move gives the touch back (to a scroll, a button).
 */
export function SwipeDeck<T>({
  cards,
  cardIndex,
  renderCard,
  keyExtractor,
  stackSize = 3,
  backgroundColor = 'white',
  onSwiped,
  onSwipedLeft,
  onSwipedRight,
  onSwipedAll,
  overlayLeft,
  overlayRight,
  keyboard = true,
  style,
  testID = 'swipeDeck',
}: SwipeDeckProps<T>) {
  const { width } = useWindowDimensions();
  const [pan] = useState(() => new Animated.Value(0));
  // A card on its way out takes no second swipe; a ref, as gesture callbacks may run before a render.
  const flying = useRef(false);
  const handlers = useLatest({ onSwiped, onSwipedLeft, onSwipedRight, onSwipedAll });
  const state = useLatest({ cardIndex, count: cards.length });

  // The next card on top starts where a card rests, before it is painted.
  useLayoutEffect(() => {
    pan.stopAnimation();
    pan.setValue(0);
    flying.current = false;
  }, [cardIndex, pan]);

  const report = useCallback(
    (index: number, direction: SwipeDirection, count: number) => {
      const h = handlers.current;
      h.onSwiped?.(index, direction);
      if (direction === 'right') h.onSwipedRight?.(index);
      else h.onSwipedLeft?.(index);
      if (index >= count - 1) h.onSwipedAll?.();
    },
    [handlers],
  );

  const swipe = useCallback(
    (direction: SwipeDirection) => {
      const { cardIndex: index, count } = state.current;
      if (flying.current || index < 0 || index >= count) return;
      flying.current = true;
      Animated.timing(pan, {
        toValue: (direction === 'right' ? 1 : -1) * width * 1.5,
        duration: FLY_MS,
        useNativeDriver: false,
      }).start(() => report(index, direction, count));
    },
    [pan, report, state, width],
  );

  const settle = useCallback(() => {
    Animated.spring(pan, { toValue: 0, friction: 6, useNativeDriver: false }).start();
  }, [pan]);

  const drag = useCallback(
    (dx: number) => {
      if (!flying.current) pan.setValue(dx);
    },
    [pan],
  );

  const release = useCallback(
    (dx: number, vx: number) => {
      if (flying.current) return;
      const far = width * SWIPE_SHARE;
      if (dx > far || (vx > FLICK_SPEED && dx > 0)) swipe('right');
      else if (dx < -far || (vx < -FLICK_SPEED && dx < 0)) swipe('left');
      else settle();
    },
    [settle, swipe, width],
  );

  const cancel = useCallback(() => {
    if (!flying.current) settle();
  }, [settle]);

  // The gesture's callbacks run on touches, never while rendering; the rule cannot see that.
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID}-pan`)
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-20, 20])
        .onUpdate((event) => drag(event.translationX))
        .onEnd((event) => release(event.translationX, event.velocityX))
        .onFinalize((_event, success) => {
          if (!success) cancel();
        }),
    [cancel, drag, release, testID],
  );
  /* eslint-enable react-hooks/refs */

  useEffect(() => {
    if (Platform.OS !== 'web' || !keyboard || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))) return;
      if (event.key === 'ArrowRight') swipe('right');
      else if (event.key === 'ArrowLeft') swipe('left');
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [keyboard, swipe]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'swipeRight') swipe('right');
    else if (event.nativeEvent.actionName === 'swipeLeft') swipe('left');
  };

  const far = Math.max(width * SWIPE_SHARE, 1);
  const rotate = pan.interpolate({
    inputRange: [-width, 0, width],
    outputRange: ['-12deg', '0deg', '12deg'],
  });
  const leftOpacity = pan.interpolate({ inputRange: [-far, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  const rightOpacity = pan.interpolate({ inputRange: [0, far], outputRange: [0, 1], extrapolate: 'clamp' });

  // Drawn bottom first, so the top card lies over the others.
  const shown: number[] = [];
  for (let i = Math.min(cardIndex + stackSize, cards.length) - 1; i >= cardIndex && i >= 0; i--)
    shown.push(i);

  return (
    <GestureHandlerRootView style={[styles.root, { backgroundColor }, style]}>
      <GestureDetector gesture={gesture}>
        <View style={styles.stack} testID={testID} collapsable={false}>
          {shown.map((index) => {
            const depth = index - cardIndex;
            const card = cards[index];
            if (depth === 0) {
              return (
                <Animated.View
                  key={keyExtractor(card, index)}
                  style={[styles.card, { transform: [{ translateX: pan }, { rotate }] }]}
                  testID={`${testID}-top`}
                  accessibilityActions={[
                    { name: 'swipeLeft', label: 'Pass' },
                    { name: 'swipeRight', label: 'Like' },
                  ]}
                  onAccessibilityAction={onAccessibilityAction}
                >
                  {renderCard(card, index)}
                  <Animated.View
                    pointerEvents="none"
                    style={[styles.overlay, { opacity: leftOpacity }]}
                    testID={`${testID}-overlay-left`}
                  >
                    {overlayLeft}
                  </Animated.View>
                  <Animated.View
                    pointerEvents="none"
                    style={[styles.overlay, { opacity: rightOpacity }]}
                    testID={`${testID}-overlay-right`}
                  >
                    {overlayRight}
                  </Animated.View>
                </Animated.View>
              );
            }
            return (
              <View
                key={keyExtractor(card, index)}
                pointerEvents="none"
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                style={[
                  styles.card,
                  { transform: [{ translateY: depth * 10 }, { scale: 1 - depth * 0.04 }] },
                ]}
              >
                {renderCard(card, index)}
              </View>
            );
          })}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  stack: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 12 },
  card: { position: 'absolute', top: 12 },
  overlay: { ...StyleSheet.absoluteFill },
});
