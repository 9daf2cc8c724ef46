import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

export interface AutoScrollerProps<T> {
  items: T[];
  /** The width of one item, margins included: autoplay moves by one item. */
  itemWidth: number;
  /** The visible width of the strip. */
  width: number;
  intervalMs: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/**
 * A horizontal strip that moves on by one item every `intervalMs` and, once the last item is in
 * view, starts again at the first.
 */
export default function AutoScroller<T>({
  items,
  itemWidth,
  width,
  intervalMs,
  keyOf,
  renderItem,
  style,
  testID,
}: AutoScrollerProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const index = useRef(0);
  const lastIndex = Math.max(0, items.length - Math.max(1, Math.floor(width / itemWidth)));

  useEffect(() => {
    index.current = 0;
    scroller.current?.scrollTo({ x: 0, animated: false });
    if (lastIndex === 0) return;
    const timer = setInterval(() => {
      index.current = index.current >= lastIndex ? 0 : index.current + 1;
      scroller.current?.scrollTo({ x: index.current * itemWidth, animated: true });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [items, itemWidth, lastIndex, intervalMs]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    index.current = Math.min(lastIndex, Math.round(event.nativeEvent.contentOffset.x / itemWidth));
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      onMomentumScrollEnd={onScrollEnd}
      style={[{ width }, style]}
      testID={testID}
    >
      {items.map((item, i) => (
        <Fragment key={keyOf(item, i)}>{renderItem(item, i)}</Fragment>
      ))}
    </ScrollView>
  );
}
