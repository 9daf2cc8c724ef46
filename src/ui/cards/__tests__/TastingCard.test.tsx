/*
 * Renders `TastingCard` inside a test navigator and checks its fallbacks, its cleaned description
 * and where each press leads. Rows go through `readWineTesting`, so they have the same filled-in
 * shape the card relies on. The `show` helper renders and settles the card, and hands back the
 * navigator's current route and params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppImages } from '@/assets/AppImages';
import { readWineTesting } from '@/core/models/tasting';
import { renderScreen } from '@/test-utils/renderScreen';
import { TastingCard, type TastingCardVariant } from '..';

/**
 * Its description holds tags but no words, which sets it apart from a row with no description at
 * all.
 */
const bare = readWineTesting({ id: 7, title: 'Barolo night', description: '<p><br/></p>' });

/** Renders one card; waits for the pin icon's font so no update lands outside act. */
async function show(variant: TastingCardVariant, item = bare, onDelete?: (id: string) => void) {
  // The two target routes are registered so that a press has somewhere to land.
  const h = renderScreen(
    () => <TastingCard item={item} variant={variant} owner={onDelete ? { onDelete } : undefined} />,
    { otherRoutes: ['Testingdetails', 'Testingform'] },
  );
  await act(async () => undefined);
  return h;
}

test.each([
  ['list', AppImages.Event, '', ''],
  ['seller', AppImages.Testing, 'Place', ' '],
  ['sellerRecommended', AppImages.Testing, ' ', ' '],
] as const)(
  'the %s card without picture, place or text falls back to its own',
  async (variant, picture, place, text) => {
    // Leaves out picture, place and description, so all three fallbacks show at once.
    await show(variant, readWineTesting({ id: 7, title: 'Barolo night' }));
    // The image component turns a single source into a list, hence the array around the picture.
    expect(screen.getByTestId('tasting-7-picture').props.source).toEqual([picture]);
    expect(screen.getByTestId('tasting-7-location').props.children).toBe(place);
    expect(screen.getByTestId('tasting-7-description').props.children).toBe(text);
  },
);

test('the description shows without its tags, on one line; tags alone give an empty line', async () => {
  await show(
    'list',
    readWineTesting({
      id: 7,
      description: '<p>Join <b>us</b> at dusk</p>',
      thumbail_image: 'http://x/t.png',
    }),
  );
  expect(screen.getByTestId('tasting-7-description').props.children).toBe('Join us at dusk');
  expect(screen.getByTestId('tasting-7-description').props.numberOfLines).toBe(1);
  expect(JSON.stringify(screen.getByTestId('tasting-7-picture').props.source)).toContain('http://x/t.png');
});

test('a tap opens the tasting page with the row, its slots and size, empty when missing', async () => {
  const h = await show('list');
  expect(screen.getByTestId('tasting-7-description').props.children).toBe('');
  fireEvent.press(screen.getByText('Barolo night'));
  expect(h.currentRoute()).toBe('Testingdetails');
  // The row has neither slots nor size; the reader made them '', and they reach the page as ''
  // rather than undefined.
  expect(h.currentParams()).toEqual({ item: bare, time: '', maxperson: '' });
});

test('the owner edits the row in the form and deletes it by its id', async () => {
  const onDelete = jest.fn();
  const h = await show('seller', bare, onDelete);
  fireEvent.press(screen.getByTestId('tasting-7-delete'));
  // The numeric id 7 was read as text, so the callback gets '7'.
  expect(onDelete).toHaveBeenCalledWith('7');
  // Still on the starting route: pressing delete must not also open the tasting.
  expect(h.currentRoute()).toBe('UnderTest');
  fireEvent.press(screen.getByTestId('tasting-7-edit'));
  expect(h.currentRoute()).toBe('Testingform');
  expect(h.currentParams()).toEqual({ wineItem: bare, show: true });
});

test('no owner buttons without an owner', async () => {
  await show('seller');
  expect(screen.queryByTestId('tasting-7-edit')).toBeNull();
  expect(screen.queryByTestId('tasting-7-delete')).toBeNull();
});
