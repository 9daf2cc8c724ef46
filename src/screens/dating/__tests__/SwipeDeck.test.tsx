/*
 * Tests SwipeDeck through simulated pan gestures, accessibility actions and fake timers. Harness
 * plays the parent that owns the position, much as SwiperCard does, and writes each callback into
 * a log array the tests compare. A test drags the top card, advances the timers so the card's exit
 * can finish, then checks the log and which cards are rendered. The gesture handler's Jest setup
 * is imported for its mocks of the native module.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeDeck, type SwipeDirection } from '../components/SwipeDeck';

interface Card {
  id: string;
  name: string;
}

const CARDS: Card[] = ['A', 'B', 'C', 'D', 'E'].map((name) => ({ id: name.toLowerCase(), name }));

/**
 * The deck is controlled, so without this state no swipe would bring up the next card. Past the
 * last card the index becomes cards.length, which stands for an empty deck.
 */
function Harness({ cards, log }: { cards: Card[]; log: string[] }) {
  const [top, setTop] = useState(0);
  const [all, setAll] = useState(false);
  return (
    <SwipeDeck
      cards={cards}
      cardIndex={all ? cards.length : top}
      keyExtractor={(card) => card.id}
      renderCard={(card) => <Text testID={`card-${card.name}`}>{card.name}</Text>}
      onSwiped={(index: number, direction: SwipeDirection) => {
        log.push(`${direction} ${index}`);
        if (index >= cards.length - 1) setAll(true);
        else setTop(index + 1);
      }}
      onSwipedAll={() => log.push('all')}
      overlayLeft={<Text>NOPE</Text>}
      overlayRight={<Text>LIKE</Text>}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
// Puts the real timers back so that the fake clock doesn't carry over into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Plays a whole pan: start, halfway, full distance, release. The velocity is zero, so the distance
 * alone has to decide between a swipe and a spring back.
 */
function drag(dx: number, dy = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId('swipeDeck-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { translationX: dx, translationY: dy, velocityX: 0 },
      { state: State.END, translationX: dx, translationY: dy, velocityX: 0 },
    ]),
  );
}

/**
 * Moves the fake clock on by 500 ms, long enough here for the exit to end and the callbacks to
 * fire; without it the log would be read too early.
 */
const flyOut = () => act(() => jest.advanceTimersByTime(500));

test('three cards are stacked; a long drag swipes the top card to its side, a short one springs back', () => {
  const log: string[] = [];
  render(<Harness cards={CARDS} log={log} />);
  expect(screen.getByTestId('card-A')).toBeTruthy();
  // The cards under the top one are hidden from screen readers, not from sight.
  expect(screen.getByTestId('card-C', { includeHiddenElements: true })).toBeTruthy();
  // With A on top the stack holds A, B and C, so D isn't rendered at all, not even as a hidden
  // element.
  expect(screen.queryByTestId('card-D', { includeHiddenElements: true })).toBeNull();

  drag(40);
  flyOut();
  expect(log).toEqual([]);

  drag(300);
  flyOut();
  drag(-300);
  flyOut();
  // The 40 point drag has left no entry. The two long ones moved the top to index 2, so the stack
  // is now C, D and E.
  expect(log).toEqual(['right 0', 'left 1']);
  expect(screen.queryByTestId('card-A')).toBeNull();
  expect(screen.getByTestId('card-E', { includeHiddenElements: true })).toBeTruthy();
});

// A single card is first and last at once: index 0 meets the limit of length - 1, and the swipe is
// logged before the "all" report.
test('the last swipe reports every card gone and leaves an empty deck', () => {
  const log: string[] = [];
  render(<Harness cards={CARDS.slice(0, 1)} log={log} />);
  drag(-300);
  flyOut();
  expect(log).toEqual(['left 0', 'all']);
  expect(screen.queryByTestId('swipeDeck-top')).toBeNull();
});

test('a new list under the deck keeps the top position', () => {
  const log: string[] = [];
  const view = render(<Harness cards={CARDS} log={log} />);
  drag(300);
  flyOut();
  // The ids stay the same and only the names change, so B2 on top shows the new data at the old
  // position.
  view.rerender(<Harness cards={CARDS.map((c) => ({ ...c, name: `${c.name}2` }))} log={log} />);
  expect(screen.getByTestId('card-B2')).toBeTruthy();
  expect(screen.queryByTestId('card-A2')).toBeNull();
});

test('a card on its way out takes no second swipe; accessibility actions swipe too', () => {
  const log: string[] = [];
  render(<Harness cards={CARDS} log={log} />);
  const top = screen.getByTestId('swipeDeck-top');
  // Both actions fire before the timers move, so the second one reaches a card that is already
  // leaving.
  act(() => {
    fireEvent(top, 'accessibilityAction', { nativeEvent: { actionName: 'swipeRight' } });
    fireEvent(top, 'accessibilityAction', { nativeEvent: { actionName: 'swipeLeft' } });
  });
  flyOut();
  expect(log).toEqual(['right 0']);
});
