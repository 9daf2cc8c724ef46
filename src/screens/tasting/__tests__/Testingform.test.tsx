/*
 * Runs the tasting form through creating, editing, refusals and failed reads against a fake
 * server. The open helper installs the replies and renders the form, and its second argument
 * decides between a new tasting and an edit. Text fields are checked through the server's record
 * of the request, while pictures show there only as "[object Object]", so a spy on
 * FormData.append, set before each test, supplies their details to lastFiles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as alert from '@/platform/alert';
import { handleImageSelection, handleImageSelection1 } from '@/platform/imagePicker';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Testingform from '../Testingform';

/**
 * The cast gives the imported function the type of its mock, so that its calls can be asserted.
 */
const { showAlert } = alert as unknown as typeof import('@/platform/__mocks__/alert');

let server: FakeServer;
/**
 * The spy calls through, so the bodies are still built while their parts are recorded.
 */
let append: jest.SpyInstance;

/** The file parts of the last body as appended: { uri, type, name } under their field. */
function lastFiles(): [string, { uri: string; type: string; name: string }][] {
  const calls = append.mock.calls as [string, unknown][];
  // A tasting body begins with id, so the last id appended marks where the latest body starts.
  // Parts of earlier requests lie before it and are cut off.
  const start = calls.map(([name]) => name).lastIndexOf('id');
  return calls
    .slice(start)
    .filter(([, value]) => typeof value === 'object' && value !== null)
    .map(([name, value]) => [name, value as { uri: string; type: string; name: string }]);
}
const settle = () => act(async () => undefined);
const toasts = () => toastStore.getSnapshot().map((item) => item.text);

/**
 * Deliberately uneven data: numeric zeros, a null link, days with irregular spaces around the
 * commas, and two slots of which the edit test expects only the first to be kept. The pictures
 * come under "images" here.
 */
const STORED = {
  status: 'true',
  data: [
    {
      id: 206,
      title: 'Lakeside Rosé',
      location: 'Bardolino',
      max_person: 0,
      cost: 0,
      video_link: null,
      transport: 'yes',
      working_days: 'friday,thusday , monday',
      time_slot: '6.00 PM to 7.00 PM, 5.00 PM to 6.00 PM',
      description: '<p>Rosé by the lake</p>',
      thumbail_image: 'https://files.example/thumb.jpg',
      images: ['https://files.example/a.jpg', 'https://files.example/b.jpg'],
    },
  ],
};

async function open(routes: Record<string, FakeReply> = {}, params?: object) {
  // The defaults let both kinds of save succeed; a test passes its own reply to make one fail.
  server = installFakeServer({
    GET_USER_DETAILS: { status: 'true', data: { user_type: 'seller' } },
    TASTING_DETAILS: STORED,
    Testing_ADD: { status: 'true', result: true },
    Testing_UPDATE: { status: 'true', result: true },
    ...routes,
  });
  const h = renderScreen(Testingform, { name: 'Testingform', params, otherRoutes: ['Mytesting'] });
  // Editing starts with a read, so the fields can be used only once the overlay has gone.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await settle();
  return h;
}

/**
 * The description editor reports its text through messages, so the test sends the JSON that a
 * change would produce instead of typing.
 */
function typeDescription(html: string) {
  act(() =>
    fireEvent(screen.getByTestId('description'), 'message', JSON.stringify({ type: 'change', html })),
  );
}

/**
 * The field that opens a sheet has the sheet's name without "Sheet": "daysSheet" is opened by
 * "days". The ids are pressed one after another, so their order is the order of choice.
 */
const tick = (sheet: string, ids: string[]) => {
  fireEvent.press(screen.getByTestId(sheet.replace('Sheet', '')));
  for (const id of ids) fireEvent.press(screen.getByTestId(`${sheet}-item-${id}`));
  fireEvent.press(screen.getByTestId(`${sheet}-ok`));
};

