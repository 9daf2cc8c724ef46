/*
 * Drives the listing form's hook, frame and fields through a small host form, from taps and typed
 * text to the request body, the toasts and the next route. A fake server answers the requests, the
 * picker functions are mocked, and a spy on FormData.append records what would be uploaded. The
 * server and the spy are shared by the tests: the spy is set before each one, while the server is
 * installed by open(), which has to run before a test touches the host form. A separate host with
 * plain React state covers the multiple choice, which needs no server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { imageListParts, OWN_ID, request, singleImagePart } from '@/core/api';
import { isRecord, textOf } from '@/core/readers';
import { handleImageSelection, handleImageSelection1 } from '@/platform/imagePicker';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { showToast, toastStore } from '@/ui/toast';
import {
  ChoiceField,
  ChoiceSheet,
  chosenText,
  DescriptionField,
  GalleryField,
  LabelledField,
  ListingButton,
  ListingFormFrame,
  requiredChoice,
  requiredImage,
  requiredPictures,
  requiredText,
  SingleImageField,
  toggleChoice,
  useListingForm,
  type ChoiceItem,
} from '..';

/**
 * Quantity is held as text because it is edited in a text input. An unchosen category or thumbnail
 * is null, while an empty gallery is an empty array.
 */
interface Values {
  name: string;
  qty: string;
  category: ChoiceItem | null;
  description: string;
  thumb: string | null;
  photos: string[];
}

/**
 * Quantity starts at '1', so an untouched form already passes that rule. A test that wants its
 * message has to empty the field first.
 */
const INITIAL: Values = { name: '', qty: '1', category: null, description: '', thumb: null, photos: [] };

/**
 * Turns the stored reply into form values, or gives null when the data isn't an array or its first
 * entry isn't a record. That is the same null loadStored gives for a failed request, so both are
 * treated as a failed load.
 */
function readStored(data: unknown): Partial<Values> | null {
  const row = Array.isArray(data) && isRecord(data[0]) ? data[0] : undefined;
  if (!row) return null;
  // Without a category record the value is null, not an item with a blank id, so the field falls
  // back to its placeholder and the required-choice rule can still catch it.
  const category = isRecord(row.category)
    ? { id: textOf(row.category.id), name: textOf(row.category.name) }
    : null;
  // An entry that isn't a record becomes '' here and is filtered out below, so one odd entry
  // doesn't cost the rest of the gallery. The remaining pictures keep their order, which decides
  // their file names on upload.
  const photos = Array.isArray(row.photos) ? row.photos.map((p) => (isRecord(p) ? textOf(p.path) : '')) : [];
  // An empty thumbnail text is turned into null, the value INITIAL uses for no picture.
  return {
    name: textOf(row.name),
    qty: textOf(row.min_qty),
    category,
    description: textOf(row.description),
    thumb: textOf(row.thumbnail_image) || null,
    photos: photos.filter((p) => p !== ''),
  };
}

/** A small form on the frame, shaped like the product form. */
function HostForm({ route }: { route: { params?: { wineproduct?: { id: number } } } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The id decides the mode: undefined means an add form, 77 in the edit tests means the stored
  // listing is loaded first and the button reads "Update".
  const form = useListingForm<Values, { categories: ChoiceItem[] }>({
    initial: INITIAL,
    editId: route.params?.wineproduct?.id,
    startupOverlay: true,
    lists: {
      // A failed or oddly shaped reply gives an empty list instead of throwing, so the form still
      // opens and the category sheet shows its empty text.
      categories: async (signal) => {
        const result = await request('GET_CATEGORY', { signal });
        const rows =
          result.ok && isRecord(result.reply) && Array.isArray(result.reply.data) ? result.reply.data : [];
        // Ids become text here: 3 turns into '3', which is what the sheet's item test id and the
        // sent category_id are built from.
        return rows.filter(isRecord).map((row) => ({ id: textOf(row.id), name: textOf(row.name) }));
      },
    },
    // Null puts the frame in its failed state with "Try again", and the fields stay hidden.
    // Returning an empty object instead would open an edit form on blank values that could then be
    // saved over the listing.
    loadStored: async (id, signal) => {
      const result = await request('Product_Detail', { id, requireData: true, signal });
      return result.ok ? readStored(result.data) : null;
    },
    rules: [
      requiredText('name', 'validation:please_name'),
      requiredText('description', 'validation:Descpreq'),
      requiredText('qty', 'form:minimum_required'),
      requiredChoice('category', 'form:Please_category'),
      requiredPictures('photos', 'validation:imgreq'),
      requiredImage('thumb', 'validation:selectimg'),
    ],
    // The order of the entries is part of what the tests compare. 'id' must stay first and be sent
    // in add mode too, as '', because lastBody() finds the start of a body by that name.
    send: (v, { editId, signal }) =>
      request(editId ? 'Product_UPDATE' : 'Product_ADD', {
        signal,
        entries: [
          ['id', editId ?? ''],
          ['user_id', OWN_ID],
          ['name', v.name],
          ['min_qty', v.qty],
          ['category_id', v.category?.id ?? ''],
          ['description', v.description],
          ['thumbnail_img', v.thumb ? singleImagePart('thumbnail_img', v.thumb) : undefined],
          ['photos', imageListParts('photos', v.photos)],
        ],
      }),
    // Runs after an accepted reply. The tests wait for the route change as the sign that saving
    // has finished.
    onSaved: () => {
      showToast('saved');
      navigation.navigate('MyWinelist');
    },
    // Reached when the server answers with a refusal. A network failure or an unreadable reply
    // shows the general error toast instead, and the tests tell the two apart by the toast text.
    onRefused: () => showToast('refused'),
  });
  const { values, sheets } = form;
  return (
    <ListingFormFrame
      title="Add Wine Product"
      heading="Add Wine Product"
      usertype={form.usertype}
      loading={form.loading}
      stored={form.stored}
      onRetry={form.retry}
    >
      <LabelledField label="Product Name:" testID="name" {...form.text('name')} />
      <LabelledField label="Minimum:" testID="qty" keyboardType="numeric" {...form.digits('qty')} />
      <ChoiceField
        label="Category"
        value={chosenText(values.category)}
        placeholder="Select Category"
        error={form.errorOf('category')}
        onPress={() => {
          // The message goes as soon as the sheet opens, before anything is chosen. Closing the
          // sheet without a choice leaves it cleared until the next submit checks the field again.
          form.clearError('category');
          sheets.show('category');
        }}
        testID="category"
      />
      <SingleImageField
        value={values.thumb}
        onChange={(uri) => form.set('thumb', uri)}
        onClearError={() => form.clearError('thumb')}
        error={form.errorOf('thumb')}
        testID="thumb"
      />
      <GalleryField
        value={values.photos}
        onChange={(uris) => form.set('photos', uris)}
        error={form.errorOf('photos')}
        max={3}
        testID="photos"
      />
      <DescriptionField
        initialHtml={values.description}
        placeholder="Description"
        onChange={(html) => form.set('description', html)}
        error={form.errorOf('description')}
      />
      <ListingButton
        label={form.mode === 'edit' ? 'Update' : 'Save'}
        onPress={form.handleSubmit}
        testID="save"
      />
      <ChoiceSheet
        visible={sheets.open === 'category'}
        title="Select Category"
        items={form.lists.categories}
        emptyText="No Category Available"
        onChoose={(item) => {
          // The sheet reports a single choice but leaves closing to its host, so the value is
          // stored and then the sheet is closed here.
          form.set('category', item);
          sheets.close();
        }}
        onOutside={sheets.close}
        searchPlaceholder="Search"
        testID="categorySheet"
      />
    </ListingFormFrame>
  );
}

const CATEGORIES = {
  data: [
    { id: 3, name: 'Red' },
    { id: 5, name: 'White' },
  ],
};
/**
 * Numbers and nested records are kept as a server would send them: min_qty 6 must reach the form
 * as '6' and category id 5 as '5', so the edit tests cover the conversion in readStored() as well.
 */
const STORED = {
  success: true,
  data: [
    {
      name: 'Stored Rioja',
      min_qty: 6,
      category: { id: 5, name: 'White' },
      description: '<p>Old vines</p>',
      thumbnail_image: 'https://files.example/thumb.jpg',
      photos: [{ path: 'https://files.example/a.jpg' }, { path: 'https://files.example/b.jpg' }],
    },
  ],
};

/**
 * Assigned by open() and not in beforeEach, so that each test can choose its replies before the
 * form mounts.
 */
let server: FakeServer;
let append: jest.SpyInstance;

/** The parts of the last body as appended: a file part is the phones' descriptor { uri, type, name }. */
function lastBody(): [string, unknown][] {
  // The spy gathers every append of the test, so an earlier body may come first. After two sends
  // of ten parts each, the last 'id' is at index 10 and the slice gives parts 10 to 19. With no
  // 'id' at all the index is -1 and the slice holds just the final append, so a comparison with a
  // full body fails.
  const calls = append.mock.calls as [string, unknown][];
  const start = calls.map(([name]) => name).lastIndexOf('id');
  // Keeps name and value and drops any third argument passed to append, so the comparison covers
  // pairs alone.
  return calls.slice(start).map(([name, value]) => [name, value]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored after the clear, which would otherwise wipe it. The bodies below expect this value as
  // user_id, where send() passes OWN_ID.
  await AsyncStorage.setItem('userID', '42');
  // Both pickers answer undefined by default, which the fields treat as a cancelled pick. A test
  // that wants pictures queues a one-time answer, used up by the next call. jest.mocked changes
  // the type alone, so the picker module must already be mocked.
  jest.mocked(handleImageSelection1).mockResolvedValue(undefined);
  jest.mocked(handleImageSelection).mockResolvedValue(undefined);
  // The spy calls through to the real append, so bodies are still built while being recorded.
  append = jest.spyOn(FormData.prototype, 'append');
});

afterEach(() => {
  // The multiple-choice test doesn't call open(), so when it runs by itself there is no server to
  // restore.
  server?.restore();
  append.mockRestore();
  // Toasts live in a store outside the rendered tree and would otherwise be counted by the next
  // test's toasts(). Clearing it can re-render subscribers, hence act.
  act(() => toastStore.clear());
});

function toasts() {
  return toastStore.getSnapshot().map((item) => item.text);
}

async function open(routes: Record<string, FakeReply> = {}, params?: object) {
  // The routes passed in are spread last, so a test replaces just the replies it cares about and
  // keeps the defaults for the others.
  server = installFakeServer({
    GET_USER_DETAILS: { status: 'true', data: { user_type: 'seller' } },
    GET_CATEGORY: CATEGORIES,
    Product_ADD: { result: true },
    Product_UPDATE: { result: true },
    Product_Detail: STORED,
    ...routes,
  });
  // MyWinelist is registered as a second route, so the navigation after a save has somewhere to go
  // and currentRoute() can report it.
  const harness = renderScreen(HostForm, { name: 'Postform', params, otherRoutes: ['MyWinelist'] });
  // Waits for the startup overlay to close, so a test begins with the startup work settled. In
  // edit mode the stored listing may still be loading at this point, shown by the frame's own
  // placeholder.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return harness;
}

/** The editor's page reports a change, as its script does. */
function typeDescription(html: string) {
  // Typing can't be simulated inside the editor's page, so the message is sent as the JSON text
  // the editor expects, with the type 'change' and the new HTML.
  act(() =>
    fireEvent(screen.getByTestId('description'), 'message', JSON.stringify({ type: 'change', html })),
  );
}

/** Fills every required field of an add-mode form. */
async function fillAll() {
  fireEvent.changeText(screen.getByTestId('name'), 'Rioja');
  fireEvent.press(screen.getByTestId('category'));
  fireEvent.press(screen.getByTestId('categorySheet-item-3'));
  typeDescription('<p>Dry</p>');
  // The answer is queued before the gallery button is pressed, as the press is what calls the
  // picker.
  jest.mocked(handleImageSelection1).mockResolvedValueOnce('file:///thumb.jpg');
  fireEvent.press(screen.getByTestId('thumb'));
  // An async act lets the picker's promise and the state updates that follow it finish before the
  // next step reads the screen.
  await act(async () => fireEvent.press(screen.getByTestId('photoSource-gallery')));
  // Four pictures are returned although the form allows three, as a picker that ignores its limit
  // would do. The fourth has to be cut by the field.
  jest
    .mocked(handleImageSelection)
    .mockResolvedValueOnce(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg', 'file:///4.jpg']);
  await act(async () => fireEvent.press(screen.getByTestId('photos')));
}

describe('listing-form frame, add mode', () => {
  it('shows every validation message at once, sends nothing, and an edit clears only its own message', async () => {
    await open();
    // The default '1' would pass, so it is emptied to make all six rules fail in one submit.
    fireEvent.changeText(screen.getByTestId('qty'), '');
    fireEvent.press(screen.getByTestId('save'));
    for (const text of [
      'Please enter your name',
      'Description is required',
      'minimum quantity is required',
      'Please select a category',
      'Please select at least one image.',
      'Please select image.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Three blanks are still an edit, so the message goes without the value being checked.
    // Validation waits for the next press of Save.
    fireEvent.changeText(screen.getByTestId('name'), '   ');
    expect(screen.queryByText('Please enter your name')).toBeNull();
    fireEvent.press(screen.getByTestId('save'));
    // Blanks only still fail.
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Description is required')).toBeTruthy();
    // Covers both presses of Save above: neither reached the server.
    expect(server.sent('Product_ADD')).toHaveLength(0);
  });

  it('takes digits only: a letter or "3.5" is dropped, emptying keeps the message', async () => {
    await open();
    const qty = () => screen.getByTestId('qty').props.value;
    fireEvent.changeText(screen.getByTestId('qty'), '12');
    // The whole change is refused, not just the letter: the value stays '12' because that was the
    // last accepted text. Likewise '3.5' must not turn into '35'.
    fireEvent.changeText(screen.getByTestId('qty'), '12a');
    expect(qty()).toBe('12');
    fireEvent.changeText(screen.getByTestId('qty'), '3.5');
    fireEvent.changeText(screen.getByTestId('qty'), '-1');
    expect(qty()).toBe('12');
    fireEvent.changeText(screen.getByTestId('qty'), '');
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByText('minimum quantity is required')).toBeTruthy();
    // The field is already empty here, so this change brings in no digit and the message has to
    // survive it. The '4' below is what clears it.
    fireEvent.changeText(screen.getByTestId('qty'), '');
    expect(screen.getByText('minimum quantity is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('qty'), '4');
    expect(screen.queryByText('minimum quantity is required')).toBeNull();
  });

  it('sends the fields and then the file parts in order, the gallery capped, and moves on', async () => {
    const harness = await open();
    await fillAll();
    expect(screen.getAllByTestId('photos-picture')).toHaveLength(3);
    // One press runs the rules, builds the body and sends it. The overlay and the navigation
    // follow from the reply, so the route is awaited separately.
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    await waitFor(() => expect(harness.currentRoute()).toBe('MyWinelist'));
    // File names come from the part and its position, not from the picked file: 2.jpg is second in
    // the gallery and is sent as image1.jpg.
    const jpeg = (uri: string, name: string) => ({ uri, type: 'image/jpeg', name });
    expect(lastBody()).toEqual([
      ['id', ''],
      ['user_id', '42'],
      ['name', 'Rioja'],
      ['min_qty', '1'],
      ['category_id', '3'],
      ['description', '<p>Dry</p>'],
      ['thumbnail_img', jpeg('file:///thumb.jpg', 'profile.jpg')],
      ['photos[]', jpeg('file:///1.jpg', 'image0.jpg')],
      ['photos[]', jpeg('file:///2.jpg', 'image1.jpg')],
      ['photos[]', jpeg('file:///3.jpg', 'image2.jpg')],
    ]);
    // Comparing the full list also shows that no error or refusal toast came along with the
    // success.
    expect(toasts()).toEqual(['saved']);
  });

  it.each([
    ['a network failure', { __fail: 'offline' }],
    ['an unreadable reply', { __raw: '<html>Bad gateway</html>', status: 502 }],
  ])('after %s shows the error toast, closes the overlay and keeps every entry', async (_name, reply) => {
    // The failing reply is given for the save alone, so startup and the category list work as
    // usual and the form can be filled.
    const harness = await open({ Product_ADD: reply as FakeReply });
    await fillAll();
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    // The exact list also rules out 'refused', which shows that onRefused isn't called for a
    // request that got no usable answer.
    await waitFor(() => expect(toasts()).toEqual(['An error occurred. Please try again later.']));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(harness.currentRoute()).toBe('Postform');
    expect(screen.getByTestId('name').props.value).toBe('Rioja');
    expect(screen.getByTestId('category-text')).toHaveTextContent('Red');
    expect(screen.getAllByTestId('photos-picture')).toHaveLength(3);
    expect(screen.getByTestId('thumb-preview')).toBeTruthy();
    // The seller can send again.
    server.route({ Product_ADD: { result: true } });
    // Nothing is filled in again before this press, so the second request succeeds on the entries
    // kept from the first.
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    await waitFor(() => expect(harness.currentRoute()).toBe('MyWinelist'));
    // The failed attempt counts as sent too: one failure and one success make two.
    expect(server.sent('Product_ADD')).toHaveLength(2);
  });

  it('leaves a refusal to the form, keeping the entries', async () => {
    await open({ Product_ADD: { result: false, message: 'no' } });
    await fillAll();
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    // A refusal shows the form's own toast, without the general error message beside it.
    await waitFor(() => expect(toasts()).toEqual(['refused']));
    expect(screen.getByTestId('name').props.value).toBe('Rioja');
  });

  it('keeps the gallery on a cancelled pick; the sheet clears the image message on the backdrop only', async () => {
    await open();
    fireEvent.press(screen.getByTestId('save'));
    // The picker gives its default undefined, so the gallery field doesn't call onChange and the
    // message it would clear stays on show.
    await act(async () => fireEvent.press(screen.getByTestId('photos')));
    expect(screen.getByText('Please select at least one image.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('thumb'));
    // The close button goes straight to the sheet's onClose. The backdrop goes through the field's
    // handler, which closes the sheet and then calls onClearError, hence the different outcome
    // below.
    fireEvent.press(screen.getByTestId('photoSource-close'));
    expect(screen.queryByTestId('photoSource')).toBeNull();
    expect(screen.getByText('Please select image.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thumb'));
    fireEvent.press(screen.getByTestId('photoSource-backdrop'));
    expect(screen.queryByText('Please select image.')).toBeNull();
  });

  it('a list that fails stays empty and its sheet says so; the search filters the list', async () => {
    await open();
    fireEvent.press(screen.getByTestId('category'));
    // Lower-case 'wh' has to match 'White', so the search ignores case. 'Red' drops out of the
    // list.
    fireEvent.changeText(screen.getByTestId('categorySheet-search'), 'wh');
    expect(screen.queryByTestId('categorySheet-item-3')).toBeNull();
    expect(screen.getByTestId('categorySheet-item-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categorySheet-outside'));
    expect(screen.queryByTestId('categorySheet')).toBeNull();

    // The first fake server is removed before open() installs another, so the two don't stack.
    // After the second render, screen refers to the new form.
    server.restore();
    await open({ GET_CATEGORY: { __fail: 'offline' } });
    fireEvent.press(screen.getByTestId('category'));
    expect(screen.getByText('No Category Available')).toBeTruthy();
  });
});

describe('listing-form frame, edit mode', () => {
  const params = { wineproduct: { id: 77 }, show: true };

  it('stays locked while the stored listing is late, then fills every field and resends stored pictures', async () => {
    // The Promise constructor runs its callback at once, so answer already holds the real resolver
    // when open() is called. The empty function gives the variable a value until then.
    let answer: (reply: unknown) => void = () => undefined;
    const late = new Promise((resolve) => (answer = resolve));
    const harness = await open({ Product_Detail: () => late }, params);
    expect(screen.getByTestId('listingForm-storedLoading')).toBeTruthy();
    expect(screen.queryByTestId('name')).toBeNull();
    // The frame leaves out its children while the listing loads, so there is no button to press
    // and a half-loaded form can't overwrite the stored listing.
    expect(screen.queryByTestId('save')).toBeNull();
    expect(server.last('Product_Detail')!.url).toMatch(/product\/details\/77$/);

    // Resolving inside act lets the reply pass through readStored() and fill the form before the
    // fields are read.
    await act(async () => answer(STORED));
    expect(screen.getByTestId('name').props.value).toBe('Stored Rioja');
    expect(screen.getByTestId('qty').props.value).toBe('6');
    expect(screen.getByTestId('category-text')).toHaveTextContent('White');
    // The editor is created holding the stored description.
    expect(screen.getByTestId('description').props.html).toContain('Old vines');
    expect(screen.getByText('Update')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('save')));
    await waitFor(() => expect(harness.currentRoute()).toBe('MyWinelist'));
    expect(server.sent('Product_UPDATE')).toHaveLength(1);
    const jpeg = (uri: string, name: string) => ({ uri, type: 'image/jpeg', name });
    // Nothing was edited, yet the pictures are sent again as file parts holding their stored
    // addresses. They are renamed by position like new ones, so b.jpg goes out as image1.jpg.
    expect(lastBody()).toEqual([
      ['id', '77'],
      ['user_id', '42'],
      ['name', 'Stored Rioja'],
      ['min_qty', '6'],
      ['category_id', '5'],
      ['description', '<p>Old vines</p>'],
      ['thumbnail_img', jpeg('https://files.example/thumb.jpg', 'profile.jpg')],
      ['photos[]', jpeg('https://files.example/a.jpg', 'image0.jpg')],
      ['photos[]', jpeg('https://files.example/b.jpg', 'image1.jpg')],
    ]);
  });

  it.each([
    ['is refused', { success: false, message: 'gone' }],
    ['fails on the network', { __fail: 'offline' }],
  ])('a load that %s shows "Try again" and blocks the save until a retry loads it', async (_name, reply) => {
    await open({ Product_Detail: reply as FakeReply }, params);
    await waitFor(() => expect(screen.getByTestId('listingForm-storedFailed')).toBeTruthy());
    expect(screen.getByText('The listing could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('save')).toBeNull();

    // The route is swapped on the running server, so the retry gets a good reply without the form
    // being mounted again.
    server.route({ Product_Detail: STORED });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(screen.getByTestId('name').props.value).toBe('Stored Rioja'));
    // Neither the failed load nor the retry may send an update by itself.
    expect(server.sent('Product_UPDATE')).toHaveLength(0);
  });

  it('a stored listing without a field leaves that field empty and fills the others', async () => {
    // Takes category out of the row and keeps the others in rest, leaving STORED itself unchanged
    // for the other tests.
    const { category: _gone, ...rest } = STORED.data[0];
    await open({ Product_Detail: { success: true, data: [rest] } }, params);
    await waitFor(() => expect(screen.getByTestId('name').props.value).toBe('Stored Rioja'));
    expect(screen.getByTestId('category-text')).toHaveTextContent('Select Category');
  });
});

/**
 * Id and name differ in case, so the test can tell them apart: items are found by id, while the
 * field's text is made of names.
 */
const DAYS: ChoiceItem[] = [
  { id: 'monday', name: 'MONDAY' },
  { id: 'thusday', name: 'THUSDAY' },
  { id: 'friday', name: 'FRIDAY' },
];

/** A multiple choice as the tasting form's working days use it. */
function DaysHost() {
  const [open, setOpen] = useState(false);
  // The host owns the chosen list. The sheet receives just the ids and reports taps, so a tick
  // appears once toggleChoice's result has been stored here.
  const [days, setDays] = useState<ChoiceItem[]>([]);
  return (
    <>
      <ChoiceField
        value={chosenText(days)}
        placeholder="Select working days"
        onPress={() => setOpen(true)}
        testID="days"
      />
      <ChoiceSheet
        multiple
        visible={open}
        title="Working Days"
        items={DAYS}
        emptyText="none"
        chosen={days.map((day) => day.id)}
        onToggle={(item) => setDays((current) => toggleChoice(current, item))}
        onOk={() => setOpen(false)}
        onOutside={() => setOpen(false)}
        testID="daySheet"
      />
    </>
  );
}

describe('listing-form frame, multiple choice', () => {
  it('appends in the order tapped, a second tap removes, the sheet stays open until OK or a tap outside', () => {
    render(<DaysHost />);
    fireEvent.press(screen.getByTestId('days'));
    // The four taps give friday; friday, monday; friday, monday, thusday; and then friday,
    // thusday, as the second tap on monday removes it. The order follows the taps, not DAYS.
    fireEvent.press(screen.getByTestId('daySheet-item-friday'));
    fireEvent.press(screen.getByTestId('daySheet-item-monday'));
    fireEvent.press(screen.getByTestId('daySheet-item-thusday'));
    fireEvent.press(screen.getByTestId('daySheet-item-monday'));
    // Finding the items at all shows that the sheet stayed open through four taps. A single
    // choice, by contrast, closes on the first in the host form above.
    expect(screen.getByTestId('daySheet-item-friday')).toBeChecked();
    expect(screen.getByTestId('daySheet-item-monday')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('daySheet-ok'));
    expect(screen.queryByTestId('daySheet')).toBeNull();
    expect(screen.getByTestId('days-text')).toHaveTextContent('FRIDAY, THUSDAY');
    fireEvent.press(screen.getByTestId('days'));
    // Leaving by a tap outside has its own handler, so it is checked separately from OK.
    fireEvent.press(screen.getByTestId('daySheet-outside'));
    expect(screen.queryByTestId('daySheet')).toBeNull();
  });
});