beforeEach(async () => {
  // Clears recorded calls, so an alert from an earlier test cannot satisfy a later one.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The new tasting is expected to carry this id as user_id, and the list to open with it.
  await AsyncStorage.setItem('userID', '2');
  append = jest.spyOn(FormData.prototype, 'append');
});
afterEach(() => {
  append.mockRestore();
  server.restore();
  // Emptying the store can update components that are still mounted, hence the act.
  act(() => toastStore.clear());
});

test('the fields sit in the forms\u2019 field block; the day and slot dialogs dim with 0.7 black', async () => {
  await open();
  expect(within(screen.getByTestId('tastingForm-fields')).getByTestId('title')).toBeTruthy();
  expect(screen.getByTestId('tastingForm-fields')).toHaveStyle({ width: '85%', alignSelf: 'center' });
  // Both dialogs take the same dimming, so they are checked alike; each is closed before the next
  // one opens.
  for (const sheet of ['days', 'slots']) {
    fireEvent.press(screen.getByTestId(sheet));
    expect(screen.getByTestId(`${sheet}Sheet-outside`)).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
    });
    fireEvent.press(screen.getByTestId(`${sheet}Sheet-ok`));
  }
});

test('an empty form reports each required field, the title as a missing title, and sends nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('tastingForm-save'));
  await settle();
  for (const text of [
    'Please enter a title',
    'Cost is required',
    'Description is required',
    'Please enter max person',
    'Please select at least one image.',
    'Please select image.',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // The title has its own message and must not fall back on the one for a person's name.
  expect(screen.queryByText('Please enter your name')).toBeNull();
  expect(server.sent('Testing_ADD')).toHaveLength(0);
});

test('a new tasting goes out with its parts in order, days as chosen, and opens the seller list', async () => {
  const h = await open();
  fireEvent.changeText(screen.getByTestId('title'), 'Sunset Walk');
  fireEvent.changeText(screen.getByTestId('maxPerson'), '12');
  // The second change holds a letter and must be ignored, leaving "12" in the field and in the
  // request.
  fireEvent.changeText(screen.getByTestId('maxPerson'), '12a');
  fireEvent.changeText(screen.getByTestId('cost'), '35');
  // Ticked out of weekday order on purpose: the field and the request must both keep the order of
  // choice.
  tick('daysSheet', ['friday', 'monday', 'thusday']);
  expect(screen.getByText('FRIDAY, MONDAY, THUSDAY')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('address'), 'Montalcino');
  typeDescription('<p>Walk</p>');
  // Four pictures are offered but the gallery takes three, so the fourth must be missing from the
  // body.
  jest
    .mocked(handleImageSelection)
    .mockResolvedValueOnce(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg', 'file:///4.jpg']);
  await act(async () => fireEvent.press(screen.getByTestId('gallery')));
  jest.mocked(handleImageSelection1).mockResolvedValueOnce('file:///thumb.jpg');
  fireEvent.press(screen.getByTestId('thumbnail'));
  // The thumbnail asks for a photo source first, unlike the gallery field, which goes straight to
  // the picker.
  await act(async () => fireEvent.press(screen.getByTestId('photoSource-gallery')));
  await act(async () => fireEvent.press(screen.getByTestId('tastingForm-save')));
  await settle();

  const sent = server.last('Testing_ADD')!;
  // The list fixes the order of the parts as well as their values. Untouched fields go out as
  // empty strings, transport as "no", and the pictures share one "image[]" key.
  expect(Object.entries(sent.form)).toEqual([
    ['id', ''],
    ['user_id', '2'],
    ['user_name', 'seller'],
    ['title', 'Sunset Walk'],
    ['location', 'Montalcino'],
    ['max_person', '12'],
    ['working_days', 'friday, monday, thusday'],
    ['time_slot', ''],
    ['cost', '35'],
    ['video_link', ''],
    ['transport', 'no'],
    ['description', '<p>Walk</p>'],
    ['thumbail_image', '[object Object]'],
    ['image[]', ['[object Object]', '[object Object]', '[object Object]']],
  ]);
  // The thumbnail has a fixed file name, while gallery files are numbered from zero.
  expect(lastFiles().map(([field, { name, type }]) => [field, name, type])).toEqual([
    ['thumbail_image', 'profile.jpg', 'image/jpeg'],
    ['image[]', 'image0.jpg', 'image/jpeg'],
    ['image[]', 'image1.jpg', 'image/jpeg'],
    ['image[]', 'image2.jpg', 'image/jpeg'],
  ]);
  expect(toasts()).toEqual(['Wine Tasting created successfully']);
  // The list opens after the save has been reported, so navigation gets another round.
  await settle();
  expect(h.currentRoute()).toBe('Mytesting');
  expect(h.currentParams()).toEqual({ userId: '2', Screen: 'Myshop' });
});

test('edit mode fills the stored tasting, zeros and "thusday" included, and updates with the stored pictures', async () => {
  // The route brings only an id, so every filled field must come from the read.
  await open({}, { wineItem: { id: 206 }, show: true });
  expect(server.last('TASTING_DETAILS')!.json).toEqual({ id: '206' });
  // A stored zero must appear as "0" and not as an empty field, which would fail the required rule
  // on saving.
  expect(screen.getByTestId('maxPerson').props.value).toBe('0');
  expect(screen.getByTestId('cost').props.value).toBe('0');
  // The stored text was "friday,thusday , monday": the spaces are trimmed, and the days no longer
  // stand in the stored order.
  expect(screen.getByText('MONDAY, THUSDAY, FRIDAY')).toBeTruthy();
  expect(screen.getByText('6.00 PM to 7.00 PM')).toBeTruthy();
  expect(screen.getByText('Update')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('tastingForm-save')));
  await settle();
  const sent = server.last('Testing_UPDATE')!;
  expect(sent.form.id).toBe('206');
  expect(sent.form.transport).toBe('yes');
  expect(sent.form.time_slot).toBe('6.00 PM to 7.00 PM');
  // No picture was touched, so the stored addresses go back as file parts, thumbnail first,
  // instead of being left out.
  expect(lastFiles().map(([, file]) => file.uri)).toEqual([
    'https://files.example/thumb.jpg',
    'https://files.example/a.jpg',
    'https://files.example/b.jpg',
  ]);
  expect(toasts()).toEqual(['Wine Tasting updated successfully']);
});

test('a refused save alerts "Error", toasts "Update Failed" and keeps the values; a second tap sends again', async () => {
  // The boolean true with no result counts as a refusal here, unlike the accepted reply with the
  // string "true" and a result.
  await open({ Testing_UPDATE: { status: true, message: 'no' } }, { wineItem: { id: 206 }, show: true });
  await act(async () => fireEvent.press(screen.getByTestId('tastingForm-save')));
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Error');
  expect(toasts()).toEqual(['Update Failed']);
  expect(screen.getByTestId('title').props.value).toBe('Lakeside Rosé');
  // A refusal must release the form, or this second press would send nothing and the count would
  // stay at one.
  await act(async () => fireEvent.press(screen.getByTestId('tastingForm-save')));
  await settle();
  expect(server.sent('Testing_UPDATE')).toHaveLength(2);
});

test.each([
  ['refused', { status: 'false' }],
  ['answered with HTML', { __raw: '<html/>', status: 500 }],
])('an edit-mode read %s shows the error with "Try again", which reads again', async (_case, reply) => {
  await open({ TASTING_DETAILS: reply }, { wineItem: { id: 206 }, show: true });
  expect(screen.getByTestId('tastingForm-storedFailed')).toBeTruthy();
  // With no save button, blank values cannot replace the record that could not be read.
  expect(screen.queryByTestId('tastingForm-save')).toBeNull();
  // The route is repaired in the running server, so the retry succeeds without rendering the
  // screen anew.
  server.route({ TASTING_DETAILS: STORED });
  await act(async () => fireEvent.press(screen.getByTestId('tastingForm-retry')));
  await settle();
  expect(screen.getByTestId('title').props.value).toBe('Lakeside Rosé');
});
